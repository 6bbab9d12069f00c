import { formatDate } from '../money';
import type { DocumentLanguage } from './labels';

type NumberStyle = {
  decimal: string;
  group: string;
  /** Four-digit amounts stay ungrouped where the language's usage says so ("1234,56"). */
  groupsFromFive: boolean;
  /** Where the currency symbol stands: "€1.00", "€ 1,00" or "1,00 €". */
  symbol: 'before' | 'beforeSpaced' | 'after';
  /** Between a rate and "%": "19 %" or "19%". */
  percent: string;
  /** The day, month and year, in order, with their separator. */
  dateSeparator: string;
};

// A no-break space, so an amount, a rate or a date is never split across two lines.
const nb = '\u00A0';

const styles: Record<Exclude<DocumentLanguage, 'en'>, NumberStyle> = {
  de: { decimal: ',', group: '.', groupsFromFive: false, symbol: 'after', percent: `${nb}%`, dateSeparator: '.' },
  fr: { decimal: ',', group: nb, groupsFromFive: false, symbol: 'after', percent: `${nb}%`, dateSeparator: '/' },
  es: { decimal: ',', group: '.', groupsFromFive: true, symbol: 'after', percent: `${nb}%`, dateSeparator: '/' },
  it: { decimal: ',', group: '.', groupsFromFive: false, symbol: 'after', percent: '%', dateSeparator: '/' },
  nl: { decimal: ',', group: '.', groupsFromFive: false, symbol: 'beforeSpaced', percent: '%', dateSeparator: '-' },
  pt: { decimal: ',', group: nb, groupsFromFive: true, symbol: 'after', percent: '%', dateSeparator: '/' },
  pl: { decimal: ',', group: nb, groupsFromFive: true, symbol: 'after', percent: '%', dateSeparator: '.' },
};

/** A number text with "." before the decimals and "," between thousands, in the language's own signs. */
function localNumber(text: string, style: NumberStyle): string {
  const match = /^(-?)([\d,]+)(?:\.(\d+))?$/.exec(text);
  if (!match) return text;
  const [, sign, grouped, decimals] = match;
  const whole = grouped.replace(/,/g, '');
  const wholeText = style.groupsFromFive && whole.length <= 4 ? whole : whole.replace(/\B(?=(\d{3})+(?!\d))/g, style.group);
  return sign + wholeText + (decimals === undefined ? '' : style.decimal + decimals);
}

/**
 * An amount as the document writes it. `text` is the app's display text ("1,234.56", "-5.00"):
 * English keeps it with the symbol directly before ("€1,234.56"); the other languages write their
 * own separators and place the symbol their way ("1.234,56 €", "1 234,56 €", "€ 1.234,56").
 */
export function documentAmount(text: string, symbol: string, language: DocumentLanguage): string {
  if (language === 'en') return symbol + text;
  const style = styles[language];
  const number = localNumber(text, style);
  if (symbol === '') return number;
  if (style.symbol === 'after') return `${number}${nb}${symbol}`;
  return style.symbol === 'beforeSpaced' ? `${symbol}${nb}${number}` : symbol + number;
}

/** A tax rate for the tax row: its shortest decimal and "%" ("19%", "8,25 %"). */
export function documentRate(rate: number, language: DocumentLanguage): string {
  const text = String(Math.round(rate * 10000) / 10000);
  if (language === 'en') return `${text}%`;
  const style = styles[language];
  return text.replace('.', style.decimal) + style.percent;
}

/** A day of the document: English as the device writes it, the others day, month, year (31.12.2026). */
export function documentDate(ms: number, language: DocumentLanguage): string {
  if (language === 'en') return formatDate(ms);
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return [two(date.getDate()), two(date.getMonth() + 1), String(date.getFullYear())].join(styles[language].dateSeparator);
}
