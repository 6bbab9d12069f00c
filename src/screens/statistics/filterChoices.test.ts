/*
 * Checks that the Statistics filter lists come out in the right order and without unusable
 * entries, and that client choices compare and axis labels shorten as expected. The list cases
 * build invoices from the shared fixtures, run them through `filterChoices` and compare the exact
 * result. Fixture dates are made in local time and the years are read back in local time, so the
 * expected years hold in any time zone.
 */
import { emptyClientObject, type Invoice } from '@/domain';

import { testClient, testInvoice } from '../../../test/screens/statistics/testInvoices';
import { allClients } from './aggregate';
import { filterChoices, sameClient } from './filterChoices';
import { formatYLabel } from './formatYLabel';

describe('filterChoices', () => {
  test('no invoices give only All Clients', () => {
    expect(filterChoices([])).toEqual({ clients: [allClients], currencies: [], years: [] });
  });

  // USD, EUR, USD gives USD, EUR: a repeated code keeps the place of its first appearance, and
  // codes are not sorted.
  test.each<[string, Invoice[], string[]]>([
    [
      'in order of first appearance',
      [testInvoice([2025, 1, 1], { currency: 'USD' }), testInvoice([2025, 1, 2], { currency: 'EUR' }), testInvoice([2025, 1, 3], { currency: 'USD' })],
      ['USD', 'EUR'],
    ],
    [
      'without the blank code of an invoice stored with no currency',
      [testInvoice([2025, 1, 1], { currency: '' }), testInvoice([2025, 1, 2], { currency: 'GBP' })],
      ['GBP'],
    ],
  ])('currencies %s', (_, invoices, expected) => {
    expect(filterChoices(invoices).currencies).toEqual(expected);
  });

  // 2026 occurs twice but is listed once. An invoice whose issue date cannot be read adds no year,
  // and the others still count.
  test.each<[string, Invoice[], number[]]>([
    [
      'newest first whatever the stored order',
      [testInvoice([2024, 6, 1]), testInvoice([2026, 6, 1]), testInvoice([2022, 6, 1]), testInvoice([2026, 1, 1])],
      [2026, 2024, 2022],
    ],
    ['without invoices whose issue date is no date', [{ ...testInvoice([2024, 6, 1]), issueDate: '' as unknown as number }, testInvoice([2023, 6, 1])], [2023]],
  ])('years %s', (_, invoices, expected) => {
    expect(filterChoices(invoices).years).toEqual(expected);
  });

  // Bolt is stored with b1, then b2: the second write replaces the id under the same name, so one
  // Bolt remains, with b2. All Clients stays in front of the sorted names.
  test('clients are told apart by name: a repeated name takes the later id; the list goes by name', () => {
    const invoices = [
      testInvoice([2025, 1, 1], { client: testClient('Bolt', 'b1') }),
      testInvoice([2025, 1, 2], { client: testClient('Acme', 'a1') }),
      testInvoice([2025, 1, 3], { client: testClient('Bolt', 'b2') }),
      testInvoice([2025, 1, 4], { client: emptyClientObject }),
    ];
    expect(filterChoices(invoices).clients).toEqual([allClients, { clientName: 'Acme', id: 'a1' }, { clientName: 'Bolt', id: 'b2' }]);
  });

  // Plain string order would put "Émile" after "zeta" and "Client 10" before "Client 9".
  test('names sort as a reader looks them up: case and accents second, numbers by value', () => {
    const names = ['zeta', 'Émile', 'Client 10', 'adam', 'Client 9', 'Eva'];
    const invoices = names.map((name, i) => testInvoice([2025, 1, i + 1], { client: testClient(name, `c${i}`) }));
    expect(filterChoices(invoices).clients.map((c) => c.clientName)).toEqual(['All Clients', 'adam', 'Client 9', 'Client 10', 'Émile', 'Eva', 'zeta']);
  });

  // The null record adds nothing, while the second still gives 2025: each field is read on its
  // own, so a missing client or currency does not lose the year.
  test('bad records are skipped without throwing', () => {
    const invoices = [null, { ...testInvoice([2025, 1, 1]), client: undefined, currency: undefined }] as unknown as Invoice[];
    expect(filterChoices(invoices)).toEqual({ clients: [allClients], currencies: [], years: [2025] });
  });

  // Name and id must both match; sharing only the id -1 or only the name is not enough.
  test.each([
    [{ clientName: 'All Clients', id: -1 }, true],
    [{ clientName: 'Bolt', id: -1 }, false],
    [{ clientName: 'All Clients', id: 'x' }, false],
  ])('sameClient(All Clients, %p) is %p', (other, expected) => {
    expect(sameClient(allClients, other)).toBe(expected);
  });
});

describe('formatYLabel', () => {
  // The unit is chosen before rounding, so 999999 becomes 999.999 thousands and reads 1000K, not
  // 1M. Labels below 1000, negative ones included, come back unchanged.
  test.each([
    ['0', '0'],
    ['500', '500'],
    ['999', '999'],
    ['1000', '1K'],
    ['1500', '2K'],
    ['12345.67', '12K'],
    ['999999', '1000K'],
    ['1000000', '1M'],
    ['2500000', '3M'],
    ['1000000000000', '1000000M'],
    ['-2000', '-2000'],
    ['', ''],
  ])('%p gives %p', (label, expected) => {
    expect(formatYLabel(label)).toBe(expected);
  });
});
