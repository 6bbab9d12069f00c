/*
 * Tests the sums behind the Statistics chart without rendering anything. Most cases pass a few
 * invoices and a selection to monthlySums and compare the twelve sums, the matching invoices or
 * the rows that rowAt finds. Damaged stored data has its own group, where the rule is that a bad
 * invoice adds nothing and never throws. The last group runs the same code in child processes,
 * because months are counted in local time.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { amountOf, type Invoice } from '@/domain';

import { testClient, testInvoice, testService } from '../../../test/screens/statistics/testInvoices';
import { allClients, filterInvoicesByCurrency, monthlySums, rowAt, type StatisticsSelection } from './aggregate';

/**
 * The base selection of nearly every case; a case that needs another client or currency spreads it
 * and replaces one field.
 */
const usd2025: StatisticsSelection = { year: 2025, client: allClients, currency: 'USD' };

// Twelve sums with the given months (1-12) filled in.
function months(filled: Record<number, number>): number[] {
  return Array.from({ length: 12 }, (_, i) => filled[i + 1] ?? 0);
}

const acme = testClient('Acme', 'id-acme');
const bolt = testClient('Bolt', 'id-bolt');
/**
 * Same name as bolt but another id, to show that a chosen client is matched by id and not by name.
 */
const bolt2 = testClient('Bolt', 'id-bolt-2');

describe('monthlySums', () => {
  // Each row is a title, the invoices, the selection and the expected months. Two rows guard
  // rounding: 0.1 + 0.2 must be exactly 0.3, though plain floating point gives
  // 0.30000000000000004, and a line of 1.15 times 1.5 is 1.725, which counts as 1.73.
  test.each<[string, Invoice[], StatisticsSelection, number[]]>([
    ['no invoices give twelve zero months', [], usd2025, months({})],
    [
      'a credit note counts negatively in its month',
      [testInvoice([2025, 3, 2], { totalPrice: 100 }), testInvoice([2025, 3, 20], { totalPrice: -30, documentType: 'creditNote' })],
      usd2025,
      months({ 3: 70 }),
    ],
    [
      'paid 100 and unpaid 50 in March give 150',
      [testInvoice([2025, 3, 2], { totalPrice: 100, isPaid: true }), testInvoice([2025, 3, 28], { totalPrice: 50, isPaid: false })],
      usd2025,
      months({ 3: 150 }),
    ],
    [
      'another currency counts nowhere',
      [testInvoice([2025, 3, 2], { currency: 'EUR', totalPrice: 70 }), testInvoice([2025, 4, 2], { totalPrice: 5 })],
      usd2025,
      months({ 4: 5 }),
    ],
    [
      'a due date in the next year counts in the month of issue',
      [testInvoice([2025, 12, 20], { totalPrice: 80, dueDate: new Date(2026, 0, 20).getTime() })],
      usd2025,
      months({ 12: 80 }),
    ],
    [
      'other years count nowhere',
      [testInvoice([2024, 12, 31, 23, 59], { totalPrice: 1 }), testInvoice([2026, 1, 1, 0, 0], { totalPrice: 2 })],
      usd2025,
      months({}),
    ],
    ['00:30 on 1 January local time counts in January', [testInvoice([2025, 1, 1, 0, 30], { totalPrice: 9 })], usd2025, months({ 1: 9 })],
    [
      'a chosen client counts only invoices with its id',
      [
        testInvoice([2025, 5, 1], { client: acme, totalPrice: 10 }),
        testInvoice([2025, 5, 2], { client: bolt, totalPrice: 20 }),
        testInvoice([2025, 6, 2], { client: bolt2, totalPrice: 40 }),
      ],
      { ...usd2025, client: { clientName: 'Bolt', id: 'id-bolt-2' } },
      months({ 6: 40 }),
    ],
    [
      'all clients count every client',
      [testInvoice([2025, 5, 1], { client: acme, totalPrice: 10 }), testInvoice([2025, 5, 2], { client: bolt, totalPrice: 20 })],
      usd2025,
      months({ 5: 30 }),
    ],
    [
      'sums are exact to the cent',
      [testInvoice([2025, 2, 1], { totalPrice: 0.1 }), testInvoice([2025, 2, 2], { totalPrice: 0.2 })],
      usd2025,
      months({ 2: 0.3 }),
    ],
    [
      'each invoice counts its rounded lines, not its stored total',
      [testInvoice([2025, 2, 1], { totalPrice: 1.725, services: [testService('A', '1.15', '1.5')] }), testInvoice([2025, 2, 2], { totalPrice: 0 })],
      usd2025,
      months({ 2: 1.73 }),
    ],
  ])('%s', (_, invoices, selection, expected) => {
    expect(monthlySums(invoices, selection).sums).toEqual(expected);
  });

  test('the chart has twelve lettered points in month order', () => {
    const { chartData } = monthlySums([testInvoice([2025, 3, 2], { totalPrice: 12345.67 })], usd2025);
    expect(chartData.map((p) => p.label).join('')).toBe('JFMAMJJASOND');
    // The point carries the exact amount; shortening to thousands is left to the chart's axis.
    expect(chartData[2]).toEqual({ value: 12345.67, label: 'M' });
  });

  test('rows are every line of every matching invoice in stored order', () => {
    const three = testInvoice([2025, 3, 2], {
      services: [testService('Design', '10.00', '2'), testService('Code', '1,000.00'), testService('Test', '5.50', 0)],
      totalPrice: 1025.5,
    });
    // The EUR invoice sits between the two matches, so rows must point into the filtered list and
    // not into the list passed in.
    const other = testInvoice([2025, 3, 3], { currency: 'EUR' });
    const one = testInvoice([2025, 1, 3]);
    const statistics = monthlySums([three, other, one], usd2025);
    expect(statistics.invoices).toEqual([three, one]);
    // rowAt turns a position in rowLine into its invoice and service. The walk covers every
    // position, including the line with quantity 0, which still gets a row.
    const rows = Array.from(statistics.rowLine, (_, i) => rowAt(statistics, i));
    expect(rows.map((r) => [r.invoice.id, r.service.serviceName])).toEqual([
      [three.id, 'Design'],
      [three.id, 'Code'],
      [three.id, 'Test'],
      [one.id, 'Work'],
    ]);
  });
});

