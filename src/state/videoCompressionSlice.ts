/*
 * Runs a video compression as a thunk and keeps its state for the screen. The caller dispatches
 * startCompression with an id, then the thunk with the same id; progress reports travel back as
 * actions carrying that id, and the thunk's outcome closes the run. Without the first step the id
 * is still null and the reports are dropped.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { logger } from '../config/logger';
import { compressVideo, readVideoMetaData } from '../platform/videoCompressor';
import type { VideoMetaData } from '../platform/videoCompressorTypes';

export type VideoCompressionState = {
  isCompressing: boolean;
  progress: number;
  compressedUri: string | null;
  error: string | null;
  /**
   * The run whose reports are accepted; null before the first start and after a reset.
   */
  compressionId: string | null;
};

export const initialVideoCompressionState: VideoCompressionState = {
  isCompressing: false,
  progress: 0,
  compressedUri: null,
  error: null,
  compressionId: null,
};

export type CompressionRun = { videoUri: string; compressionId: string };
export type CompressedVideo = { compressedUri: string; metaData: VideoMetaData };

const COMPRESSION = { compressionMethod: 'auto', progressDivider: 20 } as const;

/**
 * Compresses a video on the phone, publishing the compressor's progress under
 * the run's own id (the caller starts the run with `startCompression` first),
 * then reads the compressed file's metadata.
 */
export const compressVideoAsync = createAsyncThunk<CompressedVideo, CompressionRun, { rejectValue: string }>(
  'videoCompression/compress',
  async ({ videoUri, compressionId }, { dispatch, rejectWithValue }) => {
    try {
      const compressedUri = await compressVideo(videoUri, COMPRESSION, (progress) => {
        dispatch(updateCompressionProgress({ progress, compressionId }));
      });
      // Inside the same try, so unreadable metadata fails the whole run although the compressed
      // file exists.
      const metaData = await readVideoMetaData(compressedUri);
      return { compressedUri, metaData };
    } catch (error) {
      logger.warn('Video compression error::', error);
      // An Error with an empty message, or a thrown value that is no Error, gets the fixed text,
      // so the screen has something to show.
      const message = error instanceof Error && error.message ? error.message : 'Video compression failed';
      return rejectWithValue(message);
    }
  },
);

const videoCompressionSlice = createSlice({
  name: 'videoCompression',
  initialState: initialVideoCompressionState,
  reducers: {
    startCompression(state, action: PayloadAction<string>) {
      state.isCompressing = true;
      state.progress = 0;
      state.error = null;
      state.compressionId = action.payload;
      // Drops the previous run's file, so it cannot be taken for the result of this one.
      state.compressedUri = null;
    },
    updateCompressionProgress(state, action: PayloadAction<{ progress: number; compressionId: string }>) {
      // Late reports of an older run must not move the bar of the current one.
      if (state.compressionId !== null && action.payload.compressionId === state.compressionId) {
        state.progress = action.payload.progress;
      }
    },
    resetCompression() {
      return initialVideoCompressionState;
    },
  },
  extraReducers: (builder) => {
    builder
      // The id is the caller's: it set it with startCompression.
      .addCase(compressVideoAsync.pending, (state) => {
        state.isCompressing = true;
        state.error = null;
      })
      .addCase(compressVideoAsync.fulfilled, (state, action) => {
        state.isCompressing = false;
        state.compressedUri = action.payload.compressedUri;
        // Set here rather than left to the compressor, whose last report may fall short of the
        // end.
        state.progress = 100;
      })
      .addCase(compressVideoAsync.rejected, (state, action) => {
        state.isCompressing = false;
        // The payload is the text chosen in the thunk; the action's own error serves when a
        // rejection carries no payload.
        state.error = action.payload ?? action.error.message ?? 'Video compression failed';
        state.progress = 0;
      });
  },
});

export const { startCompression, updateCompressionProgress, resetCompression } = videoCompressionSlice.actions;
export const videoCompressionReducer = videoCompressionSlice.reducer;
