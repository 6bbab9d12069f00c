import { readAmount, readQuantity, taxSituationOf, type Invoice } from '@/domain';

import { decimalOf, formatFixed, lineCents, roundTo, taxCents, type Decimal } from './amounts';

export type InvoiceAmounts = { lines: string[]; net: string; tax: string; total: string };

const one: Decimal = { units: 1n, scale: 0 };
const zero: Decimal = { units: 0n, scale: 0 };
const readDecimal = (value: number | string | undefined, fallback: Decimal) =>
  decimalOf(typeof value === 'number' ? value : readAmount(value ?? '')) ?? fallback;

/**
 * The amounts of any invoice as its e-invoice states them, as texts with two decimals ("1234.50"),
 * so a document drawn from them shows the same cents: each line rounded half away from zero,
 * the net their sum, the tax the net at the profile's rate rounded the same way. What cannot be
 * read counts as the reading rules say (a price as 0, a quantity as 1).
 */
export function invoiceAmounts(invoice: Invoice): InvoiceAmounts {
  const services = Array.isArray(invoice.services) ? invoice.services : [];
  const lines = services.map((s) => lineCents(decimalOf(readQuantity(s?.quantity)) ?? one, readDecimal(s?.price, zero)));
  const net = lines.reduce((sum, cents) => sum + cents, 0n);
  const business = invoice.businessData;
  const charged = business?.isTaxEnabled === true && taxSituationOf(invoice).charged;
  const rate = charged ? roundTo(readDecimal(business.taxPercentage, zero), 2) : 0n;
  const tax = rate > 0n ? taxCents(net, rate) : 0n;
  const text = (cents: bigint) => formatFixed(cents, 2);
  return { lines: lines.map(text), net: text(net), tax: text(tax), total: text(net + tax) };
}
