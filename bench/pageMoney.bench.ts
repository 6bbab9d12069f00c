// npm run bench -- pageMoney: over 10,000 random invoices (decimal and whole quantities, taxed
// and not, EUR, USD and JPY), how many show any figure on the page (line amounts, subtotal, tax,
// total as `documentLines` gives the templates and the PDF) that differs from the e-invoice XML.
// Prints money.pageXmlMismatch.n10000 (invoices) and money.pageAddsUpMismatch.n10000 (pages
// whose subtotal + tax is not their total).
import { documentLines } from '../src/domain';
import { buildFacturX } from '../src/domain/einvoice';
import { businessWith, sampleInvoice } from '../test/domain/einvoice/fixtures';
import { line } from './measure';

// A small fixed-seed generator, so every run draws the same invoices.
let seed = 0x2f6e2b1;
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return seed / 2 ** 31;
};
const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];

const currencies = [
  { name: 'EUR', symbol: '€' },
  { name: 'USD', symbol: '$' },
  { name: 'JPY', symbol: '¥' },
] as const;
const rates = ['5.00', '7.00', '8.25', '10.00', '19.00', '20.00', '21.00'];

const values = (xml: string, name: string) => [...xml.matchAll(new RegExp(`<ram:${name}(?: [^>]*)?>([^<]*)</ram:${name}>`, 'g'))].map((m) => m[1]);
// A figure as the page shows it ("€1,234.50", "¥1,235") and as the XML states it ("1234.50"), in minor units.
const minor = (text: string) => BigInt(text.replace(/[^\d-]/g, ''));

let mismatched = 0;
let notAddingUp = 0;
const count = 10_000;
for (let n = 0; n < count; n++) {
  const services = Array.from({ length: 1 + Math.floor(random() * 8) }, (_, i) => ({
    serviceName: `Line ${i + 1}`,
    serviceDescription: '',
    price: (Math.floor(random() * 100_000) / 100).toFixed(2),
    quantity: random() < 0.5 ? String(1 + Math.floor(random() * 20)) : (Math.floor(random() * 1000) / 100).toFixed(random() < 0.5 ? 1 : 2),
    unit: 'h',
  }));
  const isTaxEnabled = random() < 0.8;
  const invoice = sampleInvoice(0, { services, currency: pick(currencies), businessData: businessWith({ isTaxEnabled, taxPercentage: pick(rates) }) });
  const page = documentLines(invoice);
  const xml = buildFacturX(invoice, { exemptionNote: 'VAT exempt' });
  const lineTotals = values(xml, 'LineTotalAmount').map(minor);
  const net = lineTotals.pop()!;
  const [tax, grand] = [values(xml, 'TaxTotalAmount')[0], values(xml, 'GrandTotalAmount')[0]].map(minor);
  const shown = {
    lines: page.rows.map((r) => minor(r.amount)),
    subtotal: minor(page.subtotal),
    tax: page.tax ? minor(page.tax.amount) : 0n,
    total: minor(page.total),
  };
  const same = shown.lines.every((amount, i) => amount === lineTotals[i]) && shown.subtotal === net && shown.tax === tax && shown.total === grand;
  if (!same) mismatched++;
  if (shown.subtotal + shown.tax !== shown.total) notAddingUp++;
}
line('money.pageXmlMismatch.n10000', mismatched);
line('money.pageAddsUpMismatch.n10000', notAddingUp);