describe('bad stored data', () => {
  // Overrides one or more fields of a valid July 2025 invoice with a line of 100, so whatever is
  // not overridden stays good.
  const bad = (fields: Record<string, unknown>) => ({ ...testInvoice([2025, 7, 1]), ...fields }) as Invoice;

  test.each<[string, unknown]>([
    ['a numeric text', '150'],
    ['a word', 'abc'],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['nothing', undefined],
    ['a negative amount', -40],
  ])('a stored totalPrice that is %s is not read: the lines count', (_, totalPrice) => {
    const invoice = bad({ totalPrice });
    expect(amountOf(invoice)).toBe(100);
    const { sums, rowLine } = monthlySums([invoice, testInvoice([2025, 7, 2], { totalPrice: 1 })], usd2025);
    // Index 6 is July: 100 from the line of the damaged invoice plus 1 from the good one. The
    // stored total has no effect, whatever it holds.
    expect(sums[6]).toBe(101);
    expect(rowLine).toHaveLength(2);
  });

  test.each<[string, unknown]>([
    ['no list', undefined],
    ['lines that are no objects', [null, 7]],
    ['a price that is no number', [{ price: 'lots', quantity: '2' }]],
  ])('lines that are %s add nothing and do not throw', (_, services) => {
    expect(monthlySums([bad({ services })], usd2025).sums[6]).toBe(0);
  });

  // 9e15 is a real number, but it lies beyond the 8.64e15 milliseconds a Date can hold, so it
  // gives an invalid date just as NaN does.
  test.each<[string, unknown]>([
    ['the empty text', ''],
    ['a word', 'soon'],
    ['NaN', NaN],
    ['past the end of time', 9e15],
    ['nothing', undefined],
  ])('an issueDate that is %s counts in no month and lists nothing', (_, issueDate) => {
    const invoice = bad({ issueDate });
    expect(() => monthlySums([invoice], usd2025)).not.toThrow();
    const { sums, rowLine } = monthlySums([invoice], usd2025);
    expect(sums).toEqual(months({}));
    expect(rowLine).toHaveLength(0);
  });

  test('an issueDate stored as a text of milliseconds still counts', () => {
    // Month index 7 is August, while the base invoice is from July, so a sum in month 8 proves
    // that the text was read as the date.
    const invoice = bad({ issueDate: String(new Date(2025, 7, 9).getTime()) });
    expect(monthlySums([invoice], usd2025).sums).toEqual(months({ 8: 100 }));
  });

  test('an invoice without currency, client or lines does not throw', () => {
    const invoices = [
      bad({ currency: undefined }),
      bad({ currency: { name: '', symbol: '' } }),
      bad({ client: undefined }),
      bad({ services: undefined }),
      bad({ services: [null] }),
      null as unknown as Invoice,
    ];
    const result = monthlySums(invoices, usd2025);
    // Only the one without a client has lines and a currency that match.
    expect(result.sums).toEqual(months({ 7: 100 }));
    // rowInvoice holds, for each row, an index into result.invoices. An invoice can match the
    // currency and still have no rows, so the rows are checked here and not the invoice list.
    expect(Array.from(result.rowInvoice, (i) => result.invoices[i])).toEqual([invoices[2]]);
    expect(monthlySums(invoices, { ...usd2025, currency: '' }).sums).toEqual(months({ 7: 100 }));
    expect(filterInvoicesByCurrency(invoices, { ...usd2025, client: acme })).toEqual([]);
  });
});

