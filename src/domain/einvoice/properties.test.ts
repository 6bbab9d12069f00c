/*
 * Checks the XML builder against random invoices instead of fixed examples. Each run puts
 * generated values into a sample invoice, builds the XML, pulls element texts out by regular
 * expression and compares them as integer cents or unescaped text. One property covers the
 * arithmetic and its match with invoiceAmounts, the other the survival of typed text.
 */
import * as fc from 'fast-check';

import type { Service } from '@/domain';

import { businessWith, sampleInvoice } from './fixtures';
import { cleanText } from './xml';

import { buildFacturX, invoiceAmounts, missingEInvoiceFields } from '.';

const options = { exemptionNote: 'VAT exempt' };
/**
 * Matches only elements holding plain text, in document order, which the positional picks below
 * rely on.
 */
const values = (xml: string, name: string) => [...xml.matchAll(new RegExp(`<${name}(?: [^>]*)?>([^<]*)</${name}>`, 'g'))].map((m) => m[1]);
const cents = (amount: string) => {
  expect(amount).toMatch(/^-?\d+\.\d\d$/);
  return BigInt(amount.replace('.', ''));
};
/**
 * One pass over the text, so "&amp;lt;" becomes "&lt;" and is not decoded a second time.
 */
const unescape = (text: string) =>
  text.replace(/&(lt|gt|quot|apos|amp);/g, (_, name: string) => ({ lt: '<', gt: '>', quot: '"', apos: "'", amp: '&' })[name] ?? '');

/** A price as the entry rule stores it, in either locale's format. */
const price = fc.tuple(fc.integer({ min: 0, max: 9_999_999 }), fc.boolean()).map(([c, german]) => {
  const [whole, fraction] = (c / 100).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, german ? '.' : ',');
  return `${grouped}${german ? ',' : '.'}${fraction}`;
});
/**
 * Negative quantities give negative lines and sums; 0 and '' are read as 1.
 */
const quantity = fc.oneof(fc.integer({ min: -50, max: 500 }).map(String), fc.constant(0), fc.constant(''));
const service = fc
  .record({ price, quantity })
  .map(({ price, quantity }): Service => ({ serviceName: 'Work', serviceDescription: '', price, quantity, unit: 'h' }));
/**
 * "0.01" to "100.00", the whole range readEInvoice accepts.
 */
const rate = fc.integer({ min: 1, max: 10_000 }).map((hundredths) => (hundredths / 100).toFixed(2));

test('the sums hold for any lines and rate, and are the amounts a document is given', () => {
  fc.assert(
    fc.property(fc.array(service, { minLength: 1, maxLength: 40 }), rate, fc.boolean(), (services, taxPercentage, isTaxEnabled) => {
      const invoice = sampleInvoice(0, { services, businessData: businessWith({ taxPercentage, isTaxEnabled }) });
      expect(missingEInvoiceFields(invoice, options)).toEqual([]);
      const xml = buildFacturX(invoice, options);
      const lines = values(xml, 'ram:LineTotalAmount').map(cents);
      // The invoice's own total shares the element name and follows the lines, so it must be
      // popped before they are summed.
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
      // Rounding is needed because 0.29 * 100 falls just short of 29, and BigInt throws on a
      // fraction.
      const hundredths = isTaxEnabled ? BigInt(Math.round(Number(taxPercentage) * 100)) : 0n;
      // Within half a cent of the exact tax.
      const exact = net * hundredths;
      // Scaled by 10000 to stay in integers: net 10050 at 19% is exactly 1909.5 cents, tax 1910
      // differs by 5000, and twice that just meets the limit.
      const diff = tax * 10000n - exact;
      expect(diff * 2n <= 10000n && diff * 2n >= -10000n).toBe(true);
    }),
    { numRuns: 300 },
  );
});

test('any text the user types comes back whole from the XML, cleaned of what XML cannot hold', () => {
  fc.assert(
    fc.property(fc.string({ unit: 'binary', minLength: 1 }), (text) => {
      // A name that cleans to nothing counts as missing, and buildFacturX would throw.
      fc.pre(cleanText(text) !== '');
      const invoice = sampleInvoice(1, { invoiceName: text, businessData: businessWith({ name: text }) });
      const xml = buildFacturX(invoice, options);
      expect(unescape(values(xml, 'ram:ID')[1])).toBe(cleanText(text));
      // The buyer's name comes last, the seller's just before it.
      expect(unescape(values(xml, 'ram:Name').at(-2)!)).toBe(cleanText(text));
    }),
    { numRuns: 300 },
  );
});
