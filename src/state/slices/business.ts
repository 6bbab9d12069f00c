import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { type Business, initialBusiness } from '@/domain';

import { savedDataRestored } from './savedDataRestored';

export type BusinessState = { businessData: Business };

const initialState: BusinessState = { businessData: initialBusiness };

export const businessSlice = createSlice({
  name: 'business',
  initialState,
  reducers: {
    setBusinessData(state, action: PayloadAction<Business>) {
      state.businessData = action.payload;
    },
  },
  extraReducers: (builder) =>
    builder.addCase(savedDataRestored, (state, action) => {
      state.businessData = action.payload.business;
    }),
});

export const { setBusinessData } = businessSlice.actions;

/**
 * Writes some fields over the profile as it is at that moment, keeping every other field, so
 * quick successive changes (or a change that lands after a slow pick) never undo each other.
 */
export const storeBusiness =
  (change: Partial<Business>) => (dispatch: (action: ReturnType<typeof setBusinessData>) => unknown, getState: () => { business: BusinessState }) => {
    dispatch(setBusinessData({ ...getState().business.businessData, ...change }));
  };
