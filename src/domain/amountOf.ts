import { invoiceMoney } from './invoice';
import { moneyNumber } from './money';
import type { Invoice } from './records';

/**
 * The invoice's subtotal (before tax) by the money rule, as the nearest number. The stored
 * `totalPrice` is not read: records of older builds hold unrounded or undercounted sums.
 * Statistics sums it; the CSV export writes it, so both show the document's figures.
 */
export function amountOf(invoice: Invoice): number {
  const money = invoiceMoney(invoice);
  return moneyNumber(money.subtotal, money.decimals);
}
