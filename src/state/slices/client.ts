/*
 * Keeps the client book as a RecordList behind a plain `clients` state. A reducer takes the list
 * out of the current state, asks it for a changed one and returns a new state around that, instead
 * of editing the draft.
 */
import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import type { Client } from '@/domain';

import { listState, recordsOf } from './listState';
import { RecordList } from './recordList';
import { savedDataRestored } from './savedDataRestored';

export type ClientState = { clients: Client[] };

const NAME = 'clients';
export const clientState = (list: RecordList<Client>): ClientState => listState(NAME, list);
export const clientRecords = (state: ClientState) => recordsOf<Client>(state, NAME);

/**
 * Reducers receive an Immer draft; `original` gives the state beneath it, so the list is not read
 * through the draft.
 */
const list = (state: ClientState) => clientRecords(original(state) ?? state);

export const clientSlice = createSlice({
  name: 'client',
  initialState: clientState(RecordList.empty()),
  reducers: {
    setClientsData(state, action: PayloadAction<readonly Client[]>) {
      // The version continues from the replaced list: after version 7 the new list gets 8.
      return clientState(RecordList.of(action.payload, list(state).version + 1));
    },
    addClient(state, action: PayloadAction<Client>) {
      return clientState(list(state).push(action.payload));
    },
    addClients(state, action: PayloadAction<readonly Client[]>) {
      return clientState(list(state).pushAll(action.payload));
    },
    updateClient(state, action: PayloadAction<Partial<Client> & Pick<Client, 'id'>>) {
      const found = list(state).byId(action.payload.id);
      // Fields missing from the payload keep their values; an unknown id returns the same state,
      // so nothing changes.
      return found ? clientState(list(state).replace(found, { ...found, ...action.payload })) : state;
    },
    /** Invoices keep their own copy of the client, so removing it from the book changes none. */
    deleteClient(state, action: PayloadAction<Client['id']>) {
      const found = list(state).byId(action.payload);
      return found ? clientState(list(state).remove(found)) : state;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(savedDataRestored, (state, action) => clientState(RecordList.of(action.payload.clients, list(state).version + 1)));
  },
});

export const { setClientsData, addClient, addClients, updateClient, deleteClient } = clientSlice.actions;
