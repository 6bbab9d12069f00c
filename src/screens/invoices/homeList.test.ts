/*
 * Runs the list order, the search and the overdue check on a few hand-built invoices. Searches go
 * through `homeInvoices`, which sorts first and then looks in an index made for that sorted array.
 * Orders, indexes and recent queries are kept between calls in module state, keyed by array
 * identity, so some tests make an earlier call on purpose and others load a separate copy of the
 * module to compare with.
 */
import { emptyClientObject, type Invoice } from '@/domain';

import { storedInvoice } from '../../../test/records';
import { homeInvoices, isOverdue, sortedInvoices } from './homeList';

const line = (serviceName: string, price = '10.00') => ({ serviceName, serviceDescription: '', price, quantity: '1', unit: 'h' });
const a = storedInvoice({
  id: 'a',
  invoiceName: 'INV-2027-0001',
  issueDate: Date.UTC(2027, 0, 5),
  totalPrice: 1250,
  services: [line('Garden design', '1,250.00')],
});
const b = storedInvoice({
  id: 'b',
  invoiceName: 'INV-2027-0002',
  issueDate: Date.UTC(2027, 0, 3),
  totalPrice: 80,
  services: [line('Window cleaning', '80.00')],
  client: { ...emptyClientObject, id: 'c2', clientName: 'Acme  Ltd' },
});
const c = storedInvoice({ id: 'c', invoiceName: 'Hand typed', issueDate: Date.UTC(2027, 0, 9), totalPrice: 5, services: [] });
const list = [a, b, c];
const ids = (found: readonly { id: string }[]) => found.map((i) => i.id).join('');

test.each([
  ['', 'cab'],
  ['0002', 'b'],
  ['inv-2027', 'ab'],
  ['acme ltd', 'b'],
  ['  ACME   ltd ', 'b'],
  ['northwind', 'ca'], // the sample client
  ['garden', 'a'],
  ['1,250', 'a'],
  ['1250', 'a'],
  ['1,375.00', 'a'], // with the 10 % tax of the stored profile
  ['80.00', 'b'],
  ['window acme', 'b'],
  ['window northwind', ''],
])('search %j finds %j, newest first', (query, expected) => {
  expect(ids(homeInvoices(list, query, 'newest'))).toBe(expected);
});

test('oldest first is by issue date, and equal dates keep their stored order', () => {
  const twin = { ...b, id: 'd' };
  // b and its twin share 3 January: "oldest" puts stored position 1 before 3, and "newest" is the
  // exact reverse.
  expect(ids(homeInvoices([a, b, c, twin], '', 'oldest'))).toBe('bdac');
  expect(ids(homeInvoices([a, b, c, twin], '', 'newest'))).toBe('cadb');
});

describe('an edit keeps the order it does not change', () => {
  const twin = { ...b, id: 'd' };
  const before = [a, b, c, twin];
  // Only the record at `at` becomes a new object; the others keep their identity, by which an edit
  // is recognised.
  const edit = (list: Invoice[], at: number, change: object) => list.map((invoice, i) => (i === at ? { ...invoice, ...change } : invoice));
  // The order by date, stored order among equal dates, sorted afresh.
  const fresh = (list: Invoice[], sort: 'newest' | 'oldest') =>
    list
      .map((invoice, i) => ({ invoice, i, date: invoice.issueDate as number }))
      .sort((x, y) => (sort === 'oldest' ? x.date - y.date || x.i - y.i : y.date - x.date || y.i - x.i))
      .map((p) => p.invoice);
  // Only the paid edit and the unchanged records can reuse the earlier order. With b standing
  // twice, newest first lists position 3 before 1, so replacing the first b found would hit the
  // wrong one.
  test.each<[string, Invoice[], Invoice[]]>([
    ['a paid invoice', before, edit(before, 1, { isPaid: true })],
    ['a new date', before, edit(before, 0, { issueDate: Date.UTC(2027, 0, 1) })],
    ['two records at once', before, edit(edit(before, 2, { isPaid: true }), 3, { isPaid: true })],
    ['a record standing twice', [a, b, c, b], edit([a, b, c, b], 1, { isPaid: true })],
    ['the same records in a new array', before, [...before]],
  ])('%s is ordered as a fresh sort orders it', (_, first, after) => {
    for (const sort of ['newest', 'oldest'] as const) {
      // Leaves `first` as the last sorted list, which the next call tries to patch.
      sortedInvoices(first, sort);
      expect(sortedInvoices(after, sort)).toEqual(fresh(after, sort));
    }
  });
});

const now = new Date(2027, 0, 10, 9).getTime();
/** This module as at a start: no index made yet. */
function freshHomeList() {
  let fresh: typeof import('./homeList') | undefined;
  // The callback runs synchronously, so `fresh` is set before the return.
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof import('./homeList')>('./homeList');
  });
  return fresh!;
}

test('an index made after an edit, or in the other order, takes the texts it shares from the one before and finds what a fresh one finds', () => {
  const many = Array.from({ length: 40 }, (_, n) =>
    storedInvoice({ id: `m${n}`, invoiceName: `INV-${n}`, issueDate: Date.UTC(2027, 0, 1 + n), totalPrice: 10, services: [line(`Job ${n}`)] }),
  );
  expect(ids(homeInvoices(many, 'job 7', 'newest'))).toBe('m37m27m17m7');
  const edited = many.map((invoice, n) => (n === 7 ? { ...invoice, services: [line('Roof repair')] } : invoice));
  // Going to "oldest" moves all 40 records, so after eight misses texts are looked up by record
  // instead of place.
  for (const [query, sort] of [
    ['job 7', 'newest'],
    ['roof', 'newest'],
    ['job 3', 'newest'],
    ['job', 'oldest'],
    ['inv-39 job', 'oldest'],
  ] as const) {
    expect(ids(homeInvoices(edited, query, sort))).toBe(ids(freshHomeList().homeInvoices(edited, query, sort)));
  }
  expect(ids(homeInvoices(edited, 'roof', 'oldest'))).toBe('m7');
});

// Calendar days decide, not hours: 23:00 yesterday is late after ten hours, while 00:05 today is
// already past but still in time.
test.each([
  ['unpaid, due yesterday', { isPaid: false, dueDate: new Date(2027, 0, 9, 23).getTime() }, true],
  ['unpaid, due today', { isPaid: false, dueDate: new Date(2027, 0, 10, 0, 5).getTime() }, false],
  ['paid, due long ago', { isPaid: true, dueDate: new Date(2026, 0, 1).getTime() }, false],
  ['no due date', { isPaid: false, dueDate: '' as const }, false],
])('overdue: %s', (_, fields, expected) => {
  expect(isOverdue({ ...a, ...fields }, now)).toBe(expected);
});
