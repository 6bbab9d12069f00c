/*
 * Holds whether onboarding is done: false until it is set or saved data is restored.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { savedDataRestored } from './savedDataRestored';

export type GeneralState = { onboardingStatus: boolean };

const initialState: GeneralState = { onboardingStatus: false };

export const generalSlice = createSlice({
  name: 'general',
  initialState,
  reducers: {
    setOnboardingStatus(state, action: PayloadAction<boolean>) {
      state.onboardingStatus = action.payload;
    },
  },
  // Returning the restored value replaces the whole slice, with no merge over the initial state.
  extraReducers: (builder) => builder.addCase(savedDataRestored, (_, action) => action.payload.general),
});

export const { setOnboardingStatus } = generalSlice.actions;
