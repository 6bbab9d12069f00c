// The app's writes of invoices and clients, each in one place. A screen validates and logs, then
// dispatches one of these; each reads the store at the moment it runs, so a change made meanwhile
// (a quick second press, a slow pick) is never undone.
import {
  type Client,
  creditNoteOf,
  defaultCreditNoteSeries,
  type DraftFields,
  emptyClientObject,
  type Invoice,
  type InvoiceDraft,
  newInvoiceRecord,
  nextFreeNumber,
  savedInvoiceRecord,
  seriesAfterStoring,
  seriesOf,
  type Service,
  updatedInvoiceOf,
  updatedInvoiceRecord,
} from '@/domain';
import { uuid } from '@/platform/uuid';

import { saveNow } from './persistence/saveNow';
import { addClient, updateClient } from './slices/client';
import { setCreditNoteSeries, setInvoiceSeries } from './slices/general';
import { addInvoice, updateInvoice } from './slices/invoices';
import { setTempClient } from './slices/temporary';
import type { AppDispatch, RootState } from './store';

type Thunk = (dispatch: AppDispatch, getState: () => RootState) => void;

/** A new invoice that took the series' next number moves the counter on, in the same change as the invoice. */
function advanceSeries(dispatch: AppDispatch, state: RootState, storedName: string, now: number) {
  const series = seriesOf(state.general.invoiceSeries);
  const after = seriesAfterStoring(series, storedName, new Date(now).getFullYear());
  if (after !== series) dispatch(setInvoiceSeries(after));
}

/**
 * "Save" of Create Invoice and of the wizard's send step: a new invoice of the typed fields, the
 * lines, the working client and the profile now in force; then the working client is cleared.
 */
export const saveNewInvoice =
  ({
    invoice,
    services,
    design,
  }: {
    invoice: Omit<DraftFields, 'id'>;
    services: Service[];
    design?: Pick<Invoice, 'selectedTemplateIndex' | 'templateColor'>;
  }): Thunk =>
  (dispatch, getState) => {
    const state = getState();
    const record = savedInvoiceRecord({
      id: uuid.randomUUID(),
      invoice,
      services,
      client: state.temporary.tempClient,
      business: state.business.businessData,
      now: Date.now(),
      design,
    });
    dispatch(addInvoice(record));
    advanceSeries(dispatch, state, record.invoiceName, Date.now());
    dispatch(setTempClient(emptyClientObject));
    dispatch(saveNow());
  };

/** "Update" of Invoice Info: the form, the lines, the working client and the profile now in force. */
export const saveInvoiceChanges =
  ({ form, services }: { form: Omit<Invoice, 'services' | 'client'>; services: readonly Service[] }): Thunk =>
  (dispatch, getState) => {
    const state = getState();
    dispatch(updateInvoice(updatedInvoiceOf({ form, services, client: state.temporary.tempClient, business: state.business.businessData })));
    dispatch(setTempClient(emptyClientObject));
    dispatch(saveNow());
  };

/** After a share or export on the send screen: the draft written over its invoice, or added as a new one. */
export const saveSharedInvoice =
  (draft: InvoiceDraft, isUpdate: boolean): Thunk =>
  (dispatch, getState) => {
    const now = Date.now();
    if (isUpdate) dispatch(updateInvoice(updatedInvoiceRecord(draft, now)));
    else {
      const state = getState();
      const record = newInvoiceRecord(draft, uuid.randomUUID(), state.business.businessData, now);
      dispatch(addInvoice(record));
      advanceSeries(dispatch, state, record.invoiceName, now);
    }
    dispatch(setTempClient(emptyClientObject));
    dispatch(saveNow());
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
      dispatch(saveNow());
      return;
    }
    const saved: Client = { ...draft, id: uuid.randomUUID() };
    dispatch(addClient(saved));
    dispatch(setTempClient(saved));
    dispatch(saveNow());
  };

/**
 * The number a new credit note takes: the next one of the credit notes' own series ("CN-2027-0001")
 * that no invoice and none of `creditNoteNumbers` has.
 */
export function nextCreditNoteNumber(state: RootState, creditNoteNumbers: readonly string[] = [], now: number = Date.now()): string {
  return nextFreeNumber(
    seriesOf(state.general.creditNoteSeries, defaultCreditNoteSeries),
    new Date(now).getFullYear(),
    state.invoices.invoicesData,
    creditNoteNumbers,
  );
}

/** After a credit note was stored under `name`: the credit-note series moves past it when it was the series' number. */
export const creditNoteNumbered =
  (name: string, now: number = Date.now()): Thunk =>
  (dispatch, getState) => {
    const series = seriesOf(getState().general.creditNoteSeries, defaultCreditNoteSeries);
    const after = seriesAfterStoring(series, name, new Date(now).getFullYear());
    if (after !== series) dispatch(setCreditNoteSeries(after));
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
    const now = Date.now();
    // Credit notes count in their own series, apart from the invoices' numbers.
    const note = { ...creditNoteOf(invoice, uuid.randomUUID(), now), invoiceName: nextCreditNoteNumber(getState(), [], now) };
    dispatch(addInvoice(note));
    dispatch(creditNoteNumbered(note.invoiceName, now));
    return note;
  };
