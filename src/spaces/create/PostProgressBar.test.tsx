/*
 * Checks how upload progress is turned into a percentage, first in the pure function and then in
 * the rendered bar, driven by a real store holding just the compression slice. Dispatched actions
 * are the only input to the bar.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { startCompression, updateCompressionProgress, videoCompressionReducer } from '../../state/videoCompressionSlice';
import { PostProgressBar } from './PostProgressBar';
import { progressPercent } from './progressPercent';

it.each([
  [0.5, 50],
  [1, 100],
  [0, 0],
  [37, 37],
  [1.5, 1.5],
  [140, 100],
  [250, 100],
  [undefined, 0],
  [Number.NaN, 0],
  ['0.5', 0],
])('progress %p is %p percent', (progress, percent) => {
  expect(progressPercent(progress)).toBe(percent);
});

function renderBar() {
  // The state key must be `videoCompression`, the name under which the bar finds its slice. The
  // fixed metrics let the provider render its children at once, without waiting for a native
  // measurement.
  const store = configureStore({ reducer: { videoCompression: videoCompressionReducer } });
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, bottom: 0, left: 0, right: 0 } }}>
      <Provider store={store}>
        <PostProgressBar />
      </Provider>
    </SafeAreaProvider>,
  );
  return store;
}

it('shows only while compressing, with the rounded percentage', () => {
  jest.useFakeTimers();
  const store = renderBar();
  // Moves the fake clock on by 300 ms inside `act`, so that timed updates are applied before the
  // next check.
  const settle = () => act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByTestId('post-progress-bar')).toBeNull();

  act(() => store.dispatch(startCompression('compression_1_x')));
  settle();
  expect(screen.getByText('Video uploading... 0%')).toBeTruthy();
  // 1.5 is taken as 1.5 percent and rounds to 2; further down, 0.426 becomes 42.6 and rounds to
  // 43.
  act(() => store.dispatch(updateCompressionProgress({ progress: 1.5, compressionId: 'compression_1_x' })));
  settle();
  expect(screen.getByText('Video uploading... 2%')).toBeTruthy();
  act(() => store.dispatch(updateCompressionProgress({ progress: 0.426, compressionId: 'compression_1_x' })));
  settle();
  expect(screen.getByText('Video uploading... 43%')).toBeTruthy();
  expect(screen.getByTestId('post-progress-bar').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 43 });
});

afterEach(() => jest.useRealTimers());
