import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import type { Client } from '@/domain';
import { mergeById } from './mergeById';

export type ClientState = { clients: Client[] };

const initialState: ClientState = { clients: [] };

// Work on the plain stored list so untouched records keep their identity.
const base = (state: ClientState) => original(state) ?? state;

export const clientSlice = createSlice({
  name: 'client',
  initialState,
  reducers: {
    setClientsData(state, action: PayloadAction<Client[]>) {
      state.clients = action.payload;
    },
    updateClient(state, action: PayloadAction<Partial<Client> & Pick<Client, 'id'>>) {
      return { clients: mergeById(base(state).clients, action.payload) };
    },
  },
});

export const { setClientsData, updateClient } = clientSlice.actions;
