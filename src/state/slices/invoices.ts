import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import type { Invoice } from '@/domain';
import { mergeById, removeFirstById } from './mergeById';

export type InvoicesState = { invoicesData: Invoice[] };

const initialState: InvoicesState = { invoicesData: [] };

// Work on the plain stored list so untouched records keep their identity.
const base = (state: InvoicesState) => original(state) ?? state;

export const invoicesSlice = createSlice({
  name: 'invoices',
  initialState,
  reducers: {
    setInvoicesData(state, action: PayloadAction<Invoice[]>) {
      state.invoicesData = action.payload;
    },
    deleteInvoice(state, action: PayloadAction<Invoice['id']>) {
      return { invoicesData: removeFirstById(base(state).invoicesData, action.payload) };
    },
    updateInvoice(state, action: PayloadAction<Partial<Invoice> & Pick<Invoice, 'id'>>) {
      return { invoicesData: mergeById(base(state).invoicesData, action.payload) };
    },
  },
});

export const { setInvoicesData, deleteInvoice, updateInvoice } = invoicesSlice.actions;
