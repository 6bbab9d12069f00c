import { amountOf, format, taxRate, type Invoice } from '@/domain';
import type { HomeSort } from '@/state';

/** What a search is compared with: lower case, blanks squeezed, so "  Acme  ltd" finds "Acme Ltd". */
export const searchKey = (text: string) => text.toLocaleLowerCase().replace(/\s+/g, ' ').trim();

// One text per stored record: its number, client, service names and amounts. Records are
// replaced, never changed, so a record's text holds as long as the record does.
const texts = new WeakMap<Invoice, string>();

function amountTexts(amount: number): string {
  const grouped = format(amount);
  return `${grouped}\n${grouped.replace(/,/g, '')}`;
}

/** The text an invoice is found by; made once per record. */
export function searchTextOf(invoice: Invoice): string {
  let text = texts.get(invoice);
  if (text !== undefined) return text;
  const parts: string[] = [invoice.invoiceName ?? '', invoice.client?.clientName ?? ''];
  for (const line of invoice.services ?? []) parts.push(line?.serviceName ?? '');
  const net = amountOf(invoice);
  parts.push(amountTexts(net));
  // The document's total is what the client was asked for, so it is found too.
  const b = invoice.businessData;
  if (b?.isTaxEnabled) parts.push(amountTexts(net + (net * taxRate(b.taxPercentage)) / 100));
  text = searchKey(parts.join('\n'));
  texts.set(invoice, text);
  return text;
}

/** Makes the search texts ahead of the first search, so typing does not wait for them. */
export function prepareSearch(invoices: readonly Invoice[]): void {
  for (const invoice of invoices) searchTextOf(invoice);
}

const issued = (invoice: Invoice) => (typeof invoice.issueDate === 'number' && Number.isFinite(invoice.issueDate) ? invoice.issueDate : -Infinity);

const sortedCache = new WeakMap<readonly Invoice[], { newest?: readonly Invoice[]; oldest?: readonly Invoice[] }>();

/** The list by issue date (stored order among equal dates), made once per version of the list. */
export function sortedInvoices(invoices: readonly Invoice[], sort: HomeSort): readonly Invoice[] {
  let entry = sortedCache.get(invoices);
  if (!entry) sortedCache.set(invoices, (entry = {}));
  let sorted = entry[sort];
  if (!sorted) {
    const positions = invoices.map((invoice, index) => ({ invoice, index, date: issued(invoice) }));
    positions.sort((a, b) => (sort === 'oldest' ? a.date - b.date || a.index - b.index : b.date - a.date || b.index - a.index));
    sorted = positions.map((p) => p.invoice);
    entry[sort] = sorted;
  }
  return sorted;
}

/**
 * The tiles Home shows: the invoices that match the search (every word of it, anywhere), in the
 * chosen order. The stored list itself is never changed.
 */
export function homeInvoices(invoices: readonly Invoice[], query: string, sort: HomeSort): readonly Invoice[] {
  const ordered = sortedInvoices(invoices, sort);
  const words = searchKey(query).split(' ').filter(Boolean);
  if (words.length === 0) return ordered;
  const kept: Invoice[] = [];
  for (const invoice of ordered) {
    const text = searchTextOf(invoice);
    if (words.every((word) => text.includes(word))) kept.push(invoice);
  }
  return kept;
}

/** Midnight starting the local day of `time`. */
const startOfDay = (time: number) => new Date(time).setHours(0, 0, 0, 0);

/** Unpaid and due before today: the due day itself still counts as in time. */
export function isOverdue(invoice: Invoice, now: number = Date.now()): boolean {
  return !invoice.isPaid && typeof invoice.dueDate === 'number' && Number.isFinite(invoice.dueDate) && startOfDay(invoice.dueDate) < startOfDay(now);
}
