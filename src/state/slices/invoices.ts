import { createAction, createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import type { Invoice } from '@/domain';

import { listState, recordsOf } from './listState';
import { RecordList } from './recordList';
import { savedDataRestored } from './savedDataRestored';

export type InvoicesState = { invoicesData: Invoice[] };

/**
 * Invoices read from storage after the start, standing from `at` on (before those added since).
 * Reading back, not an edit: it passes while saved data is read-only.
 */
export const invoicesLoaded = createAction<{ records: readonly Invoice[]; at: number }>('persist/invoicesLoaded');

const NAME = 'invoicesData';
export const invoicesState = (list: RecordList<Invoice>): InvoicesState => listState(NAME, list);
/** The paged list behind the state: what persistence follows, change by change. */
export const invoiceRecords = (state: InvoicesState) => recordsOf<Invoice>(state, NAME);

// Each change makes a new state over a list that shares all but one page with the one before,
// so no change walks or copies the whole list, and untouched records keep their identity.
const list = (state: InvoicesState) => invoiceRecords(original(state) ?? state);

export const invoicesSlice = createSlice({
  name: 'invoices',
  initialState: invoicesState(RecordList.empty()),
  reducers: {
    setInvoicesData(state, action: PayloadAction<readonly Invoice[]>) {
      return invoicesState(RecordList.of(action.payload, list(state).version + 1));
    },
    addInvoice(state, action: PayloadAction<Invoice>) {
      return invoicesState(list(state).push(action.payload));
    },
    /** Many at once (from another device), as one step the list's followers take without a compare. */
    addInvoices(state, action: PayloadAction<readonly Invoice[]>) {
      return invoicesState(list(state).pushAll(action.payload));
    },
    deleteInvoice(state, action: PayloadAction<Invoice['id']>) {
      const found = list(state).byId(action.payload);
      return found ? invoicesState(list(state).remove(found)) : state;
    },
    updateInvoice(state, action: PayloadAction<Partial<Invoice> & Pick<Invoice, 'id'>>) {
      const found = list(state).byId(action.payload.id);
      return found ? invoicesState(list(state).replace(found, { ...found, ...action.payload })) : state;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(invoicesLoaded, (state, action) => invoicesState(list(state).insert(action.payload.at, action.payload.records)));
    builder.addCase(savedDataRestored, (state, action) => invoicesState(RecordList.of(action.payload.invoices, list(state).version + 1)));
  },
});

export const { setInvoicesData, addInvoice, addInvoices, deleteInvoice, updateInvoice } = invoicesSlice.actions;
