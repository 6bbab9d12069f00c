import { formatMoney, type Invoice, invoiceMoney } from '@/domain';
import type { HomeSort } from '@/state';

/** What a search is compared with: lower case, blanks squeezed, so "  Acme  ltd" finds "Acme Ltd". */
export const searchKey = (text: string) => text.toLocaleLowerCase().replace(/\s+/g, ' ').trim();

function amountTexts(minor: bigint, decimals: number): string {
  const grouped = formatMoney(minor, decimals);
  return `${grouped}\n${grouped.replace(/,/g, '')}`;
}

/** The text an invoice is found by: its number, client, service names and amounts. */
function searchTextOf(invoice: Invoice): string {
  const parts: string[] = [invoice.invoiceName ?? '', invoice.client?.clientName ?? ''];
  for (const line of invoice.services ?? []) parts.push(line?.serviceName ?? '');
  const money = invoiceMoney(invoice);
  parts.push(amountTexts(money.subtotal, money.decimals));
  // The document's total is what the client was asked for, so it is found too.
  if (money.total !== money.subtotal) parts.push(amountTexts(money.total, money.decimals));
  return searchKey(parts.join('\n'));
}

const issued = (invoice: Invoice) => (typeof invoice.issueDate === 'number' && Number.isFinite(invoice.issueDate) ? invoice.issueDate : -Infinity);

const sortedCache = new WeakMap<readonly Invoice[], { newest?: readonly Invoice[]; oldest?: readonly Invoice[] }>();

const lastSorted: Partial<Record<HomeSort, { invoices: readonly Invoice[]; sorted: readonly Invoice[] }>> = {};

/**
 * The order of the list before, for a list that differs from it in one record of the same issue
 * date (an edit): that record takes the place of the one it replaces. Null for any other change.
 */
function patchedOrder(
  before: { invoices: readonly Invoice[]; sorted: readonly Invoice[] } | undefined,
  invoices: readonly Invoice[],
): readonly Invoice[] | null {
  if (!before || before.invoices.length !== invoices.length) return null;
  let changed = -1;
  for (let i = 0; i < invoices.length; i++) {
    if (invoices[i] === before.invoices[i]) continue;
    if (changed >= 0) return null;
    changed = i;
  }
  if (changed < 0) return before.sorted;
  const replaced = before.invoices[changed];
  const edited = invoices[changed];
  // A record standing twice would leave its other place unknown.
  if (issued(replaced) !== issued(edited) || invoices.includes(replaced)) return null;
  const at = before.sorted.indexOf(replaced);
  if (at < 0) return null;
  const sorted = before.sorted.slice();
  sorted[at] = edited;
  return sorted;
}

/**
 * The list by issue date (stored order among equal dates), made once per version of the list;
 * after an edit that keeps the date, from the order before (a sort of 50,000 is what the user
 * waits for on the way back to Home).
 */
export function sortedInvoices(invoices: readonly Invoice[], sort: HomeSort): readonly Invoice[] {
  let entry = sortedCache.get(invoices);
  if (!entry) sortedCache.set(invoices, (entry = {}));
  let sorted = entry[sort];
  if (!sorted) {
    sorted = patchedOrder(lastSorted[sort], invoices) ?? undefined;
    if (!sorted) {
      const positions = invoices.map((invoice, index) => ({ invoice, index, date: issued(invoice) }));
      positions.sort((a, b) => (sort === 'oldest' ? a.date - b.date || a.index - b.index : b.date - a.date || b.index - a.index));
      sorted = positions.map((p) => p.invoice);
    }
    entry[sort] = sorted;
  }
  lastSorted[sort] = { invoices, sorted };
  return sorted;
}

/**
 * Every search text of an ordered list in one string, records apart by a character no one types,
 * so one native `indexOf` walks them all; `starts[i]` is where record i begins.
 */
export type SearchIndex = {
  ordered: readonly Invoice[];
  text: string;
  starts: Int32Array;
  /** Recent queries: the records found and their positions. */
  recent: Map<string, { found: readonly Invoice[]; positions: readonly number[] }>;
};

const SEPARATOR = '\u0000';
const indexes = new WeakMap<readonly Invoice[], SearchIndex>();
// The index made last: the next one (after an edit, another order) takes the texts of the records
// it shares from it, so each text is held once, in an index, and made once per record. Held
// weakly where the engine can: an index no list uses any more (after a restore) is not kept for this.
let lastIndex: { deref(): SearchIndex | undefined } | null = null;
const held = (index: SearchIndex) => (typeof WeakRef === 'function' ? new WeakRef(index) : { deref: () => index });

/** Record `i`'s text in the index. */
const textAt = (index: SearchIndex, i: number) => index.text.slice(index.starts[i], index.starts[i + 1] - 1);

type Reuse = { before: SearchIndex | null; misses: number; positions: Map<Invoice, number> | null };

/**
 * The text of record `i` from the index before, when it holds that record: at the same place (an
 * edit), else found by a map of its places, made once the places differ more than an edit's would.
 */
