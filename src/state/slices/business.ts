import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { initialBusiness, type Business } from '@/domain';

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
});

export const { setBusinessData } = businessSlice.actions;
