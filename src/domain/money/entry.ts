import { asText, toAsciiDigits } from './digits';
import { deviceAmountFormat, type LocaleSeparators } from './numberFormat';

const wholeNumber = /^([+-]?)(\d+)$/;
const anyWhitespace = /\s/g;

/**
 * The digits typed so far, with their sign, or null when the box holds something other than a
 * number. The box shows what the formatter wrote, so the locale's own separators are dropped too;
 * where it groups with a space (fr, sv, ru, cs, pl...) every space is a separator, or the sixth
 * digit would wipe the amount.
 */
function typedDigits(text: string, separators: LocaleSeparators): { sign: string; digits: string } | null {
  let bare = toAsciiDigits(text).replace(/[,.\u066b\u066c]/g, '');
  for (const separator of [separators.group, separators.decimal]) {
    if (separator !== '') bare = bare.split(separator).join('');
  }
  if (/^\s+$/.test(separators.group)) bare = bare.replace(anyWhitespace, '');
  const match = wholeNumber.exec(bare.trim() === '' ? '0' : bare.trim());
  if (!match) return null;
  return { sign: match[1] === '-' ? '-' : '', digits: match[2].replace(/^0+/, '') };
}

/** The typed digits read as hundredths (cash-register entry), or null when there is no amount. */
function hundredths(text: string, separators: LocaleSeparators): number | null {
  const typed = typedDigits(text, separators) ?? { sign: '', digits: '' };
  const { digits } = typed;
  if (digits === '') return null;
  const decimal = digits.length === 1 ? `0.0${digits}` : digits.length === 2 ? `0.${digits}` : `${digits.slice(0, -2)}.${digits.slice(-2)}`;
  return Number.parseFloat(`${typed.sign}${decimal}`);
}

// A minus typed anywhere in the box (also the typographic one) turns the sign; typed again, back.
const minus = /[-\u2212]/g;

/**
 * Re-reads a price box after a keystroke and gives the two-decimal amount text to show and store.
 * A discount line is negative: a minus anywhere makes the amount negative, so it can be typed
 * first ("-" shows "-0.00") or after the digits.
 */
export function returnFormattedPrice(text: string): string {
  const formatter = deviceAmountFormat();
  const typed = asText(text);
  const negative = (typed.match(minus)?.length ?? 0) % 2 === 1;
  const value = hundredths(typed.replace(minus, ''), formatter.separators);
  if (value === null) return negative ? '-0.00' : '0.00';
  return formatter.format(negative ? -value : value);
}

/** As the price entry, with the rate capped at 100. */
export function returnFormattedPercentage(text: string): string {
  const formatter = deviceAmountFormat();
  const value = hundredths(asText(text), formatter.separators);
  // A tax rate is never negative: a typed minus sign reads as no rate at all.
  return value === null || value < 0 ? '0.00' : formatter.format(Math.min(value, 100));
}
