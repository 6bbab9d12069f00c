import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { initialBusiness, type Business } from '@/domain';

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
