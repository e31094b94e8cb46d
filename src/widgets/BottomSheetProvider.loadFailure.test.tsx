/*
 * Checks that a failed load of the sheet's code leaves the screen standing and does not block a
 * later opening. The mocked host module throws while a flag is set; the test opens the sheet once
 * in that state, clears the flag and opens it again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { BottomSheetControls } from './BottomSheetContext';
import { BottomSheetProvider } from './BottomSheetProvider';
import { useBottomSheet } from './useBottomSheet';

// The sheet's own file, refused while `mockRefuse` is set (a module whose
// factory throws is asked for again at the next require).
let mockRefuse = true;
// Jest hoists this call above the imports; the mock prefix lets the factory read the flag, which
// it does when the module is first asked for.
jest.mock('./BottomSheetHost', () => {
  if (mockRefuse) throw new Error('Loading module /_expo/static/js/web/BottomSheetHost.js failed.');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { BottomSheetHost: ({ config }: { config: { children: unknown } }) => <View testID="sheet">{config.children as never}</View> };
});

/**
 * Filled in by Opener as it renders, so the test can call the hook's operations from outside the
 * tree.
 */
let controls: BottomSheetControls;
function Opener() {
  controls = useBottomSheet();
  return null;
}

async function expand(children: string) {
  await act(async () => {
    controls.expand({ children: <Text>{children}</Text> });
    // One turn of the timer queue lets the pending load settle, either way, before act returns and
    // the test looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

it('closes again when its code cannot be fetched, keeps the screen, and fetches again at the next opening', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <BottomSheetProvider>
      <Text>the screen</Text>
      <Opener />
    </BottomSheetProvider>,
  );
  await expand('photos');
  expect(screen.getByText('the screen')).toBeTruthy();
  expect(screen.queryByTestId('sheet')).toBeNull();
  expect(warn).toHaveBeenCalledWith('The bottom sheet could not be opened', expect.stringContaining('BottomSheetHost.js'));

  mockRefuse = false;
  // The same content as before: only the flag has changed, so the sheet now showing proves that
  // the failed load was not kept.
  await expand('photos');
  expect(screen.getByTestId('sheet')).toHaveTextContent('photos');
  expect(screen.getByText('the screen')).toBeTruthy();
});
