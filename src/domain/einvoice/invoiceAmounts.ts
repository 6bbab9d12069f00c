import { type Invoice, invoiceMoney, moneyText } from '@/domain';

export type InvoiceAmounts = { lines: string[]; net: string; tax: string; total: string };

/**
 * The amounts of any invoice as its e-invoice states them, as plain texts in the currency's
 * decimals ("1234.50"): the money rule's own figures, which the documents draw too (a credit
 * note's as it counts them, negative; its XML states them positive under type 381).
 */
export function invoiceAmounts(invoice: Invoice): InvoiceAmounts {
  const money = invoiceMoney(invoice);
  const text = (minor: bigint) => moneyText(minor, money.decimals);
  return { lines: money.lines.map(text), net: text(money.subtotal), tax: text(money.tax ?? 0n), total: text(money.total) };
}
