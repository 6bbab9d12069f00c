import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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
});

export const { setOnboardingStatus } = generalSlice.actions;
