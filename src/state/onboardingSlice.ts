/*
 * Keeps the position in the onboarding steps and whether onboarding is done; the two are changed
 * independently.
 */
import { createSlice } from '@reduxjs/toolkit';

export type OnboardingState = { order: number; completed: boolean };

export const initialOnboardingState: OnboardingState = { order: 0, completed: false };

const onboardingSlice = createSlice({
  name: 'onboarding',
  initialState: initialOnboardingState,
  reducers: {
    incrementOnboardingOrder(state) {
      state.order += 1;
    },
    // Neither direction is clamped: going back from 0 gives -1, so the caller keeps the position
    // in range.
    decrementOnboardingOrder(state) {
      state.order -= 1;
    },
    setOnboardingComplete(state) {
      state.completed = true;
    },
  },
});

export const { incrementOnboardingOrder, decrementOnboardingOrder, setOnboardingComplete } =
  onboardingSlice.actions;
export const onboardingReducer = onboardingSlice.reducer;