function reusedText(reuse: Reuse, ordered: readonly Invoice[], i: number): string | undefined {
  const { before } = reuse;
  if (!before) return undefined;
  const invoice = ordered[i];
  if (before.ordered[i] === invoice) return textAt(before, i);
  if (!reuse.positions && ++reuse.misses <= 8) return undefined;
  reuse.positions ??= new Map(before.ordered.map((record, at) => [record, at]));
  const at = reuse.positions.get(invoice);
  return at === undefined ? undefined : textAt(before, at);
}

type Builder = { step(deadline?: number): SearchIndex | null };
// A search typed while the index is still being made ahead goes on with that work.
const builders = new WeakMap<readonly Invoice[], Builder>();

/**
 * Makes the index of an ordered list a slice at a time: `step` works until `deadline` (ms) and
 * says when it is done. One builder per list: every caller goes on where the last one stopped.
 */
export function searchIndexBuilder(ordered: readonly Invoice[]): Builder {
  let builder = builders.get(ordered);
  if (!builder) builders.set(ordered, (builder = newBuilder(ordered)));
  return builder;
}

function newBuilder(ordered: readonly Invoice[]): Builder {
  const texts: string[] = new Array(ordered.length);
  const reuse: Reuse = { before: lastIndex?.deref() ?? null, misses: 0, positions: null };
  let next = 0;
  return {
    step(deadline = Infinity): SearchIndex | null {
      const known = indexes.get(ordered);
      if (known) return known;
      while (next < ordered.length) {
        texts[next] = reusedText(reuse, ordered, next) ?? searchTextOf(ordered[next]);
        next++;
        if ((next & 255) === 0 && performance.now() > deadline) return null;
      }
      const starts = new Int32Array(ordered.length + 1);
      let at = 0;
      for (let i = 0; i < texts.length; i++) {
        starts[i] = at;
        at += texts[i].length + 1;
      }
      starts[texts.length] = at;
      const index: SearchIndex = { ordered, text: texts.join(SEPARATOR) + SEPARATOR, starts, recent: new Map() };
      indexes.set(ordered, index);
      lastIndex = held(index);
      builders.delete(ordered);
      texts.length = 0;
      reuse.before = null;
      reuse.positions = null;
      return index;
    },
  };
}

/** The index of an ordered list, made now if it was not made ahead. */
export const searchIndexOf = (ordered: readonly Invoice[]): SearchIndex => indexes.get(ordered) ?? searchIndexBuilder(ordered).step()!;

/** Positions of the records whose text holds `word`, in order. */
function positionsWith(index: SearchIndex, word: string): number[] {
  const { text, starts } = index;
  const found: number[] = [];
  let record = 0;
  let at = text.indexOf(word);
  while (at !== -1) {
    while (starts[record + 1] <= at) record++;
    found.push(record);
    // One hit is enough: go on from the next record.
    at = text.indexOf(word, starts[record + 1]);
  }
  return found;
}

/** The numbers both sorted lists hold. */
function intersect(a: readonly number[], b: readonly number[]): number[] {
  const both: number[] = [];
  for (let i = 0, j = 0; i < a.length && j < b.length;) {
    if (a[i] === b[j]) {
      both.push(a[i]);
      i++;
      j++;
    } else if (a[i] < b[j]) i++;
    else j++;
  }
  return both;
}

/** The records of the index that hold every word of the query, in the index's order. */
export function searchIn(index: SearchIndex, query: string): readonly Invoice[] {
  const key = searchKey(query);
  if (key === '') return index.ordered;
  const cached = index.recent.get(key);
  if (cached) return cached.found;
  const words = [...new Set(key.split(' '))];
  // Typing on narrows what the shorter text found, when that is a small part of the list;
  // otherwise each word walks the whole index at native speed and the hits are intersected.
  let narrowed: readonly number[] | undefined;
  for (let cut = key.length - 1; cut > 0 && !narrowed; cut--) if (key[cut - 1] !== ' ') narrowed = index.recent.get(key.slice(0, cut))?.positions;
  let hits: readonly number[];
  if (narrowed && narrowed.length * 8 <= index.ordered.length) {
    hits = narrowed.filter((position) => {
      const text = textAt(index, position);
      return words.every((word) => text.includes(word));
    });
  } else {
    let all = positionsWith(index, words[0]);
    for (const word of words.slice(1)) all = intersect(all, positionsWith(index, word));
    hits = all;
  }
  const found = hits.map((position) => index.ordered[position]);
  if (index.recent.size >= 32) index.recent.delete(index.recent.keys().next().value!);
  index.recent.set(key, { found, positions: hits });
  return found;
}

/**
 * The tiles Home shows: the invoices that match the search (every word of it, anywhere), in the
 * chosen order. The stored list itself is never changed.
 */
export function homeInvoices(invoices: readonly Invoice[], query: string, sort: HomeSort): readonly Invoice[] {
  const ordered = sortedInvoices(invoices, sort);
  return searchKey(query) === '' ? ordered : searchIn(searchIndexOf(ordered), query);
}

/** Midnight starting the local day of `time`. */
const startOfDay = (time: number) => new Date(time).setHours(0, 0, 0, 0);

/** Unpaid and due before today: the due day itself still counts as in time. */
export function isOverdue(invoice: Invoice, now: number = Date.now()): boolean {
  return !invoice.isPaid && typeof invoice.dueDate === 'number' && Number.isFinite(invoice.dueDate) && startOfDay(invoice.dueDate) < startOfDay(now);
}
