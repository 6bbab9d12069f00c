/*
 * Checks that invoices and credit notes are numbered from separate counters. Saving an invoice
 * moves only the invoice series, while a credit note's number is looked up first and its series
 * moved on afterwards by its own action.
 */
import { storedInvoice } from '../../test/records';
import { creditNoteNumbered, makeStore, nextCreditNoteNumber, saveNewInvoice } from './index';

const now = new Date(2027, 4, 1).getTime();
const form = (invoiceName: string) => ({
  invoiceName,
  issueDate: now,
  dueDate: '' as const,
  currency: { name: 'EUR', symbol: '€' },
  isPaid: false,
  taxPercentage: 0,
  totalPrice: 0,
});

test("storing an invoice under the next number moves the invoice series on, not the credit notes'", () => {
  const store = makeStore({ general: { onboardingStatus: true } });
  // Saving reads the real clock, not `now`, so the name must carry the current year to count as
  // the series' number.
  store.dispatch(saveNewInvoice({ invoice: form(`INV-${new Date().getFullYear()}-0001`), services: [] }));
  expect(store.getState().general.invoiceSeries?.next).toBe(2);
  expect(nextCreditNoteNumber(store.getState(), [], now)).toBe('CN-2027-0001');
});

test('credit notes count in their own series and skip numbers already taken', () => {
  const taken = storedInvoice({ id: 'x', invoiceName: 'CN-2027-0001', issueDate: now, totalPrice: 0, services: [] });
  const store = makeStore({ general: { onboardingStatus: true }, invoices: { invoicesData: [taken] } });
  // A stored record holds 0001 and the list passed in holds 0002, so 0003 is the first free one.
  expect(nextCreditNoteNumber(store.getState(), ['CN-2027-0002'], now)).toBe('CN-2027-0003');
  store.dispatch(creditNoteNumbered('CN-2027-0003', now));
  expect(store.getState().general.creditNoteSeries?.next).toBe(4);
  // This name does not belong to the credit-note series, so the counter stays at 4.
  store.dispatch(creditNoteNumbered('INV-2027-0009-CN', now));
  expect(store.getState().general.creditNoteSeries?.next).toBe(4);
});
