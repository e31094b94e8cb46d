import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { CheckBox } from './CheckBox';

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
