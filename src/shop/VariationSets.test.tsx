/*
 * Checks the variation chooser through a small wrapper that owns the selection as a page would, so
 * a tap goes out through the setter and comes back as a prop. The tests cover folding, choosing,
 * sold-out sets and the pill, and a table at the end covers the reading of names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ProductVariation } from '../api/commerceRecords';
import { colors } from '../config/colors';
import { VariationSets, variationParts } from './VariationSets';


const set = (id: number, variationName: string, stock: number): ProductVariation => ({ id, variationName, stock });

function Chooser({ variations, initial = [] }: { variations: ProductVariation[]; initial?: ProductVariation[] }) {
  // The initial list seeds the selection once and plays the part of a choice made before the buyer
  // taps.
  const [selectedSet, setSelectedSet] = useState(initial);
  return <VariationSets variations={variations} selectedSet={selectedSet} setSelectedSet={setSelectedSet} />;
}

/**
 * The query form returns an empty list instead of throwing, which the single-set test relies on.
 * The chevron is left out, being a button and not a radio.
 */
const buttons = () => screen.queryAllByRole('radio', { name: /^Set \d+$/ }).map((button) => button.props.accessibilityLabel);
/**
 * The component passes an array of styles; flattening merges it so that the resulting colour can
 * be compared.
 */
const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('VariationSets', () => {
  it('shows four sets and a chevron out of five, and all five once expanded', () => {
    render(<Chooser variations={[1, 2, 3, 4, 5].map((id) => set(id, `S${id}-Red`, 2))} />);
    expect(buttons()).toEqual(['Set 1', 'Set 2', 'Set 3', 'Set 4']);
    fireEvent.press(screen.getByTestId('variation-sets-toggle'));
    expect(buttons()).toEqual(['Set 1', 'Set 2', 'Set 3', 'Set 4', 'Set 5']);
    expect(screen.getByLabelText('Show fewer sets')).toBeTruthy();
  });

  it('makes a tapped set the only choice, keeps it on a second tap, and ignores a set out of stock', () => {
    render(<Chooser variations={[set(1, 'S-Red', 2), set(2, 'M-Red', 0), set(3, 'L-Red', 4)]} />);
    expect(screen.queryByTestId('variation-pill')).toBeNull();
    fireEvent.press(screen.getByTestId('variation-set-3'));
    // The second tap sets the same choice again, so set 3 must still be checked afterwards.
    fireEvent.press(screen.getByTestId('variation-set-3'));
    expect(screen.getByTestId('variation-set-3')).toBeChecked();
    fireEvent.press(screen.getByTestId('variation-set-2'));
    expect(screen.getByTestId('variation-set-3')).toBeChecked();
    expect(screen.getByTestId('variation-set-2')).toBeDisabled();
    expect(screen.getAllByTestId('variation-pill')).toHaveLength(1);
    expect(screen.getByText('Size : L')).toBeTruthy();
  });

  it('draws a preselected set out of stock as disabled, its pill reading a quantity of 0', () => {
    // The initial choice is a separate object with the same id, so set 1 counts as chosen. Its
    // stock of 0 must win over that and give it the sold-out colour.
    render(<Chooser variations={[set(1, 'None-black', 0), set(2, 'M-Red', 3)]} initial={[set(1, 'None-black', 0)]} />);
    expect(background('variation-set-1')).toBe(colors.darkgray);
    expect(background('variation-set-2')).toBe(colors.bgSecondary);
    expect(screen.queryByText(/Size :/)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('variation-swatch').props.style).backgroundColor).toBe('black');
    expect(screen.getByText('Quantity : 0')).toBeTruthy();
  });

  it('draws no buttons for a single set, only the pill of its choice', () => {
    render(<Chooser variations={[set(1, 'XL', 7)]} initial={[set(1, 'XL', 7)]} />);
    expect(buttons()).toEqual([]);
    expect(screen.getByText('Size : XL')).toBeTruthy();
    expect(screen.queryByText('Color : ')).toBeNull();
    expect(screen.getByText('Quantity : 7')).toBeTruthy();
  });

  // A size of "None" is returned as it stands; hiding it is left to the pill.
  it.each([
    ['M-Red', { size: 'M', color: 'Red' }],
    ['None-#1E88E5', { size: 'None', color: '#1E88E5' }],
    ['XL', { size: 'XL' }],
  ])('reads %s as its size and colour', (name, parts) => {
    expect(variationParts(name)).toEqual(parts);
  });
});