describe('local time', () => {
  // Jest keeps its own copy of the environment, so another zone needs a process of its own.
  function sumsIn(tz: string, year: number): number[] {
    // The dates are built inside the child, so they are local to its zone. Prices 3 and 4 tell the
    // two invoices apart, and the import accepts the module's exports directly or under default.
    const script = `
      const m = await import('./src/screens/statistics/aggregate.ts');
      const { monthlySums, allClients } = m.default ?? m;
      const at = (price, ...parts) => ({ issueDate: new Date(...parts).getTime(), currency: { name: 'USD' }, services: [{ price, quantity: 1 }] });
      const invoices = [at('3', 2025, 0, 1, 0, 30), at('4', 2024, 11, 31, 23, 30)];
      console.log(JSON.stringify(monthlySums(invoices, { year: ${year}, client: allClients, currency: 'USD' }).sums));`;
    // The working directory is the project root, three levels up, because the script imports by a
    // path relative to it. TZ is set at start, before any date is made.
    const run = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      cwd: path.resolve(__dirname, '../../..'),
      env: { ...process.env, TZ: tz },
      encoding: 'utf8',
    });
    // A failed child prints no JSON, so its error output is thrown instead of a confusing parse
    // error.
    if (run.status !== 0) throw new Error(run.stderr);
    return JSON.parse(run.stdout);
  }

  // The zones lie on both sides of UTC. 00:30 on 1 January in Auckland is still 31 December in
  // UTC, and 23:30 on 31 December in Los Angeles is already 1 January there, so counting by UTC
  // would misplace an invoice in either zone.
  test.each(['Pacific/Auckland', 'America/Los_Angeles'])('00:30 on 1 January counts in January of that year in %s', (tz) => {
    expect(sumsIn(tz, 2025)).toEqual(months({ 1: 3 }));
    expect(sumsIn(tz, 2024)).toEqual(months({ 12: 4 }));
  });
});
