/*
 * Checks what the date dialog reports, and in which order, when a day is picked, when no date
 * comes back and when the backdrop is tapped. The platform calendar is mocked by two buttons that
 * call `onPick` directly, so the tests cover the dialog's own logic.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DatePicker } from './DatePicker';

jest.mock('../platform/calendarPicker', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // Months count from 0 in `Date.UTC`, so 2 is March. Building the date in UTC keeps the expected
  // text the same in every time zone.
  const day5 = new Date(Date.UTC(2025, 2, 5, 9, 30));
  // With this flag false the dialog draws its own card and backdrop, which the tap-outside test
  // needs.
  return {
    calendarDrawsOwnDialog: false,
    CalendarPicker: ({ onPick }: { onPick: (date: Date | undefined) => void }) => (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="Day 5" onPress={() => onPick(day5)}>
          <Text>5</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="No day" onPress={() => onPick(undefined)}>
          <Text>-</Text>
        </Pressable>
      </>
    ),
  };
});

describe('DatePicker', () => {
  it('hands over the picked day as ISO text in UTC before closing', () => {
    // Both callbacks write to one list, so the order between them can be checked.
    const calls: string[] = [];
    render(
      <DatePicker
        isVisible
        date={new Date()}
        setDate={(date) => calls.push(`setDate ${date}`)}
        onClose={() => calls.push('onClose')}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Day 5' }));
    expect(calls).toEqual(['setDate 2025-03-05T09:30:00.000Z', 'onClose']);
  });

  it('reports nothing when the calendar gives no date, and closes on a tap outside', () => {
    const setDate = jest.fn();
    const onClose = jest.fn();
    render(<DatePicker isVisible setDate={setDate} onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'No day' }));
    expect(setDate).toHaveBeenCalledWith(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Close date picker' }));
    // One call comes from the pick and one from the backdrop; `setDate` stays at one call, so a
    // dismissal reports no date.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(setDate).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', () => {
    render(<DatePicker isVisible={false} setDate={jest.fn()} onClose={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
