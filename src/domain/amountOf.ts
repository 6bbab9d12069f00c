import type { Invoice } from './records';

/**
 * The invoice's `totalPrice` as a number, or 0 when it reads as no finite number: one broken
 * invoice must not turn every bar into NaN. A text is read as a whole ("150" is 150, "1,5" is none).
 * Statistics sums it; the CSV export writes it, so both show the same figures.
 */
export function amountOf(invoice: Invoice): number {
  const raw: unknown = invoice?.totalPrice;
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : NaN;
  return Number.isFinite(value) ? value : 0;
}
