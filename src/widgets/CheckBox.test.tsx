/*
 * Checks that a check box flips by press and by Space, and that a disabled toggle ignores the
 * keyboard. Presses go through a small component that owns the value, as a real caller does, so
 * the tests read the outcome from its text. The keyboard tests pretend the platform is a browser
 * and send hand-made key events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Text } from 'react-native';
import { CheckBox } from './CheckBox';
import { Toggle } from './Toggle';

/**
 * Keeps the value in state and passes the raw setter on, so the updaters that the box sends are
 * applied by React itself.
 */
function Harness({ start }: { start: boolean }) {
  const [checked, setChecked] = useState(start);
  return (
    <>
      <CheckBox checked={checked} setChecked={setChecked} accessibilityLabel="Agree" />
      <Text>{checked ? 'on' : 'off'}</Text>
    </>
  );
}

describe('CheckBox', () => {
  it('flips the value on a press and shows its state', () => {
    render(<Harness start={false} />);
    const box = screen.getByRole('checkbox', { name: 'Agree' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(screen.getByText('on')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Agree' })).toBeChecked();
  });

  // The updaters are collected and not applied, so `checked` stays false for both presses. Run in
  // sequence they give false, true, false. Each one also turns true into false, which proves that
  // it works from the value it is given and not from the rendered one.
  it('hands the setter an updater, so two quick presses end where they started', () => {
    const updates: ((previous: boolean) => boolean)[] = [];
    render(<CheckBox checked={false} setChecked={(update) => updates.push(update)} />);
    const box = screen.getByRole('checkbox');
    fireEvent.press(box);
    fireEvent.press(box);
    expect(updates.reduce((value, update) => update(value), false)).toBe(false);
    expect(updates.map((update) => update(true))).toEqual([false, false]);
  });
});

describe('a toggle in a browser', () => {
  // The replaced platform name would leak into later tests, so it is restored after each one.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  // Each event carries its own `preventDefault` mock, so the calls can be counted per key press.
  const key = (name: string, repeat = false) => ({ key: name, repeat, preventDefault: jest.fn() });

  // A held key counts once: the first event switches the box on and the two repeats change
  // nothing. Two separate presses end at off again.
  it.each([
    ['Space', [key(' ')], 'on'],
    ['Space as older browsers name it', [key('Spacebar')], 'on'],
    ['Space held down (repeats)', [key(' '), key(' ', true), key(' ', true)], 'on'],
    ['Space twice', [key(' '), key(' ')], 'off'],
    ['another key', [key('a'), key('Tab')], 'off'],
  ])('%s leaves the box %s, and Space never scrolls the page', (_what, presses, state) => {
    render(<Harness start={false} />);
    const box = screen.getByRole('checkbox', { name: 'Agree' });
    for (const press of presses) fireEvent(box, 'keyDown', press);
    expect(screen.getByText(state)).toBeTruthy();
    // Repeats are included here: though they do not toggle, each must still cancel the browser's
    // scrolling. Other keys, such as Tab, must keep their default action.
    for (const press of presses) expect(press.preventDefault).toHaveBeenCalledTimes(press.key.startsWith('Space') || press.key === ' ' ? 1 : 0);
  });

  // Uses the toggle directly, since the check box has no `disabled` prop.
  it('leaves a disabled toggle as it is', () => {
    const onToggle = jest.fn();
    render(<Toggle role="radio" checked={false} onToggle={onToggle} disabled accessibilityLabel="Set 2" />);
    fireEvent(screen.getByRole('radio', { name: 'Set 2' }), 'keyDown', key(' '));
    expect(onToggle).not.toHaveBeenCalled();
  });
});
