import { asText, toAsciiDigits } from './digits';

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
    return comma > point
      ? { thousandSeparator: '.', decimalSeparator: ',' }
      : { thousandSeparator: ',', decimalSeparator: '.' };
  }
  if (comma !== -1) return bySeparator(value, ',');
  if (point !== -1) return bySeparator(value, '.');
  return {};
}

const arabicDecimal = '\u066b';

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
  const { thousandSeparator, decimalSeparator } = detectSeparators(text);
  return parseFormattedNumber(text, thousandSeparator, decimalSeparator);
}
