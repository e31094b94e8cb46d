/*
 * Checks a button's press handling, visible content and dimming in its loading, disabled, restyled
 * and icon-only states. Each test renders the button afresh, finds it by role and accessible name,
 * and reads its drawn opacity through one shared helper. The name stays findable while the label
 * is hidden, because it comes from the accessibility label and not from the visible text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ButtonSolid } from './ButtonSolid';

/**
 * The button's style is an array, so it is flattened first, with later entries winning. A style
 * that sets no opacity counts as 1, fully opaque.
 */
const opacityOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style)?.opacity ?? 1;

describe('ButtonSolid', () => {
  it('runs its action on a press and shows title and icons', () => {
    const onPress = jest.fn();
    render(<ButtonSolid title="Save" onPress={onPress} leftIcon={<Text>L</Text>} rightIcon={<Text>R</Text>} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('L')).toBeTruthy();
    expect(screen.getByText('R')).toBeTruthy();
  });

  it('while loading ignores presses, shows only the spinner and is not dimmed', () => {
    const onPress = jest.fn();
    render(<ButtonSolid title="Save" onPress={onPress} isLoading leftIcon={<Text>L</Text>} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('L')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(opacityOf(button)).toBe(1);
    // Busy is announced separately from disabled: loading blocks the press, yet the button's
    // `disabled` accessibility state stays false.
    expect(button).toBeBusy();
  });

  // The second row shows that loading does not lift the dimming: with both flags set the opacity
  // is still 0.5.
  it.each([
    ['disabled', { disabled: true }],
    ['disabled and loading', { disabled: true, isLoading: true }],
  ])('%s: ignores presses and is drawn at half opacity', (_name, flags) => {
    const onPress = jest.fn();
    render(<ButtonSolid title="Save" onPress={onPress} {...flags} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(opacityOf(button)).toBe(0.5);
    expect(button).toBeDisabled();
  });

  // The caller's style comes last in the button's style array, so 0.8 replaces the 0.5 of the
  // disabled style.
  it("lets the caller's opacity win over the disabled dimming", () => {
    render(<ButtonSolid title="Save" disabled style={{ opacity: 0.8 }} />);
    expect(opacityOf(screen.getByRole('button', { name: 'Save' }))).toBe(0.8);
  });

  it('with an empty title shows only its icons', () => {
    render(<ButtonSolid title="" accessibilityLabel="Share" leftIcon={<Text>icon</Text>} />);
    const button = screen.getByRole('button', { name: 'Share' });
    expect(screen.getByText('icon')).toBeTruthy();
    // The one Text found is the icon's own; an empty title that was still drawn would make it two.
    expect(button.findAllByType(Text)).toHaveLength(1);
  });
});
