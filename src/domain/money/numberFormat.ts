import { locale } from '@/platform/locale';

import { getDeviceLocale, languageOf } from './deviceLocale';
import { toAsciiDigits } from './digits';

export type LocaleSeparators = { group: string; decimal: string };

type TwoDecimals = { format(value: number): string; separators: LocaleSeparators };

const formatters = new Map<string, TwoDecimals | null>();

/** Reads the grouping and decimal characters off a formatted 1234567.5. */
function separatorsOf(sample: string): LocaleSeparators {
  const ascii = toAsciiDigits(sample);
  const afterOne = ascii.indexOf('1') + 1;
  const group = ascii.slice(afterOne, ascii.indexOf('2', afterOne));
  const decimal = ascii.slice(ascii.lastIndexOf('7') + 1, ascii.lastIndexOf('5'));
  return { group, decimal };
}

/**
 * The platform's formatter for the tag, or null when the engine has none that honours it
 * (no Intl, a tag it rejects, or one it silently answers in another language).
 */
function intlFormatter(tag: string): TwoDecimals | null {
  if (formatters.has(tag)) return formatters.get(tag) ?? null;
  let result: TwoDecimals | null = null;
  try {
    const intl = new Intl.NumberFormat(tag, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    if (languageOf(intl.resolvedOptions().locale) === languageOf(tag)) {
      const sample = intl.format(1234567.5);
      const separators = separatorsOf(sample);
      // Also refuse an engine that drops the two decimals it was asked for.
      const keepsDigits = toAsciiDigits(sample).replace(/\D/g, '') === '123456750';
      if (keepsDigits && separators.decimal !== '') result = { format: (value) => intl.format(value), separators };
    }
  } catch {
    result = null;
  }
  formatters.set(tag, result);
  return result;
}

const NBSP = '\u00a0';
// Separators of the most used phone languages, for an engine whose Intl fails us.
const commaDecimalPointGroup = ['de', 'es', 'it', 'pt', 'nl', 'tr', 'da', 'el', 'ro', 'id', 'vi', 'hr', 'sl', 'sr'];
const commaDecimalSpaceGroup = ['fr', 'ru', 'uk', 'cs', 'sk', 'sv', 'nb', 'fi', 'hu', 'pl', 'bg', 'et', 'lt', 'lv'];

function tableSeparators(tag: string): LocaleSeparators {
  const language = languageOf(tag);
  if (commaDecimalPointGroup.includes(language)) return { group: '.', decimal: ',' };
  if (commaDecimalSpaceGroup.includes(language)) return { group: NBSP, decimal: ',' };
  return { group: ',', decimal: '.' };
}

function fallbackSeparators(tag: string): LocaleSeparators {
  const reported = locale.preferredLocale();
  if (reported?.decimalSeparator && reported.digitGroupingSeparator !== null) {
    return { group: reported.digitGroupingSeparator, decimal: reported.decimalSeparator };
  }
  return tableSeparators(tag);
}

/** Exact digits of a number with two decimals, also past 1e21 where toFixed turns to exponents. */
export function fixedTwo(value: number): string {
  if (Math.abs(value) < 1e21) return value.toFixed(2);
  return `${BigInt(value).toString()}.00`;
}

/** Puts `group` between every three digits of the whole part of a fixed-point text. */
export function groupWhole(fixed: string, group: string, decimal: string): string {
  const negative = fixed.startsWith('-');
  const body = negative ? fixed.slice(1) : fixed;
  const point = body.indexOf('.');
  const whole = point === -1 ? body : body.slice(0, point);
  const fraction = point === -1 ? '' : body.slice(point + 1);
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, group);
  return `${negative ? '-' : ''}${grouped}${fraction === '' ? '' : decimal + fraction}`;
}

/** The device locale's formatter for amounts with exactly two decimals. */
export function deviceAmountFormat(): TwoDecimals {
  const tag = getDeviceLocale();
  const intl = intlFormatter(tag);
  if (intl) return intl;
  const separators = fallbackSeparators(tag);
  return {
    format: (value) => (Number.isFinite(value) ? groupWhole(fixedTwo(value), separators.group, separators.decimal) : String(value)),
    separators,
  };
}

/** The device's decimal mark for amounts, "," or "." (or what else its locale writes). */
export const deviceDecimalMark = (): string => deviceAmountFormat().separators.decimal;
