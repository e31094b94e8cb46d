/*
 * Checks the sizes and positions that lay out grids and the feed: a cell's alignment by column, an
 * item's width from the window, and a page's height from the screen. The pure functions are tested
 * by table. The cell is rendered to see its merged style, and the feed hook runs under a fake
 * clock because it settles after a delay.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { columnAlignment, FlashlistColumnItem } from './FlashlistColumnItem';
import { feedPageHeight, useFeedHeight } from './useFeedHeight';
import { listItemSize } from './useListItemSize';

describe('columnAlignment', () => {
  // The first column goes to the start, the last to the end and those between to the centre,
  // repeating on every row. A single column counts as first, not last, and 0 columns also give the
  // start.
  it.each([
    [3, [0, 1, 2, 3, 4, 5], ['flex-start', 'center', 'flex-end', 'flex-start', 'center', 'flex-end']],
    [4, [0, 1, 2, 3], ['flex-start', 'center', 'center', 'flex-end']],
    [2, [0, 1, 2, 3], ['flex-start', 'flex-end', 'flex-start', 'flex-end']],
    [1, [0, 1, 2], ['flex-start', 'flex-start', 'flex-start']],
    [0, [0, 1], ['flex-start', 'flex-start']],
  ])('with %i columns', (numColumns, indexes, expected) => {
    expect(indexes.map((index) => columnAlignment(index, numColumns))).toEqual(expected);
  });

  it('keeps the column alignment and full width under a caller style with a margin', () => {
    render(
      <FlashlistColumnItem index={2} numColumns={3} style={{ marginBottom: 10 }} testID="cell">
        <Text>card</Text>
      </FlashlistColumnItem>,
    );
    // The whole flattened style is compared, so a lost or extra property fails. Index 2 of 3
    // columns is the last column, hence "flex-end".
    expect(StyleSheet.flatten(screen.getByTestId('cell').props.style)).toEqual({
      width: '100%',
      alignItems: 'flex-end',
      marginBottom: 10,
    });
  });
});

describe('listItemSize', () => {
  // One gap is taken off per column, not per space between columns: (390 - 3 × 10) / 3 = 120, and
  // (360 - 4 × 8) / 4 = 82.
  it.each([
    [390, 3, 10, 120],
    [390, 2, 10, 185],
    [400, 3, 10, (400 - 30) / 3],
    [360, 4, 8, 82],
  ])('a window %i wide, %i columns, gap %i', (width, columns, gap, size) => {
    expect(listItemSize(width, columns, gap)).toBeCloseTo(size, 10);
  });
});

describe('useFeedHeight', () => {
  it('is the screen height less 65 and the bottom inset', () => {
    expect(feedPageHeight(800, 24)).toBe(711);
    expect(feedPageHeight(800, 0)).toBe(735);
  });

  it('settles 10 ms after it first shows', () => {
    // The fake clock must be in place before the hook renders, or its delay would run on real
    // time.
    jest.useFakeTimers();
    const screenSize = jest.spyOn(Dimensions, 'get').mockImplementation(
      () => ({ width: 390, height: 800, scale: 1, fontScale: 1 }),
    );
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 30, bottom: 24, left: 0, right: 0 } }}
      >
        {children}
      </SafeAreaProvider>
    );
    const { result } = renderHook(() => useFeedHeight(), { wrapper });
    expect(result.current.isCalculating).toBe(true);
    // 800 - 65 - 24 = 711; the top inset of 30 plays no part. The height is already right while
    // `isCalculating` is still true.
    expect(result.current.usableHeight).toBe(711);
    // Stopping at 9 ms and then adding 1 pins the delay to exactly 10 ms.
    act(() => jest.advanceTimersByTime(9));
    expect(result.current.isCalculating).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.isCalculating).toBe(false);
    screenSize.mockRestore();
    jest.useRealTimers();
  });
});
