/*
 * Pins down the finished texts that documentLines hands to the page designs: money figures, table
 * cells, headings, address blocks and invoice data rows. Most tests build an invoice with the
 * local helper, override just the fields under test and compare exact strings; two use the shared
 * sample invoice instead. The helper's invoice has no service lines, so a test about money must
 * bring its own. cityLine and taxRate are also called directly, for the edge cases of their input.
 */
import { dummyPdfData, emptyClientObject, initialBusiness, type Invoice } from '@/domain';

import { cityLine, documentLines, NBSP } from './documentLines';
import { taxRate } from './taxSituation';

const business = { ...initialBusiness, isTaxEnabled: true, taxPercentage: '10.00' };

/**
 * Business fields go in the second argument, merged over the defaults. A businessData inside the
 * first would replace that merged business whole, because over is spread last.
 */
function invoice(over: Partial<Invoice> = {}, biz: Partial<Invoice['businessData']> = {}): Invoice {
  return {
    id: 'a3c9f1de-0b6e-4a55-9d36-0f0f6a4f7e21',
    invoiceName: '001',
    issueDate: Date.UTC(2025, 2, 7, 12),
    dueDate: '',
    currency: { name: 'USD', symbol: '$' },
    isPaid: false,
    totalPrice: 1234.5,
    services: [],
    taxPercentage: 0,
    client: { ...emptyClientObject },
    selectedTemplateIndex: 1,
    templateColor: 'blue',
    businessData: { ...business, ...biz },
    ...over,
  };
}

describe('totals', () => {
  // One line at this price: the document's subtotal is the sum of its lines.
  const pricedAt = (price: string) => ({ services: [{ serviceName: 'Design', serviceDescription: '', price, quantity: '1', unit: 'h' }] });

  // Tax is rounded to the cent before it is added: 8.25 % of 1,234.50 is 101.84625, shown as
  // 101.85, and 50 % of 0.01 is 0.005, shown as 0.01, which makes the total 0.02. The label
  // repeats the rate as stored, even when it cannot be read.
  test.each`
    case                               | price          | taxPercentage | subtotal        | tax                                   | total
    ${'ten percent'}                   | ${'1,234.50'}  | ${'10.00'}    | ${'$1,234.50'}  | ${['Salex Tax (%10.00)', '$123.45']}  | ${'$1,357.95'}
    ${'comma decimal reads as 8.25 %'} | ${'1,234.50'}  | ${'8,25'}     | ${'$1,234.50'}  | ${['Salex Tax (%8,25)', '$101.85']}   | ${'$1,336.35'}
    ${'point decimal 8.25 %'}          | ${'1,234.50'}  | ${'8.25'}     | ${'$1,234.50'}  | ${['Salex Tax (%8.25)', '$101.85']}   | ${'$1,336.35'}
    ${'never set'}                     | ${'1,234.50'}  | ${0}          | ${'$1,234.50'}  | ${['Salex Tax (%0)', '$0.00']}        | ${'$1,234.50'}
    ${'the total adds up'}             | ${'0.01'}      | ${'50.00'}    | ${'$0.01'}      | ${['Salex Tax (%50.00)', '$0.01']}    | ${'$0.02'}
    ${'large tax has no grouping'}     | ${'12,345.00'} | ${'10.00'}    | ${'$12,345.00'} | ${['Salex Tax (%10.00)', '$1234.50']} | ${'$13,579.50'}
    ${'unreadable rate reads as 0'}    | ${'100.00'}    | ${'abc'}      | ${'$100.00'}    | ${['Salex Tax (%abc)', '$0.00']}      | ${'$100.00'}
  `('$case', ({ price, taxPercentage, subtotal, tax, total }) => {
    const lines = documentLines(invoice(pricedAt(price), { taxPercentage }));
    expect(lines.subtotal).toBe(subtotal);
    // With optional chaining a missing tax row gives two undefined values and a readable mismatch,
    // not a TypeError.
    expect([lines.tax?.label, lines.tax?.amount]).toEqual(tax);
    expect(lines.total).toBe(total);
  });

  test('the grouped tax amount is there for the design that groups it', () => {
    // At the default 10 % the tax is 1,234.50; amount strips the comma in English, groupedAmount
    // keeps it.
    expect(documentLines(invoice(pricedAt('12,345.00'))).tax?.groupedAmount).toBe('$1,234.50');
  });

  test('a business that does not apply tax gets no tax row and the total is the subtotal', () => {
    // The stored 20 % must be ignored while tax is off; applied, it would make the total
    // $1,481.40.
    const lines = documentLines(invoice(pricedAt('1,234.50'), { isTaxEnabled: false, taxPercentage: '20.00' }));
    expect(lines.tax).toBeNull();
    expect(lines.total).toBe('$1,234.50');
  });

  test('an invoice stored when 2.5 counted as 2 is drawn from its lines: they and the subtotal add up', () => {
    // The stored 40 is 2 × 10 + 20. The lines give 2.5 × 10 + 20 = 45, and 10 % tax brings that to
    // 49.50, so the expected figures show that totalPrice is not used.
    const stored = invoice({
      totalPrice: 40,
      services: [
        { serviceName: 'Sanding', serviceDescription: '', price: '10.00', quantity: '2.5', unit: 'hours' },
        { serviceName: 'Oil', serviceDescription: '', price: '20.00', quantity: '1', unit: 'l' },
      ],
    });
    const lines = documentLines(stored);
    expect(lines.rows.map((row) => row.amount)).toEqual(['$25.00', '$20.00']);
    expect(lines.subtotal).toBe('$45.00');
    expect(lines.tax?.amount).toBe('$4.50');
    expect(lines.total).toBe('$49.50');
  });

  // A comma is a decimal mark here, so "20,00" is 20 and not 2000; the empty text counts as 0.
  test.each`
    stored      | rate
    ${'8,25'}   | ${8.25}
    ${'8.25'}   | ${8.25}
    ${'20,00'}  | ${20}
    ${'100.00'} | ${100}
    ${0}        | ${0}
    ${19}       | ${19}
    ${''}       | ${0}
  `('the stored rate $stored reads as $rate', ({ stored, rate }) => {
    expect(taxRate(stored)).toBe(rate);
  });
});

