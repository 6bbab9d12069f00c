/*
 * Checks how document numbers are written, counted on and recognised as taken. The first tables
 * take a series through formatting, storing and repair of stored figures, with 2027 as the
 * document year. The rest ask whether a number is in use, first on a fixed list, then on random
 * lists changed step by step. That last test matters most for the cached map of used numbers,
 * which is carried from one list to the next.
 */
import * as fc from 'fast-check';

import { storedInvoice } from '../../../test/records';
import { defaultCreditNoteSeries, defaultInvoiceSeries, formatNumber, isNumberUsed, nextFreeNumber, seriesAfterStoring, seriesOf } from './numbering';

// `digits` is a minimum: 7 is padded to "07", but 123 keeps its three figures.
test.each([
  [defaultInvoiceSeries, 'INV-2027-0001'],
  [{ ...defaultInvoiceSeries, includeYear: false, digits: 2, next: 7 }, 'INV-07'],
  [{ ...defaultInvoiceSeries, digits: 2, next: 123 }, 'INV-2027-123'],
  [{ ...defaultInvoiceSeries, prefix: '' }, '2027-0001'],
  [defaultCreditNoteSeries, 'CN-2027-0001'],
])('%j writes %j', (series, expected) => expect(formatNumber(series, 2027)).toBe(expected));

// The counter starts at 1. "INV-2027-01" reads as 1 too, but the series would write "0001", so the
// counter stays.
test.each([
  ['the next number moves the counter on', 'INV-2027-0001', 2],
  ['a number past the counter moves it past that one', 'INV-2027-0005', 6],
  ['a number behind the counter leaves it', 'INV-2027-0000', 1],
  ['a number typed by hand leaves it', 'Smith job', 1],
  ['another year leaves it', 'INV-2026-0001', 1],
  ['other padding is not the series', 'INV-2027-01', 1],
])('%s', (_, name, next) => expect(seriesAfterStoring(defaultInvoiceSeries, name, 2027).next).toBe(next));

test('a stored series is brought into range', () => {
  // 40 digits are cut to the maximum of 10, while -3 is not clamped: it gives way to the
  // fallback's 1, as the missing `includeYear` does to true.
  expect(seriesOf({ digits: 40, next: -3, prefix: 'R' })).toEqual({ prefix: 'R', includeYear: true, digits: 10, next: 1 });
  expect(formatNumber(seriesOf(undefined, defaultCreditNoteSeries), 2027)).toBe('CN-2027-0001');
});

describe('used numbers', () => {
  const one = storedInvoice({ id: 'one', invoiceName: 'INV-2027-0001', issueDate: 0, totalPrice: 0, services: [] });
  const list = [one];
  test.each([
    ['the same number', 'INV-2027-0001', '', true],
    ['other case and blanks', ' inv-2027-0001 ', '', true],
    ['the invoice itself', 'INV-2027-0001', 'one', false],
    ['a free number', 'INV-2027-0002', '', false],
    ['an empty name (flagged as missing instead)', '', '', false],
  ])('%s', (_, name, ownId, used) => expect(isNumberUsed(name, list, ownId)).toBe(used));

  test('a credit note number counts as used', () => expect(isNumberUsed('CN-2027-0001', list, '', ['CN-2027-0001'])).toBe(true));

  test('the next free number skips numbers typed by hand', () => {
    expect(nextFreeNumber(defaultInvoiceSeries, 2027, list)).toBe('INV-2027-0002');
  });
});

test('the used numbers follow a list through edits, additions and other changes', () => {
  // Pairs that differ by case, blanks or "ß" against "SS" must share one key, and "" must never
  // count as used.
  const names = ['INV-1', 'inv-1 ', 'INV-2', '', 'X', 'Straße', 'STRASSE', 'rei-1'];
  // With so few ids, records often share one, so taking a record out must remove a single entry
  // and not every entry of that id.
  const ids = ['a', 'b', 'c'];
  const record = fc
    .tuple(fc.constantFrom(...ids), fc.constantFrom(...names))
    .map(([id, invoiceName]) => storedInvoice({ id, invoiceName, issueDate: 0, totalPrice: 0, services: [] }));
  const change = fc.oneof(
    fc.tuple(fc.constant('edit' as const), fc.nat(), record),
    fc.tuple(fc.constant('add' as const), fc.nat(), record),
    fc.tuple(fc.constant('remove' as const), fc.nat(), record),
  );
  fc.assert(
    fc.property(fc.array(record, { maxLength: 4 }), fc.array(change, { maxLength: 8 }), (start, changes) => {
      let list = start;
      for (const [kind, at, next] of changes) {
        // The other records keep their identity, so the cached map can be patched for the one that
        // changed; a removal shortens the list and forces a rebuild. `at` wraps round: 7 in a list
        // of 3 replaces index 1.
        if (kind === 'edit' && list.length > 0) list = list.map((invoice, i) => (i === at % list.length ? next : invoice));
        else if (kind === 'add') list = [...list, next];
        else if (list.length > 0) list = list.filter((_, i) => i !== at % list.length);
        for (const name of names) {
          for (const ownId of ['', ...ids]) {
            // The same question answered by a plain scan without a cache, as the measure for the
            // patched map.
            const expected =
              name.trim() !== '' &&
              list.some((invoice) => invoice.invoiceName.trim().toUpperCase() === name.trim().toUpperCase() && (invoice.id !== ownId || ownId === ''));
            expect(isNumberUsed(name, list, ownId)).toBe(expected);
          }
        }
      }
    }),
  );
});
