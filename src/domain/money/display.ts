import { asText } from './digits';
import { fixedTwo, groupWhole } from './numberFormat';
import { readDecimal } from './reading';

/** Turns a value into a number: a text is read as a whole, the empty text is 0, no value is NaN. */
function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  if (value === undefined) return Number.NaN;
  try {
    return Number(value);
  } catch {
    return Number.NaN;
  }
}

/**
 * The display text of a total: two decimals (rounded from the exact double value, ties away
 * from zero, as toFixed does), "." before the decimals and "," between thousands, in every locale.
 */
export function format(value: number | string | null | undefined): string {
  const number = toNumber(value);
  if (Number.isNaN(number)) return 'NaN';
  if (!Number.isFinite(number)) return String(number);
  return groupWhole(fixedTwo(number), ',', '.');
}

/**
 * A line's quantity as a decimal number ("2.5", or "2,5"); a quantity that reads as none, or 0
 * (the untouched number 0 among them), counts once.
 */
export function readQuantity(quantity: number | string | null | undefined): number {
  const value = typeof quantity === 'number' ? quantity : readDecimal(asText(quantity));
  return Number.isFinite(value) && value !== 0 ? value : 1;
}