describe('table', () => {
  test.each`
    currency                        | rate           | amount
    ${{ name: 'EUR', symbol: '€' }} | ${'RATE, EUR'} | ${'AMOUNT, EUR'}
    ${{ name: 'USD', symbol: '$' }} | ${'RATE, USD'} | ${'AMOUNT, USD'}
    ${{ name: '', symbol: '' }}     | ${'RATE'}      | ${'AMOUNT'}
  `('headings name the currency $currency.name', ({ currency, rate, amount }) => {
    expect(documentLines(invoice({ currency })).headings).toEqual({ description: 'DESCRIPTION', rate, quantity: 'QUANTITY', amount });
  });

  // quantity takes both types because the number 0 means untouched while the text "0" was typed,
  // and the grid shows them differently.
  const line = (price: string, quantity: number | string, unit: string, serviceName = 'Design') => ({
    serviceName,
    serviceDescription: 'x',
    price,
    quantity,
    unit,
  });

  // The rate keeps the typed writing, while the amount is computed and written anew: "1.234,56" ×
  // 2 gives 2,469.12. An empty quantity, 0 and "0" each count as one, hence $10.00. In the grid an
  // empty symbol and an empty price each become a no-break space, so a wholly empty rate holds
  // two.
  test.each`
    case                            | service                       | symbol | row                                            | grid
    ${'stored price as it is'}      | ${line('1.234,56', '2', 'h')} | ${'€'} | ${['Design', '€1.234,56', '2 h', '€2,469.12']} | ${['Design', '€1.234,56', '2 h', '€2,469.12']}
    ${'empty quantity counts once'} | ${line('10.00', '', 'h')}     | ${'$'} | ${['Design', '$10.00', ' h', '$10.00']}        | ${['Design', '$10.00', `${NBSP} h`, '$10.00']}
    ${'untouched quantity'}         | ${line('10,00', 0, 'pcs')}    | ${'$'} | ${['Design', '$10,00', '0 pcs', '$10.00']}     | ${['Design', '$10,00', `${NBSP} pcs`, '$10.00']}
    ${'typed zero is shown'}        | ${line('10.00', '0', 'pcs')}  | ${'$'} | ${['Design', '$10.00', '0 pcs', '$10.00']}     | ${['Design', '$10.00', '0 pcs', '$10.00']}
    ${'everything empty'}           | ${line('', 0, '', '')}        | ${''}  | ${['', '', '0 ', '0.00']}                      | ${[NBSP, NBSP + NBSP, `${NBSP} ${NBSP}`, `${NBSP}0.00`]}
  `('$case', ({ service, symbol, row, grid }) => {
    const lines = documentLines(invoice({ services: [service], currency: { name: 'X', symbol } }));
    const cells = (r: { description: string; rate: string; quantity: string; amount: string }) => [r.description, r.rate, r.quantity, r.amount];
    expect(cells(lines.rows[0])).toEqual(row);
    expect(cells(lines.gridRows[0])).toEqual(grid);
  });

  test('rows keep the order of the lines', () => {
    const lines = documentLines(dummyPdfData);
    expect(lines.rows.map((r) => r.description)).toEqual(['Brand workshop', 'Logo design', 'Print layout']);
  });
});

