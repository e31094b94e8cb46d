/*
 * Drives the compression slice through a real store with the native compressor and metadata reader
 * mocked. The first test holds a run open so that it can look at the state between start,
 * progress, finish and reset. The others let the compressor or the metadata reader fail and check
 * which text ends up in the action and the state.
 */
import { configureStore } from '@reduxjs/toolkit';
import { compressVideo, readVideoMetaData } from '../platform/videoCompressor';
import { expectConsole } from '../../test/consoleGuard';
import {
  compressVideoAsync,
  resetCompression,
  startCompression,
  updateCompressionProgress,
  videoCompressionReducer,
} from './videoCompressionSlice';

jest.mock('../platform/videoCompressor', () => ({ compressVideo: jest.fn(), readVideoMetaData: jest.fn() }));

const compress = compressVideo as jest.Mock;
const metaData = readVideoMetaData as jest.Mock;

function newStore() {
  return configureStore({ reducer: { videoCompression: videoCompressionReducer } });
}

/** A compressor that reports when told and finishes when told. */
function heldCompressor() {
  // Empty until the thunk calls the compressor, so a test must dispatch the run before it uses
  // report, finish or fail.
  const held: { report?: (progress: number) => void; finish?: (uri: string) => void; fail?: (error: unknown) => void } = {};
  compress.mockImplementationOnce(
    (_uri: string, _settings: unknown, onProgress: (progress: number) => void) =>
      new Promise<string>((resolve, reject) => {
        held.report = onProgress;
        held.finish = resolve;
        held.fail = reject;
      }),
  );
  return held;
}

beforeEach(() => {
  // A reset also drops unused once-only implementations, so none leaks into the next test.
  compress.mockReset();
  metaData.mockReset();
});

it('a run publishes its own progress, then the compressed file at 100 with the bar gone', async () => {
  const store = newStore();
  const compressor = heldCompressor();
  metaData.mockResolvedValueOnce({ width: 720, height: 1280, duration: 12 });
  store.dispatch(startCompression('compression_1_a'));
  const run = store.dispatch(compressVideoAsync({ videoUri: 'file:///v.mp4', compressionId: 'compression_1_a' }));
  // Checked without an await: the thunk has called the compressor by the time dispatch returns, so
  // the held callbacks are filled in too.
  expect(compress).toHaveBeenCalledWith('file:///v.mp4', { compressionMethod: 'auto', progressDivider: 20 }, expect.any(Function));

  compressor.report!(0.35);
  expect(store.getState().videoCompression).toMatchObject({ isCompressing: true, progress: 0.35 });
  // A report under another id (an older run) moves nothing.
  store.dispatch(updateCompressionProgress({ progress: 0.9, compressionId: 'compression_0_old' }));
  expect(store.getState().videoCompression.progress).toBe(0.35);

  compressor.finish!('file:///small.mp4');
  // unwrap gives the bare payload and would throw on a failed run, where the dispatched promise
  // itself resolves either way.
  await expect(run.unwrap()).resolves.toEqual({
    compressedUri: 'file:///small.mp4',
    metaData: { width: 720, height: 1280, duration: 12 },
  });
  expect(metaData).toHaveBeenCalledWith('file:///small.mp4');
  // The whole state is compared: progress goes from 0.35 to 100, and the run's id stays until a
  // reset or the next start.
  expect(store.getState().videoCompression).toEqual({
    isCompressing: false,
    progress: 100,
    compressedUri: 'file:///small.mp4',
    error: null,
    compressionId: 'compression_1_a',
  });

  // After the reset, late reports of the finished run change nothing.
  store.dispatch(resetCompression());
  // The reset set the id to null, so this report matches no run and 0.99 is dropped.
  compressor.report!(0.99);
  expect(store.getState().videoCompression).toMatchObject({ progress: 0, compressionId: null, isCompressing: false });
});

it.each([
  ['the compressor’s message', () => Promise.reject(new Error('Codec not supported')), 'Codec not supported'],
  ['the fixed text for a failure without one', () => Promise.reject(new Error('')), 'Video compression failed'],
])('a failed run keeps %s, progress 0', async (_case, failure, text) => {
  expectConsole('warn', 'Video compression error::');
  const store = newStore();
  // The rejection is created when the compressor is called, not earlier, so it never stands
  // unhandled.
  compress.mockImplementationOnce(failure);
  store.dispatch(startCompression('compression_2_b'));
  const result = await store.dispatch(compressVideoAsync({ videoUri: 'file:///v.mp4', compressionId: 'compression_2_b' }));
  expect(result.payload).toBe(text);
  expect(store.getState().videoCompression).toMatchObject({ isCompressing: false, error: text, progress: 0 });
});

it('a metadata failure fails the run too', async () => {
  expectConsole('warn', 'Video compression error::');
  const store = newStore();
  compress.mockResolvedValueOnce('file:///small.mp4');
  metaData.mockRejectedValueOnce(new Error('No metadata'));
  // No startCompression here: the outcome is recorded without an id, which only progress reports
  // need.
  const result = await store.dispatch(compressVideoAsync({ videoUri: 'file:///v.mp4', compressionId: 'x' }));
  expect(result.payload).toBe('No metadata');
  // Compression itself succeeded, but its uri reaches the state only together with the metadata.
  expect(store.getState().videoCompression.compressedUri).toBeNull();
});
