/*
 * Plays through the chooser as a user would: open the field, press rows, close the dialog. Lookups
 * go through roles and accessible names, so the tests also pin down what a screen reader is told.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Select } from './Select';
import type { SelectOption } from './selectRules';

// The icon font loads asynchronously; the icons play no part here.

const sizes: SelectOption[] = [
  { label: 'Small', value: 's' },
  { label: 'Medium', value: 'm' },
  { label: 'Large', value: 'l' },
  { label: 'Extra large', value: 'xl' },
];

/**
 * The chooser keeps no selection of its own, so this parent stores each reported list and hands it
 * back; without it a second press would start from an empty list again.
 */
function MultipleHarness({ maxSelected }: { maxSelected?: number }) {
  const [values, setValues] = useState<SelectOption[]>([]);
  return <Select multiple label="Sizes" options={sizes} values={values} onSelect={setValues} maxSelected={maxSelected} />;
}

/** The field by its name, which carries what it shows after a colon. */
const field = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}(: |$)`) });
/**
 * Searches inside the option list only, since a field's name can contain the same label.
 */
const row = (name: string) => within(screen.getByTestId('select-options')).getByRole('button', { name });

describe('Select', () => {
  it('single mode: shows the placeholder, closes on a choice and reports the option', () => {
    const onSelect = jest.fn();
    render(<Select label="Size" placeholder="Pick a size" options={sizes} onSelect={onSelect} />);
    expect(screen.getByText('Pick a size')).toBeTruthy();
    expect(screen.queryByText('Medium')).toBeNull();

    fireEvent.press(field('Size'));
    fireEvent.press(row('Medium'));
    expect(onSelect).toHaveBeenCalledWith({ label: 'Medium', value: 'm' });
    // The dialog is gone, and as no value was passed back the field does not show the choice
    // either.
    expect(screen.queryByText('Medium')).toBeNull();
  });

  it('multiple mode: chips follow the order of choosing, and the limit refuses silently', () => {
    render(<MultipleHarness maxSelected={3} />);
    expect(screen.getByText('Select')).toBeTruthy();
    fireEvent.press(field('Sizes'));
    for (const name of ['Large', 'Small', 'Medium']) fireEvent.press(row(name));
    // Three are chosen already and the limit is 3, so this press must leave the list as it was.
    fireEvent.press(row('Extra large'));
    expect(field('Sizes')).toHaveAccessibilityValue({ text: 'Large, Small, Medium' });
    expect(field('Sizes').props.accessibilityLabel).toBe('Sizes: Large, Small, Medium');

    // Pressing a chosen one removes it; the dialog stays open for more.
    fireEvent.press(row('Small'));
    // Removing Small left Large and Medium, so there is room again and Extra large joins at the
    // end.
    fireEvent.press(row('Extra large'));
    expect(field('Sizes')).toHaveAccessibilityValue({ text: 'Large, Medium, Extra large' });

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    // The chips are drawn over the field's button, which reads them in its name.
    expect(field('Sizes')).toHaveAccessibleName('Sizes: Large, Medium, Extra large');
    // getByText fails on more than one match, so this works only after the dialog's rows have gone
    // and the chip alone carries the label.
    expect(screen.getByText('Large')).toBeTruthy();
    expect(screen.getByText('Extra large')).toBeTruthy();
  });

  // The early return for a disabled chooser comes before the close, so the press neither reports
  // nor shuts the dialog.
  it('disabled: the dialog still opens but its rows ignore presses', () => {
    const onSelect = jest.fn();
    render(<Select label="Size" options={sizes} onSelect={onSelect} disabled />);
    fireEvent.press(field('Size'));
    fireEvent.press(row('Large'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId('select-options')).toBeTruthy();
  });

  it('closes without a choice on a tap outside the rows', () => {
    const onSelect = jest.fn();
    render(<Select label="Size" options={sizes} onSelect={onSelect} />);
    fireEvent.press(field('Size'));
    // This is the dimmed layer behind the card, which carries the name "Close".
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('select-options')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
