import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { NumberSeries } from '@/domain';

import { savedDataRestored } from './savedDataRestored';

export type HomeSort = 'newest' | 'oldest';

export type GeneralState = {
  onboardingStatus: boolean;
  // Added later: missing in older stores, so optional; readers default them (`seriesOf`).
  /** How invoice numbers are written and the number the next invoice takes. */
  invoiceSeries?: NumberSeries;
  /** The same for credit notes, which count on their own. */
  creditNoteSeries?: NumberSeries;
  /** The order of Home's tiles; newest first when missing. */
  homeSort?: HomeSort;
};

const initialState: GeneralState = { onboardingStatus: false };

export const generalSlice = createSlice({
  name: 'general',
  initialState,
  reducers: {
    setOnboardingStatus(state, action: PayloadAction<boolean>) {
      state.onboardingStatus = action.payload;
    },
    setInvoiceSeries(state, action: PayloadAction<NumberSeries>) {
      state.invoiceSeries = action.payload;
    },
    setCreditNoteSeries(state, action: PayloadAction<NumberSeries>) {
      state.creditNoteSeries = action.payload;
    },
    setHomeSort(state, action: PayloadAction<HomeSort>) {
      state.homeSort = action.payload;
    },
  },
  extraReducers: (builder) => builder.addCase(savedDataRestored, (_, action) => action.payload.general),
});

export const { setOnboardingStatus, setInvoiceSeries, setCreditNoteSeries, setHomeSort } = generalSlice.actions;
