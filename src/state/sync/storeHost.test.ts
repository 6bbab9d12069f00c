/*
 * Applies slices of synced changes to a real store that already holds invoice 1, and checks both
 * the resulting list and the kind of step that produced it.
 */
import { sampleInvoice } from '../../../test/state/persistence/fixtures';
import { invoiceRecords, setInvoicesData } from '../slices/invoices';
import { makeStore } from '../store';
import type { RecordChange } from './records';
import { storeHost } from './storeHost';

const one = sampleInvoice(1);
const change = (n: number, value: unknown = sampleInvoice(n)): RecordChange => ({ kind: 'invoice', id: String(sampleInvoice(n).id), value });

// 'addAll' needs several changes with distinct ids, each with a value and none in the store yet.
// Two changes for invoice 2 make one distinct id out of two, so that slice takes the whole-list
// path and its step is 'all'.
test.each([
  ['only new records: added as one step', [change(2), change(3)], 'addAll', [1, 2, 3]],
  ['a new record beside a changed one', [change(2), change(1, { ...one, invoiceName: 'Edited' })], 'all', [1, 2]],
  ['a new record beside a deletion', [change(2), change(1, null)], 'all', [2]],
  ['the same new record twice', [change(2), change(2, { ...sampleInvoice(2), invoiceName: 'Later' })], 'all', [1, 2]],
])('a slice from another device: %s', async (_, changes, step, ns) => {
  const store = makeStore();
  store.dispatch(setInvoicesData([one]));
  await storeHost(store).apply(changes);
  const list = invoiceRecords(store.getState().invoices);
  expect(list.step.kind).toBe(step);
  expect([...list].map((invoice) => invoice.id)).toEqual(ns.map((n) => sampleInvoice(n).id));
  // The last value given for a record is the one kept.
  const byId = new Map(changes.map((c) => [c.id, c.value]));
  for (const invoice of list) if (byId.has(String(invoice.id))) expect(invoice).toEqual(byId.get(String(invoice.id)));
});
