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
// Plain ASCII but "i" (whose capital some languages write "İ") is the same in capitals in every
// language; it skips the locale's rules, which a check of 50,000 numbers waits for.
const plainCapitals = /^[\x00-\x68\x6a-\x7f]*$/;
function numberKey(name: string): string {
  const trimmed = name.trim();
  return plainCapitals.test(trimmed) ? trimmed.toUpperCase() : trimmed.toLocaleUpperCase();
}

/** The ids that use a number: the id itself when one does, as is nearly always so. */
type Ids = string | readonly string[];
const idsOf = (ids: Ids | undefined): readonly string[] => (ids === undefined ? [] : typeof ids === 'string' ? [ids] : ids);

const usedCache = new WeakMap<readonly Invoice[], Map<string, Ids>>();
let lastUsed: { invoices: readonly Invoice[]; used: Map<string, Ids> } | null = null;

const hasNumber = (invoice: Invoice) => typeof invoice.invoiceName === 'string' && invoice.invoiceName.trim() !== '';

/** One record more or less in a map copied from the one before, which may still be read: its lists are copied, never changed. */
function count(used: Map<string, Ids>, invoice: Invoice, by: 1 | -1) {
  if (!hasNumber(invoice)) return;
  const key = numberKey(invoice.invoiceName);
  const ids = idsOf(used.get(key));
  const at = ids.indexOf(invoice.id);
  const next = by === 1 ? [...ids, invoice.id] : ids.filter((_, i) => i !== at);
  if (next.length > 0) used.set(key, next.length === 1 ? next[0] : next);
  else used.delete(key);
}

/**
 * The numbers of the list before, for a list that differs from it in one record or by one added
 * at the end (an edit, a new invoice); null for any other change.
 */
function patchedNumbers(invoices: readonly Invoice[]): Map<string, Ids> | null {
  if (!lastUsed) return null;
  const before = lastUsed.invoices;
  const added = invoices.length === before.length + 1;
  if (!added && invoices.length !== before.length) return null;
  let changed = -1;
  for (let i = 0; i < before.length; i++) {
    if (invoices[i] === before[i]) continue;
    if (changed >= 0 || added) return null;
    changed = i;
  }
  const used = new Map(lastUsed.used);
  if (added) count(used, invoices[before.length], 1);
  else if (changed >= 0) {
    count(used, before[changed], -1);
    count(used, invoices[changed], 1);
  }
  return used;
}

/** Every number the invoices use, with the ids that use it; built once per version of the list. */
function usedNumbers(invoices: readonly Invoice[]): Map<string, Ids> {
  let used = usedCache.get(invoices) ?? patchedNumbers(invoices);
  if (!used) {
    const built = new Map<string, string | string[]>();
    for (const invoice of invoices) {
      if (!hasNumber(invoice)) continue;
      const key = numberKey(invoice.invoiceName);
      const ids = built.get(key);
      if (ids === undefined) built.set(key, invoice.id);
      else if (typeof ids === 'string') built.set(key, [ids, invoice.id]);
      else ids.push(invoice.id);
    }
    used = built;
  }
  usedCache.set(invoices, used);
  lastUsed = { invoices, used };
  return used;
}

/**
 * Whether another document than `ownId` already has the number. `otherNumbers` are the numbers
 * of documents outside the list (credit notes).
 */
export function isNumberUsed(name: string, invoices: readonly Invoice[], ownId = '', otherNumbers: readonly string[] = []): boolean {
  if (name.trim() === '') return false;
  const key = numberKey(name);
  if (idsOf(usedNumbers(invoices).get(key)).some((id) => id !== ownId || ownId === '')) return true;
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
