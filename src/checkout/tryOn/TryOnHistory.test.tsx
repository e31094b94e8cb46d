/*
 * Renders the history screen on a small navigation stack with a real store holding the try-on
 * slice, and checks its credits, its sample list, its sheet and its way to sharing. The bottom
 * sheet library is replaced by a component that keeps its latest props and the calls made to it in
 * the shared `sheet` object. The tests read that object to see how the sheet was drawn and what it
 * was asked, and call its `onClose` to play a drag. It is emptied before each test, so the
 * recorded calls start from nothing.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { renderOnStack, type HarnessStore } from '../../../test/screenHarness';
import { setTryOnInfo, tryOnReducer } from '../../state/tryOnSlice';
import { TryOnHistory } from './TryOnHistory';

// The sheet as the library would drive it: `close()` settles at once and
// reports it, as a drag down does; what it was asked is kept.
type SheetProps = { index: number; snapPoints: string[]; detached?: boolean; handleComponent?: unknown; onClose?: () => void; children: ReactNode };
const sheet = { props: null as SheetProps | null, asked: [] as string[] };
jest.mock('@gorhom/bottom-sheet', () => {
  // jest.mock is hoisted above the imports, so the factory fetches React and View itself instead
  // of using the imports of the test.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const BottomSheet = forwardRef((props: SheetProps, ref) => {
    sheet.props = props;
    // No dependency list, so the handle is rebuilt on every render and `close` calls the `onClose`
    // of the latest props.
    useImperativeHandle(ref, () => ({
      expand: () => sheet.asked.push('expand'),
      close: () => {
        sheet.asked.push('close');
        props.onClose?.();
      },
    }));
    return <View>{props.children}</View>;
  });
  return { __esModule: true, default: BottomSheet, BottomSheetView: ({ children }: { children: ReactNode }) => <View>{children}</View> };
});

function PostShare({ route }: { route: { params?: object } }) {
  return <Text testID="probe-TryOnPostShare">{JSON.stringify(route.params)}</Text>;
}

/**
 * The default store is built anew on each call, so credits set in one test do not reach the next.
 * It is returned for tests that dispatch to it.
 */
function openHistory(store = configureStore({ reducer: { tryOn: tryOnReducer } })) {
  const view = renderOnStack(store as unknown as HarnessStore, [
    ['TryOnHistory', TryOnHistory],
    ['TryOnPostShare', PostShare],
  ]);
  return { ...view, store };
}

const UUID = '6f1c2b9e-3d4a-4c8b-9e7f-1a2b3c4d5e6f';
/** The sheet draws its entry only while it is out. */
const sheetEntry = () => screen.queryByTestId('try-on-sheet-share');

beforeEach(() => {
  sheet.props = null;
  sheet.asked = [];
});

describe('the try-on history', () => {
  it('shows the credits the try-on state holds: 0 at first, then what a package set', () => {
    const { store } = openHistory();
    expect(screen.getByTestId('try-on-credits')).toHaveTextContent('Remaining TryOn Credits 0');
    act(() => {
      store.dispatch(setTryOnInfo({ packageId: 'basic', packageTitle: 'Basic Package', packagePrice: '$16.99', tryOnCredits: 30 }));
    });
    expect(screen.getByTestId('try-on-credits')).toHaveTextContent('Remaining TryOn Credits 30');
  });

  it('lists the ten sample entries, names cut at two lines, shops repeating every five', () => {
    openHistory();
    // The lookahead leaves out the header's button, whose test id `try-on-history-more` shares the
    // prefix of the cards.
    const cards = screen.getAllByTestId(/^try-on-history-(?!more)/);
    expect(cards.map((card) => card.props.testID.replace('try-on-history-', ''))).toEqual([
      UUID,
      'b7e4d2a1-8c3f-4e5d-a6b7-c8d9e0f1a2b3',
      ...['3', '4', '5', '6', '7', '8', '9', '10'],
    ]);
    // In each card the first text is the product's name and the second the shop's, the order in
    // which the screen draws them.
    const texts = cards.map((card) => within(card).getAllByText(/./).map((text) => text.props));
    expect(texts[0][0]).toMatchObject({ numberOfLines: 2 });
    // The whole name is still handed to the text: the cut at two lines is made in display, not in
    // the string.
    expect(texts[0][0].children).toHaveLength(57);
    expect(texts[1][0].children).toHaveLength(61);
    // Compares entry 6 with 1, 7 with 2 and so on up to 10 with 5.
    for (let n = 0; n < 5; n += 1) expect(texts[n + 5][1].children).toBe(texts[n][1].children);
  });

  it('opens an entry on a detached full-height sheet without a handle; closing by drag marks it closed, so it opens again', async () => {
    openHistory();
    // The sheet's code is fetched when it first opens.
    expect(sheet.props).toBeNull();
    fireEvent.press(screen.getByTestId(`try-on-history-${UUID}`));
    expect(await screen.findByTestId('try-on-sheet-share')).toBeTruthy();
    // Drawn open: it rises to its one stop as it mounts.
    expect(sheet.props).toMatchObject({ index: 0, snapPoints: ['100%'], detached: true, handleComponent: null });
    // The first opening mounts the sheet already at index 0, so no `expand` is needed.
    expect(sheet.asked).toEqual([]);

    // Dragged down: the library reports the closed sheet.
    act(() => sheet.props!.onClose!());
    expect(sheetEntry()).toBeNull();
    fireEvent.press(screen.getByTestId(`try-on-history-${UUID}`));
    // No `close` before the `expand`: a sheet the drag has already shut is not asked to close
    // again.
    expect(sheet.asked).toEqual(['expand']);
    expect(sheetEntry()).toBeTruthy();

    // The close button asks the sheet to close.
    fireEvent.press(screen.getByTestId('try-on-sheet-close'));
    // The button itself only sets the screen's state; the `close` follows from the sheet turning
    // invisible.
    expect(sheet.asked).toEqual(['expand', 'close']);
    expect(sheetEntry()).toBeNull();
  });

  it('"Share" on an entry opens the post screen with the entry’s id as the product', async () => {
    const view = openHistory();
    fireEvent.press(screen.getByTestId('try-on-history-4'));
    fireEvent.press(await screen.findByTestId('try-on-sheet-share'));
    expect(view.navigation.getCurrentRoute()).toMatchObject({ name: 'TryOnPostShare', params: { productId: '4' } });
  });

  it('the three-dots button does nothing', () => {
    const view = openHistory();
    fireEvent.press(screen.getByTestId('try-on-history-more'));
    expect(view.navigation.getCurrentRoute()?.name).toBe('TryOnHistory');
    expect(sheet.asked).toEqual([]);
  });
});
