import { sameStatsCells, statsCellsOf } from '@/domain';

import { sampleInvoice, sampleInvoices } from '../../../test/state/persistence/fixtures';
import { addInvoice, addInvoices, deleteInvoice, invoiceRecords, setInvoicesData, updateInvoice } from '../slices/invoices';
import { makeStore } from '../store';
import { StatsSync } from './statsSync';

const listOf = (store: ReturnType<typeof makeStore>) => invoiceRecords(store.getState().invoices);

test('the cells follow each change of the list and always equal cells counted afresh', () => {
  const store = makeStore();
  store.dispatch(setInvoicesData(sampleInvoices(30)));
  const sync = new StatsSync();
  sync.loaded(null, listOf(store), true);
  const changes = [
    () => store.dispatch(updateInvoice({ id: sampleInvoice(3).id, totalPrice: 999, services: [] })),
    () => store.dispatch(updateInvoice({ id: sampleInvoice(4).id, isPaid: true })),
    () => store.dispatch(addInvoice(sampleInvoice(40))),
    () => store.dispatch(addInvoices([sampleInvoice(41), { ...sampleInvoice(42), isPaid: true }])),
    () => store.dispatch(deleteInvoice(sampleInvoice(7).id)),
    () => store.dispatch(setInvoicesData([...listOf(store)].reverse())),
  ];
  for (const change of changes) {
    change();
    sync.observe(listOf(store));
    expect(sameStatsCells(sync.current()!, statsCellsOf(listOf(store)))).toBe(true);
  }
  expect(sync.due()).not.toBeNull();
});

test('while invoices are still being read the stored cells are shown, and once all are in, wrong ones are replaced', () => {
  const store = makeStore();
  store.dispatch(setInvoicesData(sampleInvoices(10)));
  const all = statsCellsOf(listOf(store));
  const wrong = statsCellsOf(sampleInvoices(3));
  const sync = new StatsSync();
  sync.loaded(all, listOf(store), false);
  expect(sync.current()).toEqual(all);
  expect(sync.due()).toBeNull();

  const stale = new StatsSync();
  stale.loaded(wrong, listOf(store), false);
  stale.allRead(listOf(store));
  expect(sameStatsCells(stale.current()!, all)).toBe(true);
  expect(stale.due()).not.toBeNull();
});
