/*
 * Builds the CSV export from a small set of invoices and reads it back with an independent parser,
 * so quoting and separators are tested as another program would meet them. The figures are
 * compared with fixed values and with the sums Statistics computes, which must agree. One export
 * yields two texts, one with a row per invoice and one with a row per service line. The device
 * locale is shared, changeable state that decides the separators, so the tests that change it must
 * put it back.
 */
import { parse } from 'csv-parse/sync';

import { initialBusiness } from '@/domain';
import { monthlySums } from '@/screens/statistics/aggregate';

import { deviceLocale } from '../../../test/fakes';
import { testClient, testInvoice, testService } from '../../../test/screens/statistics/testInvoices';
import { buildInvoiceCsv, csvFileNames, invoiceColumns, lineColumns, textCell } from './csv';

const taxed = { ...initialBusiness, isTaxEnabled: true, taxPercentage: '19,00' };

/**
 * testInvoice takes months from 1, while Date counts them from 0, so the due date new Date(2026,
 * 1, 14) is 14 February. The invoice at 23:30 on the last day of January would slip into another
 * month if its date were converted to another time zone.
 */
const invoices = [
  testInvoice([2026, 1, 15], { invoiceName: 'A-1', totalPrice: 100, isPaid: true, businessData: taxed, services: [testService('Work', '50.00', '2')] }),
  testInvoice([2026, 1, 31, 23, 30], { invoiceName: 'A-2', totalPrice: 0.1 + 0.2, dueDate: new Date(2026, 1, 14).getTime() }),
  testInvoice([2026, 3, 2], {
    invoiceName: '=HYPERLINK("http://x")',
    totalPrice: 1234.5,
    client: { ...testClient('Müller, "Söhne"\nGmbH'), email: 'a@b.de' },
    services: [testService('Beratung 🧾', '1.234,50', 0), { ...testService('שירות', '0,00', ''), serviceDescription: 'line one\r\nline two' }],
  }),
  testInvoice([2026, 3, 9], { invoiceName: 'E-1', currency: 'EUR', totalPrice: 80, businessData: { ...taxed, taxPercentage: 8.5 } }),
  // A stored total is never read, also one that is no number: its line of 100 counts, as in Statistics.
  testInvoice([2026, 12, 31], { invoiceName: 'N', totalPrice: Number.NaN }),
];

/**
 * The parser drops the byte-order mark, which would otherwise become part of the first column's
 * name, and keys each row by the header.
 */
const read = (text: string) => parse(text, { bom: true, columns: true }) as Record<string, string>[];

test('the invoice rows give the figures Statistics computes', async () => {
  const csv = await buildInvoiceCsv(invoices);
  const rows = read(csv.invoices);
  for (const currency of ['USD', 'EUR']) {
    const { sums } = monthlySums(invoices, { year: 2026, currency, client: { clientName: 'All Clients', id: -1 } });
    const fromCsv = Array<number>(12).fill(0);
    // Characters 5 and 6 of the date are the month: '2026-03-02' gives '03' and so index 2.
    // January in USD adds up to 100.00 + 0.30 = 100.30.
    for (const row of rows.filter((r) => r.Currency === currency)) fromCsv[Number(row['Issue date'].slice(5, 7)) - 1] += Number(row.Subtotal);
    fromCsv.forEach((sum, month) => expect(sum).toBeCloseTo(sums[month], 9));
  }
});

test('each invoice is one row with its dates, client, tax and paid state', async () => {
  const rows = read((await buildInvoiceCsv(invoices)).invoices);
  expect(Object.keys(rows[0])).toEqual(invoiceColumns);
  // Tax is worked out from the subtotal: 8.5% of 80.00 is 6.80, giving 86.80. The stored 0.1 + 0.2
  // appears as 0.30, a missing due date as an empty cell, and the number starting with '=' gets an
  // apostrophe in front.
  expect(rows.map((r) => [r.Number, r['Issue date'], r['Due date'], r.Subtotal, r['Tax rate (%)'], r.Tax, r.Total, r.Paid])).toEqual([
    ['A-1', '2026-01-15', '', '100.00', '19.00', '19.00', '119.00', 'yes'],
    ['A-2', '2026-01-31', '2026-02-14', '0.30', '0.00', '0.00', '0.30', 'no'],
    ['\'=HYPERLINK("http://x")', '2026-03-02', '', '1234.50', '0.00', '0.00', '1234.50', 'no'],
    ['E-1', '2026-03-09', '', '80.00', '8.50', '6.80', '86.80', 'no'],
    ['N', '2026-12-31', '', '100.00', '0.00', '0.00', '100.00', 'no'],
  ]);
  expect(rows[2]).toMatchObject({ Client: 'Müller, "Söhne"\nGmbH', 'Client e-mail': 'a@b.de', Currency: 'USD' });
});

