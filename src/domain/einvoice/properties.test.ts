/*
 * Property tests that feed random invoices through the e-invoice code and compare the results with
 * independent arithmetic. Generators build stored price, quantity and rate texts; each property
 * puts them into a sample invoice, builds the XML and pulls figures out of it by element name. The
 * first property checks the sums within the XML and against the amounts handed to documents, the
 * second checks that typed text survives escaping, and the third compares the XML with the page
 * and with Statistics. Money is compared as bigint minor units, so no floating-point error can
 * hide a wrong cent.
 */
import * as fc from 'fast-check';

import { documentLines, type Service } from '@/domain';
import { allClients, monthlySums } from '@/screens/statistics/aggregate';

import { businessWith, sampleInvoice } from '../../../test/domain/einvoice/fixtures';
import { buildFacturX, invoiceAmounts, missingEInvoiceFields } from '.';
import { cleanText } from './xml';

const options = { exemptionNote: 'VAT exempt' };
/**
 * Matches only elements that hold plain text, since the content may not contain "<"; results come
 * in document order, which the index-based picks below depend on.
 */
const values = (xml: string, name: string) => [...xml.matchAll(new RegExp(`<${name}(?: [^>]*)?>([^<]*)</${name}>`, 'g'))].map((m) => m[1]);
/**
 * Insists on exactly two decimals before dropping the point, so "1234.50" becomes 123450n and a
 * malformed amount fails here instead of being misread.
 */
const cents = (amount: string) => {
  expect(amount).toMatch(/^-?\d+\.\d\d$/);
  return BigInt(amount.replace('.', ''));
};
/**
 * Replaces in a single pass, so "&amp;lt;" turns into "&lt;" and is not decoded a second time.
 */
const unescape = (text: string) =>
  text.replace(/&(lt|gt|quot|apos|amp);/g, (_, name: string) => ({ lt: '<', gt: '>', quot: '"', apos: "'", amp: '&' })[name] ?? '');

/** A price as the entry rule stores it, in either locale's format. */
const price = fc.tuple(fc.integer({ min: 0, max: 9_999_999 }), fc.boolean()).map(([c, german]) => {
  const [whole, fraction] = (c / 100).toFixed(2).split('.');
  // Puts a separator before each group of three digits counted from the right: 1234567 cents gives
  // "12,345.67" or, in the German form, "12.345,67".
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, german ? '.' : ',');
  return `${grouped}${german ? ',' : '.'}${fraction}`;
});
const quantity = fc.oneof(fc.integer({ min: -50, max: 500 }).map(String), fc.constant(0), fc.constant(''));
const service = fc
  .record({ price, quantity })
  .map(({ price, quantity }): Service => ({ serviceName: 'Work', serviceDescription: '', price, quantity, unit: 'h' }));
/**
 * Runs from "0.01" to "100.00"; zero is left out because it belongs to another tax category.
 */
const rate = fc.integer({ min: 1, max: 10_000 }).map((hundredths) => (hundredths / 100).toFixed(2));

test('the sums hold for any lines and rate, and are the amounts a document is given', () => {
  fc.assert(
    fc.property(fc.array(service, { minLength: 1, maxLength: 40 }), rate, fc.boolean(), (services, taxPercentage, isTaxEnabled) => {
      const invoice = sampleInvoice(0, { services, businessData: businessWith({ taxPercentage, isTaxEnabled }) });
      // Even 40 lines of 500 at 99,999.99 come to about 2 × 10^11 cents, below the reader's limit
      // of 10^12, so no generated invoice may be reported incomplete.
      expect(missingEInvoiceFields(invoice, options)).toEqual([]);
      const xml = buildFacturX(invoice, options);
      const lines = values(xml, 'ram:LineTotalAmount').map(cents);
      // The invoice's own line total uses the same element name and comes after the lines, so it
      // must be popped before they are summed.
      const net = lines.pop()!;
      expect(lines.reduce((a, b) => a + b, 0n)).toBe(net);
      const [basis, tax, grand, due] = ['ram:BasisAmount', 'ram:TaxTotalAmount', 'ram:GrandTotalAmount', 'ram:DuePayableAmount'].map((name) =>
        cents(values(xml, name)[0]),
      );
      expect(basis).toBe(net);
      expect(grand).toBe(net + tax);
      expect(due).toBe(grand);
      const amounts = invoiceAmounts(invoice);
      expect([...amounts.lines, amounts.net, amounts.tax, amounts.total].map(cents)).toEqual([...lines, net, tax, grand]);
      // Rounding is needed because a product such as 0.29 × 100 falls just short of 29 in floating
      // point.
      const hundredths = isTaxEnabled ? BigInt(Math.round(Number(taxPercentage) * 100)) : 0n;
      // Within half a cent of the exact tax.
      const exact = net * hundredths;
      // Both sides are in ten-thousandths of a cent: net 30350 at 1900 gives 57665000, tax 5767
      // gives 57670000, and the difference of 5000 is exactly the half cent still allowed.
      const diff = tax * 10000n - exact;
      expect(diff * 2n <= 10000n && diff * 2n >= -10000n).toBe(true);
    }),
    { numRuns: 300 },
  );
});