describe('sections', () => {
  // One set part is enough to show the line, with both commas kept; only three empty parts give
  // null, which the address blocks then filter out.
  test.each`
    city          | state   | zip        | shown
    ${'Riverton'} | ${''}   | ${'4820'}  | ${'Riverton,,4820'}
    ${''}         | ${''}   | ${''}      | ${null}
    ${''}         | ${'CA'} | ${''}      | ${',CA,'}
    ${'Berlin'}   | ${'BE'} | ${'10115'} | ${'Berlin,BE,10115'}
  `('city line of $city/$state/$zip', ({ city, state, zip, shown }) => {
    expect(cityLine(city, state, zip)).toBe(shown);
  });

  test('empty business and client fields leave out their lines', () => {
    const lines = documentLines(
      invoice(
        { client: { ...emptyClientObject, clientName: 'Ada', city: 'Riverton', zipCode: '4820' } },
        { contactEmail: 'me@example.com', country: 'Norway', name: 'Acme' },
      ),
    );
    // The name is missing here on purpose: it travels separately as businessName, just as the
    // client's name stays out of billTo.
    expect(lines.from).toEqual(['me@example.com', 'Norway']);
    expect(lines.businessName).toBe('Acme');
    expect(lines.clientName).toBe('Ada');
    expect(lines.billTo).toEqual(['Riverton,,4820']);
  });

  test('every business and client line in order', () => {
    const lines = documentLines(dummyPdfData);
    expect(lines.from).toEqual([
      'Jonas Weber',
      'hello@maplepine.example',
      '+49 30 5550 1234',
      'maplepine.example',
      'Invalidenstraße 12',
      'Berlin,Berlin,10115',
      'Germany',
      'VAT ID: DE123456789',
    ]);
    // The tax ID is tested without its hyphens: US991234567 has a two-letter prefix and digits, so
    // it gets the VAT label, but it is printed as stored.
    expect(lines.billTo).toEqual([
      'billing@northwind.example',
      '+1 415 555 0142',
      '88 Harbour Street',
      'San Francisco,CA,94107',
      'United States',
      'VAT ID: US-99-1234567',
    ]);
  });

  test.each`
    case                | over                                      | labels
    ${'all set'}        | ${{ dueDate: Date.UTC(2025, 2, 21, 12) }} | ${['Invoice no.:', 'Invoice date:', 'Due date:']}
    ${'no due date'}    | ${{}}                                     | ${['Invoice no.:', 'Invoice date:']}
    ${'no name either'} | ${{ invoiceName: '' }}                    | ${['Invoice date:']}
  `('invoice data rows: $case', ({ over, labels }) => {
    const lines = documentLines(invoice(over));
    expect(lines.info.map((r) => r.label)).toEqual(labels);
  });

  test('a draft whose issue date is not chosen yet shows no date row', () => {
    // A date row needs a number, so the empty text adds none.
    expect(documentLines({ ...invoice(), issueDate: '' }).info.map((r) => r.label)).toEqual(['Invoice no.:']);
  });

  test('dates are the short date of the device', () => {
    const lines = documentLines(invoice({ dueDate: Date.UTC(2025, 2, 21, 12) }));
    // Month 2 is March, as months count from 0. Noon UTC keeps the same calendar day in zones from
    // UTC-12 to UTC+11; the expected texts also need a locale that writes the month first.
    expect(lines.info.map((r) => r.value)).toEqual(['001', '03/07/2025', '03/21/2025']);
  });
});
