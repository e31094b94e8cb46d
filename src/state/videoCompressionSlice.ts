import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type VideoCompressionState = {
  isCompressing: boolean;
  progress: number;
  compressedUri: string | null;
  error: string | null;
  compressionId: string | null;
};

export const initialVideoCompressionState: VideoCompressionState = {
  isCompressing: false,
  progress: 0,
  compressedUri: null,
  error: null,
  compressionId: null,
};

const videoCompressionSlice = createSlice({
  name: 'videoCompression',
  initialState: initialVideoCompressionState,
  reducers: {
    startCompression(state, action: PayloadAction<string>) {
      state.isCompressing = true;
      state.progress = 0;
      state.error = null;
      state.compressionId = action.payload;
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
});

export const { startCompression, updateCompressionProgress, resetCompression } = videoCompressionSlice.actions;
export const videoCompressionReducer = videoCompressionSlice.reducer;
