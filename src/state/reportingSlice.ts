/*
 * Holds the list of reports last handed to it; setting replaces the list rather than adding to it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { MySpaceReport } from '../api/contentRecords';

export type ReportingState = { reportedData: MySpaceReport[] };

export const initialReportingState: ReportingState = { reportedData: [] };

const reportingSlice = createSlice({
  name: 'reporting',
  initialState: initialReportingState,
  reducers: {
    setReportedData(state, action: PayloadAction<MySpaceReport[]>) {
      state.reportedData = action.payload;
    },
    // Leaves an empty array, not null, so readers can go on mapping over the list.
    clearReportedData(state) {
      state.reportedData = [];
    },
  },
});

export const { setReportedData, clearReportedData } = reportingSlice.actions;
export const reportingReducer = reportingSlice.reducer;
