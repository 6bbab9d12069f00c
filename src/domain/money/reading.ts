import { asText, toAsciiDigits } from './digits';
import { deviceAmountFormat } from './numberFormat';

export type Separators = { thousandSeparator?: string; decimalSeparator?: string };

function bySeparator(text: string, separator: ',' | '.'): Separators {
  const other = separator === ',' ? '.' : ',';
  // Among the last three characters it can only be the decimal separator.
  return text.indexOf(separator) > text.length - 4
    ? { thousandSeparator: '', decimalSeparator: separator }
    : { thousandSeparator: separator, decimalSeparator: other };
}

/** Guesses which of "," and "." is the decimal separator of an amount text from any locale. */
export function detectSeparators(text: string | number): Separators {
  const value = asText(text);
  const comma = value.lastIndexOf(',');
  const point = value.lastIndexOf('.');
  if (comma !== -1 && point !== -1) {
    return comma > point ? { thousandSeparator: '.', decimalSeparator: ',' } : { thousandSeparator: ',', decimalSeparator: '.' };
  }
  if (comma !== -1) return bySeparator(value, ',');
  if (point !== -1) return bySeparator(value, '.');
  return {};
}

const arabicDecimal = '\u066b';

// Most stored amounts are plain: ASCII digits with at most two decimals after a ".", which every
// reading below takes as the decimal point, within the digits a double holds exactly. They skip
// the locale work: a start or a restore reads hundreds of thousands of them.
const plainAmount = /^-?\d{1,13}(?:\.\d{1,2})?$/;

/**
 * Unambiguous grouping that some locales write: spaces (fr, sv, ru...), apostrophes (de-CH) and
 * the Arabic thousands sign; read through them so that no digit is lost.
 */
function withoutLocaleGrouping(text: string): string {
  return toAsciiDigits(text)
    .replace(/\u066c/g, '')
    .replace(/(\d)[\s'\u2019]+(?=\d)/g, '$1');
}

/** Reads an amount text with the given separators; 0 when nothing can be read. */
export function parseFormattedNumber(text: string | number, thousandSeparator?: string, decimalSeparator?: string): number {
  let value = asText(text);
  if (value.trim() === '') return 0;
  value = withoutLocaleGrouping(value);
  if (thousandSeparator) value = value.split(thousandSeparator).join('');
  if (decimalSeparator) value = value.replace(decimalSeparator, '.');
  else value = value.replace(arabicDecimal, '.');
  const number = Number.parseFloat(value);
  return Number.isNaN(number) ? 0 : number;
}

/** An amount text (or a rate still held as a number) read the way line totals read it. */
export function readAmount(text: string | number): number {
  if (typeof text === 'string' && plainAmount.test(text)) return Number(text);
  const { thousandSeparator, decimalSeparator } = detectSeparators(text);
  return parseFormattedNumber(text, thousandSeparator, decimalSeparator);
}

/**
 * Which of "." and "," marks the decimals of a number typed without a fixed count of decimals.
 * With both in the text the last one does; a sign that repeats with three digits after each is
 * grouping ("1,000,000"); a single one with three digits after it is what the device says it is
 * ("1,250" is 1250 on an English phone and 1.25 on a German one); any other is the decimal sign.
 */
function decimalSignOf(body: string): { decimal: string | null; group: string | null } {
  const point = body.lastIndexOf('.');
  const comma = body.lastIndexOf(',');
  if (point !== -1 && comma !== -1) return point > comma ? { decimal: '.', group: ',' } : { decimal: ',', group: '.' };
  if (point === -1 && comma === -1) return { decimal: null, group: null };
  const sign = point !== -1 ? '.' : ',';
  const groups = body.split(sign).slice(1);
  const grouped = groups.every((digits) => digits.length === 3) && (groups.length > 1 || deviceAmountFormat().separators.decimal !== sign);
  return grouped ? { decimal: null, group: sign } : { decimal: sign, group: null };
}

/** The decimal number a text starts with (leading blanks skipped, a sign kept); NaN when none. */
export function readDecimal(text: string | number): number {
  if (typeof text === 'string' && plainAmount.test(text)) return Number(text);
  const value = withoutLocaleGrouping(asText(text))
    .replace(/\u066b/g, '.')
    .trimStart();
  const [, sign, body] = /^([+-]?)([\d.,]*)/.exec(value) ?? ['', '', ''];
  const { decimal, group } = decimalSignOf(body);
  let whole = '';
  let fraction: string | null = null;
  for (const char of body) {
    if (char >= '0' && char <= '9') {
      if (fraction === null) whole += char;
      else fraction += char;
    } else if (char === decimal && fraction === null) fraction = '';
    else if (!(char === group && fraction === null)) break;
  }
  if (whole === '' && !fraction) return Number.NaN;
  return Number(`${sign}${whole || '0'}.${fraction || '0'}`);
}
