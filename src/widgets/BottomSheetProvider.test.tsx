/*
 * Tests the sheet's provider, its hook and the real host together, with only the sheet library
 * replaced. The replacement records the props of each render, so tests can read the snap points
 * and play the user's drags by calling onChange. The operations come out through a small component
 * that stores what the hook returns, which means renderHost must run before expand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { fakeScreenNavigation } from '../../test/fakeScreenNavigation';
import { BottomSheetProvider } from './BottomSheetProvider';
import type { BottomSheetControls } from './BottomSheetContext';
import { useBottomSheet } from './useBottomSheet';

type SheetProps = { snapPoints: string[]; index: number; onChange: (index: number) => void; children: ReactNode };
/**
 * Props in render order; the last entry is what the sheet shows now.
 */
const sheets: SheetProps[] = [];

jest.mock('@gorhom/bottom-sheet', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const BottomSheet = forwardRef((props: SheetProps, ref) => {
    // The host calls expand through this ref whenever its config changes; here the call does
    // nothing, and tests move the sheet through onChange instead.
    useImperativeHandle(ref, () => ({ expand: jest.fn(), collapse: jest.fn() }));
    sheets.push(props);
    return <View testID="sheet">{props.children}</View>;
  });
  return {
    __esModule: true,
    default: BottomSheet,
    BottomSheetBackdrop: () => null,
    BottomSheetView: ({ children }: { children: ReactNode }) => <>{children}</>,
  };
});

let controls: BottomSheetControls;
function Screen() {
  controls = useBottomSheet();
  return null;
}

function renderHost(owner?: ReturnType<typeof fakeScreenNavigation>) {
  // Emptied in place, since the mock keeps pushing to this same array across tests.
  sheets.length = 0;
  // With an owner, the hook runs inside that screen's navigation context, as it would in a real
  // screen; without one there is no screen to follow.
  render(
    <BottomSheetProvider>
      {owner ? (
        <NavigationContext.Provider value={owner.navigation as never}>
          <Screen />
        </NavigationContext.Provider>
      ) : (
        <Screen />
      )}
    </BottomSheetProvider>,
  );
}

const lastSheet = () => sheets[sheets.length - 1];

/** Opens the sheet and lets its code, fetched on the first opening, arrive. */
async function expand(config: Parameters<BottomSheetControls['expand']>[0]) {
  await act(async () => {
    controls.expand(config);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('BottomSheetProvider', () => {
  it('shows only the content of the latest expand', async () => {
    renderHost();
    expect(screen.queryByTestId('sheet')).toBeNull();
    await expand({ snapPoints: ['26%'], children: <Text>first</Text> });
    await expand({ snapPoints: ['15%'], children: <Text>second</Text> });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // Both openings were recorded, so the latest props must carry the second config's points, not
    // the first's.
    expect(lastSheet().snapPoints).toEqual(['15%']);
    expect(lastSheet().index).toBe(1);
  });

  it('gives a config without snap points the single position "0%"', async () => {
    renderHost();
    await expand({ children: <Text>menu</Text> });
    // The host puts in this default when the points are left out or the list is empty.
    expect(lastSheet().snapPoints).toEqual(['0%']);
  });

  it('removes the sheet on collapse, and content can collapse it itself', async () => {
    renderHost();
    await expand({
      children: (
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={() => controls.collapse()}>
          <Text>Cancel</Text>
        </Pressable>
      ),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('sheet')).toBeNull();
    // A second collapse, with no sheet left, must be harmless.
    act(() => controls.collapse());
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('clears the config when the sheet settles at its first position, not at others', async () => {
    renderHost();
    await expand({ snapPoints: ['26%'], children: <Text>photos</Text> });
    act(() => lastSheet().onChange(1));
    expect(screen.getByText('photos')).toBeTruthy();
    // At -1 the host marks its content as shut but does not call onClosed, so the config stays and
    // the text is still drawn. Only position 0 reports the sheet as closed.
    act(() => lastSheet().onChange(-1));
    expect(screen.getByText('photos')).toBeTruthy();
    act(() => lastSheet().onChange(0));
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('keeps the same operations for the life of the host', async () => {
    renderHost();
    const first = controls;
    await expand({ children: <Text>x</Text> });
    // Compared by identity, after an opening has changed the provider's state: screens can list
    // these functions as effect dependencies without running the effect again.
    expect(controls.expand).toBe(first.expand);
    expect(controls.collapse).toBe(first.collapse);
  });

  it('closes when another screen is pushed above the screen that opened it', async () => {
    const owner = fakeScreenNavigation();
    renderHost(owner);
    await expand({ snapPoints: ['15%'], children: <Text>Delete post</Text> });
    act(() => owner.cover());
    expect(screen.queryByTestId('sheet')).toBeNull();
    // Coming back to the owner must not bring the sheet back; it takes a new expand.
    act(() => owner.uncover());
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('refuses to be used outside a provider', () => {
    // React logs an error thrown while rendering; the spy keeps that expected noise out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The hook throws during render, so the render call itself has to sit inside the function
    // passed to expect.
    expect(() => render(<Screen />)).toThrow('useBottomSheet must be used within a BottomSheetProvider');
    jest.restoreAllMocks();
  });
});
