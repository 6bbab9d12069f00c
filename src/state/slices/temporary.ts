/*
 * Keeps the working client and a waiting flag, each replaced whole by its own action. A restore of
 * saved data blanks the client in the same dispatch that replaces the saved slices.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { type Client, emptyClientObject } from '@/domain';

import { savedDataRestored } from './savedDataRestored';

type TemporaryState = { tempClient: Client; waitingResponse: boolean };

const initialState: TemporaryState = { tempClient: emptyClientObject, waitingResponse: false };

export const temporarySlice = createSlice({
  name: 'temporary',
  initialState,
  reducers: {
    // The payload takes the place of the old client without a merge, so callers pass a complete
    // one.
    setTempClient(state, action: PayloadAction<Client>) {
      state.tempClient = action.payload;
    },
    setWaitingResponse(state, action: PayloadAction<boolean>) {
      state.waitingResponse = action.payload;
    },
  },
  // The working client belonged to the data a restore replaced.
  extraReducers: (builder) =>
    builder.addCase(savedDataRestored, (state) => {
      // Only the client is reset; waitingResponse keeps its value through a restore.
      state.tempClient = emptyClientObject;
    }),
});

export const { setTempClient, setWaitingResponse } = temporarySlice.actions;