test('a credit note counts negatively, and a client in reverse charge pays no tax', async () => {
  const rows = read(
    (
      await buildInvoiceCsv([
        testInvoice([2026, 4, 1], { invoiceName: 'A-1-CN', totalPrice: -100, businessData: taxed, documentType: 'creditNote' }),
        testInvoice([2026, 4, 2], {
          invoiceName: 'R-1',
          totalPrice: 100,
          businessData: taxed,
          client: { ...testClient('Acme'), taxTreatment: 'reverseCharge' },
        }),
      ])
    ).invoices,
  );
  // The sign carries through the whole row: 19% of -100.00 is -19.00, total -119.00. For the
  // second invoice the client's treatment overrides the profile's 19%, so rate and tax are zero.
  expect(rows.map((r) => [r.Number, r.Subtotal, r['Tax rate (%)'], r.Tax, r.Total])).toEqual([
    ['A-1-CN', '-100.00', '19.00', '-19.00', '-119.00'],
    ['R-1', '100.00', '0.00', '0.00', '100.00'],
  ]);
});

test('each service line is one row, amounts read as the app reads them', async () => {
  const rows = read((await buildInvoiceCsv(invoices)).lines);
  expect(Object.keys(rows[0])).toEqual(lineColumns);
  // The price '1.234,50' is read with the comma as decimal mark. A quantity of 0 and an empty one
  // both count as 1, so the first line amounts to 1234.50.
  expect(rows.filter((r) => r['Issue date'] === '2026-03-02').map((r) => [r.Service, r.Description, r['Unit price'], r.Quantity, r.Amount])).toEqual([
    ['Beratung 🧾', '', '1234.50', '1', '1234.50'],
    ['שירות', 'line one\r\nline two', '0.00', '1', '0.00'],
  ]);
  // The third invoice has two lines and the other four have one each.
  expect(rows).toHaveLength(6);
});

test('the files are UTF-8 text with a byte-order mark and CRLF rows', async () => {
  const { invoices: text } = await buildInvoiceCsv(invoices.slice(0, 1));
  expect(text.startsWith('\ufeff"Number","Issue date"')).toBe(true);
  // The expression comes to 'yes' and a line end: the last cell, Paid, is written without quotes.
  expect(text.endsWith('"yes\r\n'.replace('"', ''))).toBe(true);
  // Header, one row and the empty rest after the final line end make three parts.
  expect(text.split('\r\n')).toHaveLength(3);
});

// Quotes inside a text are doubled. A text that begins with '-', '@' or '+' gets an apostrophe,
// because a spreadsheet could take it for a formula; this also applies to a harmless phone number.
test.each([
  ['plain', '"plain"'],
  ['a "quote"', '"a ""quote"""'],
  ['-5 apples', `"'-5 apples"`],
  ['@user', `"'@user"`],
  ['+49 30', `"'+49 30"`],
  [undefined, '""'],
])('text cell %j', (value, cell) => expect(textCell(value)).toBe(cell));

describe('on a device whose decimal mark is a comma', () => {
  // The locale object is shared with the other tests, which expect a point as decimal mark.
  afterEach(() => (deviceLocale.tag = 'en-US'));

  // With a comma inside the amounts, a comma between fields would split 100,00 into two cells, so
  // the separator changes along with the decimal mark.
  test.each(['de-DE', 'fr-FR'])('%s: fields are parted by ";" and amounts carry ","', async (tag) => {
    deviceLocale.tag = tag;
    const csv = await buildInvoiceCsv(invoices);
    expect(csv.invoices.startsWith('\ufeff"Number";"Issue date";"Due date"')).toBe(true);
    const rows = parse(csv.invoices, { bom: true, columns: true, delimiter: ';' }) as Record<string, string>[];
    expect(rows.map((r) => [r.Number, r.Subtotal, r['Tax rate (%)'], r.Tax, r.Total])).toEqual([
      ['A-1', '100,00', '19,00', '19,00', '119,00'],
      ['A-2', '0,30', '0,00', '0,00', '0,30'],
      ['\'=HYPERLINK("http://x")', '1234,50', '0,00', '0,00', '1234,50'],
      ['E-1', '80,00', '8,50', '6,80', '86,80'],
      ['N', '100,00', '0,00', '0,00', '100,00'],
    ]);
    // A comma inside a text stays inside its quoted cell.
    expect(rows[2].Client).toBe('Müller, "Söhne"\nGmbH');
    const lines = parse(csv.lines, { bom: true, columns: true, delimiter: ';' }) as Record<string, string>[];
    expect(lines[0]).toMatchObject({ 'Unit price': '50,00', Quantity: '2', Amount: '100,00' });
  });

  test('a quantity with decimals carries the comma too', async () => {
    deviceLocale.tag = 'de-DE';
    const half = testInvoice([2026, 5, 1], { services: [testService('Half', '10.00', '1.5')] });
    const [, line] = (await buildInvoiceCsv([half])).lines.split('\r\n');
    // The last four fields are unit price, quantity, unit and amount: 10.00 times 1.5 is 15.00.
    // Amounts keep two decimals, while the quantity is not padded.
    expect(line.split(';').slice(-4)).toEqual(['10,00', '1,5', '"h"', '15,00']);
  });
});

test('file names carry the day', () => {
  expect(csvFileNames(Date.UTC(2026, 11, 23, 10))).toEqual({ invoices: 'Tillwick-invoices-2026-12-23.csv', lines: 'Tillwick-service-lines-2026-12-23.csv' });
});
