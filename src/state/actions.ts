// The app's writes of invoices and clients, each in one place. A screen validates and logs, then
// dispatches one of these; each reads the store at the moment it runs, so a change made meanwhile
// (a quick second press, a slow pick) is never undone.
import {
  creditNoteOf,
  emptyClientObject,
  newInvoiceRecord,
  savedInvoiceRecord,
  updatedInvoiceOf,
  updatedInvoiceRecord,
  type Client,
  type DraftFields,
  type Invoice,
  type InvoiceDraft,
  type Service,
} from '@/domain';
import { uuid } from '@/platform/uuid';

import { addClient, updateClient } from './slices/client';
import { addInvoice, updateInvoice } from './slices/invoices';
import { setTempClient } from './slices/temporary';
import type { AppDispatch, RootState } from './store';

type Thunk = (dispatch: AppDispatch, getState: () => RootState) => void;

/**
 * "Save" of Create Invoice and of the wizard's send step: a new invoice of the typed fields, the
 * lines, the working client and the profile now in force; then the working client is cleared.
 */
export const saveNewInvoice =
  ({ invoice, services }: { invoice: Omit<DraftFields, 'id'>; services: Service[] }): Thunk =>
  (dispatch, getState) => {
    const state = getState();
    const record = savedInvoiceRecord({
      id: uuid.randomUUID(),
      invoice,
      services,
      client: state.temporary.tempClient,
      business: state.business.businessData,
      now: Date.now(),
    });
    dispatch(addInvoice(record));
    dispatch(setTempClient(emptyClientObject));
  };

/** "Update" of Invoice Info: the form, the lines, the working client and the profile now in force. */
export const saveInvoiceChanges =
  ({ form, services }: { form: Omit<Invoice, 'services' | 'client'>; services: readonly Service[] }): Thunk =>
  (dispatch, getState) => {
    const state = getState();
    dispatch(updateInvoice(updatedInvoiceOf({ form, services, client: state.temporary.tempClient, business: state.business.businessData })));
    dispatch(setTempClient(emptyClientObject));
  };

/** After a share or export on the send screen: the draft written over its invoice, or added as a new one. */
export const saveSharedInvoice =
  (draft: InvoiceDraft, isUpdate: boolean): Thunk =>
  (dispatch, getState) => {
    const now = Date.now();
    if (isUpdate) dispatch(updateInvoice(updatedInvoiceRecord(draft, now)));
    else dispatch(addInvoice(newInvoiceRecord(draft, uuid.randomUUID(), getState().business.businessData, now)));
    dispatch(setTempClient(emptyClientObject));
  };

/**
 * "Save" or "Update" of the client editor. A new client gets a fresh id and becomes the working
 * client under it, so an invoice made next carries this client's id with its fields; an edited
 * one is written over the stored client of its id.
 */
export const saveClient =
  (draft: Client, { isNew }: { isNew: boolean }): Thunk =>
  (dispatch) => {
    if (!isNew) {
      dispatch(updateClient(draft));
      return;
    }
    const saved: Client = { ...draft, id: uuid.randomUUID() };
    dispatch(addClient(saved));
    dispatch(setTempClient(saved));
  };

/**
 * "Issue credit note" of Invoice Info: a credit note taking back the invoice as it is stored now,
 * appended beside the invoices. Gives the note, or null when the invoice is no longer stored.
 */
export const issueCreditNote =
  (invoiceId: string) =>
  (dispatch: AppDispatch, getState: () => RootState): Invoice | null => {
    const invoice = getState().invoices.invoicesData.find((item) => item.id === invoiceId);
    if (!invoice) return null;
    const note = creditNoteOf(invoice, uuid.randomUUID(), Date.now());
    dispatch(addInvoice(note));
    return note;
  };
