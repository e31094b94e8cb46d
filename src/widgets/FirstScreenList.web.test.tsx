/*
 * Checks when the browser's first-screen list gives way to the recycling list, with that list and
 * the focus hook both mocked. The first case follows one mounted list through scrolling, the load
 * of the code and a loss of focus. The second mounts an empty list and needs the first to have
 * run, since the loaded component is kept in a module variable between mounts.
 */
import { useIsFocused } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { lastList, listCalls } from '../../test/flashListStandIn';
import { FirstScreenList } from './FirstScreenList.web';
import type { ScrollHandle } from './ScrollHandleList';

jest.mock('@shopify/flash-list', () => require('../../test/flashListStandIn'));
jest.mock('@react-navigation/native', () => ({ useIsFocused: jest.fn(() => true) }));

const focused = jest.mocked(useIsFocused);

// The cases run in order: the recycling list's code loads once per module, during the first.

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('home-list'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 2000, width: 400 }, layoutMeasurement: { height: 600, width: 400 } },
  });

const list = (handle: React.Ref<ScrollHandle | null>, data: string[], onScroll = jest.fn()) => (
  <FirstScreenList
    handleRef={handle}
    data={data}
    renderItem={({ item }) => <Text>{item}</Text>}
    keyExtractor={(item) => item}
    onScroll={onScroll}
    testID="home-list"
  />
);

const recyclingShows = () => screen.queryByTestId('flash-list') !== null;

describe('the first screen list in the browser', () => {
  it('keeps drawn rows on the plain list while in sight, and hands over out of sight at the top, for good', async () => {
    const handle = createRef<ScrollHandle>();
    const onScroll = jest.fn();
    const view = render(list(handle, ['first', 'second'], onScroll));
    expect(recyclingShows()).toBe(false);
    scrollTo(480);

    // Lets the pending import settle and its state update land, so from here on only position and
    // focus hold the change back.
    await act(async () => undefined);
    expect(recyclingShows()).toBe(false);
    scrollTo(0);
    // Being at the top is not enough: there are two rows and the screen is still focused.
    expect(recyclingShows()).toBe(false);
    expect(screen.getByText('second')).toBeTruthy();
    expect(onScroll).toHaveBeenCalledTimes(2);

    // Another tab in front: the change cannot be seen.
    focused.mockReturnValue(false);
    // The mocked hook notifies nobody, so the new focus value is read only on a rerender.
    view.rerender(list(handle, ['first', 'second'], onScroll));
    expect(recyclingShows()).toBe(true);
    focused.mockReturnValue(true);
    view.rerender(list(handle, ['first', 'second', 'third'], onScroll));
    expect(recyclingShows()).toBe(true);
    expect(screen.getByText('third')).toBeTruthy();
    // The recycling list gets the caller's own handler, not the wrapper that tracked the top for
    // the plain list.
    expect(lastList.props?.onScroll).toBe(onScroll);
  });

  it('draws a list with no rows yet with the recycling list once its code is there, and its handle reaches that list', () => {
    listCalls.length = 0;
    const handle = createRef<ScrollHandle>();
    render(list(handle, []));
    // Holds right after the first render, with no wait: the list's initial state already picks up
    // the loaded component.
    expect(recyclingShows()).toBe(true);
    handle.current!.scrollToTop();
    expect(listCalls).toEqual([{ method: 'scrollToOffset', params: { offset: 0, animated: true } }]);
  });
});
