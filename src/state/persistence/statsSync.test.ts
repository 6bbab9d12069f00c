/*
 * Checks StatsSync against a real store, with cells counted afresh from the same invoice list as
 * the measure. Lists changed by dispatching go to `observe` or `allRead`, and `current` and `due`
 * show the result. Where writes matter, `landed` applies them to a Map standing for storage, and a
 * second StatsSync loaded from that Map plays the next start.
 */
import { sameStatsCells, statsCellsOf } from '@/domain';
import type { StoredValue } from '@/platform/storage';

import { sampleInvoice, sampleInvoices } from '../../../test/state/persistence/fixtures';
import { addInvoice, addInvoices, deleteInvoice, invoiceRecords, setInvoicesData, updateInvoice } from '../slices/invoices';
import { makeStore } from '../store';
import { STATS_KEY, StatsSync, type StatsWrite } from './statsSync';

const listOf = (store: ReturnType<typeof makeStore>) => invoiceRecords(store.getState().invoices);

test('the cells follow each change of the list and always equal cells counted afresh', () => {
  const store = makeStore();
  store.dispatch(setInvoicesData(sampleInvoices(30)));
  const sync = new StatsSync();
  // With empty storage and a complete list, `loaded` counts all 30 invoices at once, so later
  // changes start from counted cells.
  sync.loaded(new Map(), listOf(store), true);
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
    // Observing after every single change lets its step be counted; after a skipped version
    // `observe` would recount the whole list and the comparison would prove little.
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
  sync.loaded(new Map([[STATS_KEY, all]]), listOf(store), false);
  expect(sync.current()).toEqual(all);
  expect(sync.due()).toBeNull();

  const stale = new StatsSync();
  stale.loaded(new Map([[STATS_KEY, wrong]]), listOf(store), false);
  stale.allRead(listOf(store));
  expect(sameStatsCells(stale.current()!, all)).toBe(true);
  expect(stale.due()).not.toBeNull();
});

/** Storage after a commit of `written` landed. */
function landed(sync: StatsSync, stored: Map<string, StoredValue>, written: StatsWrite | null) {
  if (!written) throw new Error('nothing due');
  for (const [key, value] of written.writes) stored.set(key, value);
  for (const key of written.removals) stored.delete(key);
  sync.landedWith(written);
  // `-` sorts before letters, so removals come first.
  return [...written.writes.map(([key]) => key), ...written.removals.map((key) => `-${key}`)].sort();
}

test('each year is stored under its own key: an edit writes its year and the head alone, an emptied year goes, and a start reads them back', () => {
  // Remainders 0, 1 and 2 give 2020, 2021 and 2022; noon on 1 June falls in the same year in every
  // time zone.
  const inYear = (n: number) => ({ ...sampleInvoice(n), issueDate: Date.UTC(2020 + (n % 3), 5, 1, 12) });
  const store = makeStore();
  store.dispatch(setInvoicesData(Array.from({ length: 12 }, (_, n) => inYear(n))));
  const stored = new Map<string, StoredValue>();
  const sync = new StatsSync();
  sync.loaded(stored, listOf(store), true);
  expect(landed(sync, stored, sync.due())).toEqual(['stats/cells', 'stats/cells/2020', 'stats/cells/2021', 'stats/cells/2022']);
  expect(sync.due()).toBeNull();

  store.dispatch(updateInvoice({ id: inYear(4).id, totalPrice: 999, services: [] }));
  sync.observe(listOf(store));
  expect(landed(sync, stored, sync.due())).toEqual(['stats/cells', 'stats/cells/2021']);

  // These are all the invoices of 2022 (remainder 2); the four deletions gather into one write
  // that removes the year's key.
  for (const n of [2, 5, 8, 11]) {
    store.dispatch(deleteInvoice(inYear(n).id));
    sync.observe(listOf(store));
  }
  expect(landed(sync, stored, sync.due())).toEqual(['-stats/cells/2022', 'stats/cells']);

  const again = new StatsSync();
  // Passing false skips the recount, so the cells compared can only come from the Map.
  again.loaded(stored, listOf(store), false);
  expect(sameStatsCells(again.current()!, statsCellsOf(listOf(store)))).toBe(true);
});

test('cells of the earlier single value are read, then written a year to a key, and a year key left by an earlier build goes', () => {
  const store = makeStore();
  store.dispatch(setInvoicesData(sampleInvoices(6)));
  const all = statsCellsOf(listOf(store));
  // `statsCellsOf` gives the version 1 form, which serves as the old head; `loaded` finds the 1999
  // key by its prefix alone.
  const stored = new Map<string, StoredValue>([
    [STATS_KEY, all],
    ['stats/cells/1999', { stale: [1, 1] }],
  ]);
  const sync = new StatsSync();
  sync.loaded(stored, listOf(store), false);
  expect(sync.current()).toEqual(all);
  // The cells agree here, but the old form already marked everything for writing, which `due`
  // holds back until this call.
  sync.allRead(listOf(store));
  const written = landed(sync, stored, sync.due());
  expect(written).toContain('-stats/cells/1999');
  expect(stored.get(STATS_KEY)).toMatchObject({ version: 2 });
  const again = new StatsSync();
  again.loaded(stored, listOf(store), true);
  expect(sameStatsCells(again.current()!, all)).toBe(true);
  expect(again.due()).toBeNull();
});
