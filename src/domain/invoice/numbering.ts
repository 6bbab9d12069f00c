import type { Invoice } from '../records';

/** How the numbers of one series are written, and the number the next document takes. */
export type NumberSeries = {
  prefix: string;
  includeYear: boolean;
  /** The number is padded with zeros to at least this many digits. */
  digits: number;
  /** The number the next document of the series takes (1 or more). */
  next: number;
};

export const defaultInvoiceSeries: NumberSeries = { prefix: 'INV-', includeYear: true, digits: 4, next: 1 };

/** Credit notes count apart from invoices, so neither series has gaps from the other. */
export const defaultCreditNoteSeries: NumberSeries = { prefix: 'CN-', includeYear: true, digits: 4, next: 1 };

export const maxDigits = 10;

/** A series read from storage or a form, its figures brought into range. */
export function seriesOf(value: Partial<NumberSeries> | undefined, fallback: NumberSeries = defaultInvoiceSeries): NumberSeries {
  if (value === undefined) return fallback;
  const digits = Number.isInteger(value?.digits) ? Math.min(maxDigits, Math.max(1, value!.digits!)) : fallback.digits;
  const next = Number.isSafeInteger(value?.next) && value!.next! >= 1 ? value!.next! : fallback.next;
  return {
    prefix: typeof value?.prefix === 'string' ? value.prefix : fallback.prefix,
    includeYear: typeof value?.includeYear === 'boolean' ? value.includeYear : fallback.includeYear,
    digits,
    next,
  };
}

/** The number `n` of the series, as written on a document of the given year. */
export function formatNumber(series: NumberSeries, year: number, n: number = series.next): string {
  const figure = String(n).padStart(series.digits, '0');
  return series.includeYear ? `${series.prefix}${year}-${figure}` : `${series.prefix}${figure}`;
}

/**
 * The series after a document was stored under `storedName`: when that is a number of the series
 * at or past the counter, the counter moves past it; a number typed by hand leaves it.
 */
export function seriesAfterStoring(series: NumberSeries, storedName: string, year: number): NumberSeries {
  const name = storedName.trim();
  const head = series.includeYear ? `${series.prefix}${year}-` : series.prefix;
  if (!name.startsWith(head)) return series;
  const figure = name.slice(head.length);
  if (!/^[0-9]+$/.test(figure)) return series;
  const n = Number(figure);
  if (!Number.isSafeInteger(n) || n < series.next || formatNumber(series, year, n) !== name) return series;
  return { ...series, next: n + 1 };
}

/** The text two numbers are compared by: "inv-1 " and "INV-1" are the same number. */
export const numberKey = (name: string) => name.trim().toLocaleUpperCase();

const usedCache = new WeakMap<readonly Invoice[], Map<string, string[]>>();

/** Every number the invoices use, with the ids that use it; built once per version of the list. */
function usedNumbers(invoices: readonly Invoice[]): Map<string, string[]> {
  let used = usedCache.get(invoices);
  if (!used) {
    used = new Map();
    for (const invoice of invoices) {
      if (typeof invoice.invoiceName !== 'string' || invoice.invoiceName.trim() === '') continue;
      const key = numberKey(invoice.invoiceName);
      const ids = used.get(key);
      if (ids) ids.push(invoice.id);
      else used.set(key, [invoice.id]);
    }
    usedCache.set(invoices, used);
  }
  return used;
}

/**
 * Whether another document than `ownId` already has the number. `otherNumbers` are the numbers
 * of documents outside the list (credit notes).
 */
export function isNumberUsed(name: string, invoices: readonly Invoice[], ownId = '', otherNumbers: readonly string[] = []): boolean {
  if (name.trim() === '') return false;
  const key = numberKey(name);
  const ids = usedNumbers(invoices).get(key);
  if (ids && ids.some((id) => id !== ownId || ownId === '')) return true;
  return otherNumbers.some((other) => numberKey(other) === key);
}

/**
 * The next number of the series that no document has yet (the counter may stand behind numbers
 * typed by hand or restored from a backup).
 */
export function nextFreeNumber(series: NumberSeries, year: number, invoices: readonly Invoice[], otherNumbers: readonly string[] = []): string {
  let n = series.next;
  let name = formatNumber(series, year, n);
  for (let tries = 0; tries < 1000 && isNumberUsed(name, invoices, '', otherNumbers); tries++) name = formatNumber(series, year, ++n);
  return name;
}

export const numberUsedText = 'This number is already used.';
