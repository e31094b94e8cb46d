/*
 * Checks that a sheet whose code fails to load closes itself, leaves the screen standing and loads
 * again when next opened. One test walks through both openings in order, with a flag that decides
 * whether the mocked module throws.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DetachedSheet } from './DetachedSheet';

// The sheets' file, refused while `mockRefuse` is set (a module whose factory
// throws is asked for again at the next require).
let mockRefuse = true;
jest.mock('./BottomSheetHost', () => {
  if (mockRefuse) throw new Error('Loading module /_expo/static/js/web/BottomSheetHost.js failed.');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DetachedSheetBody: ({ isVisible, children }: { isVisible: boolean; children: unknown }) =>
      isVisible ? <View testID="sheet">{children as never}</View> : null,
  };
});

it('reports a sheet whose code cannot be fetched as closed, and fetches it again at the next opening', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const onClose = jest.fn();
  const sheet = (isVisible: boolean) => (
    <>
      <Text>the screen</Text>
      <DetachedSheet isVisible={isVisible} onClose={onClose} accessibilityLabel="Result">
        <Text>the entry</Text>
      </DetachedSheet>
    </>
  );
  const view = render(sheet(false));
  // The zero timeout inside `act` lets the import settle and React draw the result before the
  // expectations run.
  const show = async (isVisible: boolean) =>
    act(async () => {
      view.rerender(sheet(isVisible));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

  await show(true);
  // This call comes from the failure handler, as no sheet was ever drawn that could close.
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('sheet')).toBeNull();
  expect(screen.getByText('the screen')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith('The bottom sheet could not be opened', expect.stringContaining('BottomSheetHost.js'));

  // The sheet must be hidden before it is shown again: the retry runs in an effect that depends on
  // `isVisible`, so a rerender with the same value would not fetch again.
  mockRefuse = false;
  await show(false);
  await show(true);
  expect(screen.getByTestId('sheet')).toHaveTextContent('the entry');
});
