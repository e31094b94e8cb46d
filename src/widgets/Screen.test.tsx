/*
 * Mounts the scroll wrapper with and without a store around it. In the first case made-up scroll
 * events go in and the store's flag is read back after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { utilityReducer } from '../state/utilitySlice';
import { Screen } from './Screen';

/**
 * The furthest offset here is 1000 - 600 = 400, so offset 200 leaves exactly 200 px to go and
 * counts as the end, while 199 leaves 201 and does not.
 */
const scrollTo = (offset: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    layoutMeasurement: { width: 390, height: 600 },
    contentSize: { width: 390, height: 1000 },
  },
});

describe('Screen', () => {
  it('reports the end of its content from 200 px before it, on every scroll event', () => {
    const store = configureStore({ reducer: { utility: utilityReducer } });
    const dispatch = jest.spyOn(store, 'dispatch');
    render(
      <Provider store={store}>
        <Screen scrollable needScrollAction testID="screen">
          <Text>content</Text>
        </Screen>
      </Provider>,
    );
    const scroll = screen.getByText('content').parent!.parent!;
    const reports: boolean[] = [];
    for (const offset of [199, 200, 200, 150]) {
      fireEvent.scroll(scroll, scrollTo(offset));
      reports.push(store.getState().utility.isScrollEnd);
    }
    expect(reports).toEqual([false, true, true, false]);
    // The repeated 200 changes nothing in the flag but is still dispatched, hence four calls.
    expect(dispatch).toHaveBeenCalledTimes(4);
  });

  // The store's dispatch hook throws without a Provider, so this passes only while the plain path
  // never calls it.
  it('draws without a store when it reports nothing', () => {
    render(
      <Screen scrollable>
        <Text>plain</Text>
      </Screen>,
    );
    expect(screen.getByText('plain')).toBeTruthy();
  });
});