test('any text the user types comes back whole from the XML, cleaned of what XML cannot hold', () => {
  fc.assert(
    fc.property(fc.string({ unit: 'binary', minLength: 1 }), (text) => {
      // A text that cleans to nothing would count as a missing name and make the build throw, so
      // such samples are skipped.
      fc.pre(cleanText(text) !== '');
      const invoice = sampleInvoice(1, { invoiceName: text, businessData: businessWith({ name: text }) });
      const xml = buildFacturX(invoice, options);
      expect(unescape(values(xml, 'ram:ID')[1])).toBe(cleanText(text));
      expect(unescape(values(xml, 'ram:Name').at(-2)!)).toBe(cleanText(text));
    }),
    { numRuns: 300 },
  );
});

// A quantity as people type it: whole, with a decimal point or comma, untouched or empty.
const typedQuantity = fc.oneof(
  fc.integer({ min: -20, max: 500 }).map(String),
  fc.tuple(fc.integer({ min: 0, max: 99 }), fc.integer({ min: 1, max: 99 }), fc.boolean()).map(([whole, part, comma]) => `${whole}${comma ? ',' : '.'}${part}`),
  fc.constant(0),
  fc.constant(''),
);
/**
 * The yen has no decimals, so prices with cents must round to whole units on each line.
 */
const currencyOf = fc.constantFrom({ name: 'EUR', symbol: '€' }, { name: 'USD', symbol: '$' }, { name: 'JPY', symbol: '¥' });
// A figure as the page shows it ("€1,234.50", "¥1,235") in minor units.
const shownMinor = (text: string) => BigInt(text.replace(/[^\d-]/g, ''));

test('over random invoices the page, the XML and Statistics give the same figures to the cent', () => {
  const typed = fc
    .record({ price, quantity: typedQuantity })
    .map(({ price, quantity }): Service => ({ serviceName: 'Work', serviceDescription: '', price, quantity, unit: 'h' }));
  fc.assert(
    fc.property(fc.array(typed, { minLength: 1, maxLength: 30 }), rate, fc.boolean(), currencyOf, (services, taxPercentage, isTaxEnabled, currency) => {
      const invoice = sampleInvoice(0, { services, currency, businessData: businessWith({ taxPercentage, isTaxEnabled }) });
      const xml = buildFacturX(invoice, options);
      const decimals = currency.name === 'JPY' ? 0 : 2;
      // Unlike `cents`, this accepts amounts without a decimal point, as yen totals have none.
      const minor = (amount: string) => BigInt(amount.replace('.', ''));
      const lineTotals = values(xml, 'ram:LineTotalAmount').map(minor);
      const xmlNet = lineTotals.pop()!;
      const [xmlTax, xmlGrand] = ['ram:TaxTotalAmount', 'ram:GrandTotalAmount'].map((name) => minor(values(xml, name)[0]));

      const page = documentLines(invoice);
      expect(page.rows.map((row) => shownMinor(row.amount))).toEqual(lineTotals);
      expect(shownMinor(page.subtotal)).toBe(xmlNet);
      // The page has no tax row while tax is off, whereas the XML still states a zero.
      expect(page.tax ? shownMinor(page.tax.amount) : 0n).toBe(xmlTax);
      expect(shownMinor(page.total)).toBe(xmlGrand);

      const month = new Date(invoice.issueDate).getMonth();
      // Passing the invoice twice makes Statistics add something up; the expected sum is twice the
      // net, without tax.
      const { sums } = monthlySums([invoice, invoice], { year: 2026, currency: currency.name, client: allClients });
      // Doubling happens on the bigint and the division comes last, so 123450n in euros gives
      // exactly 2469.
      expect(sums[month]).toBe(Number(xmlNet * 2n) / 10 ** decimals);
    }),
    { numRuns: 300 },
  );
});
