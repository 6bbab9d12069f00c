/**
 * An immutable list of records cut into pages, so that changing, adding or removing one record
 * copies one page and the short list of pages, never the whole list. Every list knows the one
 * step that made it from the list before (`step`, with `version` counting the steps), which is
 * how persistence learns what changed without comparing records.
 */
const PAGE_SIZE = 256;

type WithId = { id?: unknown };

/** What made this list from the list of the version before; `all` when it was built whole. */
export type ListStep<T> =
  | { kind: 'all' }
  | { kind: 'put'; before: T; after: T }
  | { kind: 'add'; after: T }
  | { kind: 'remove'; before: T }
  | { kind: 'load'; records: readonly T[] }
  | { kind: 'addAll'; records: readonly T[] };

/**
 * Where each record stands and which record holds each id. It belongs to the newest list of a
 * line of lists and moves to each list made from it, so it is kept up to date step by step; an
 * older list that is changed again gets an index of its own, built once.
 */
type Index<T extends WithId> = { owner: RecordList<T> | null; pageOf: Map<T, number>; byId: Map<unknown, T | Repeated<T>> };

/** The records that share one id (only in damaged data), in list order; an id of one record holds the record itself. */
class Repeated<T> {
  constructor(readonly records: T[]) {}
}

export class RecordList<T extends WithId> implements Iterable<T> {
  private array: readonly T[] | null = null;
  private index: Index<T> | null = null;

  private constructor(
    private readonly pages: readonly (readonly T[])[],
    /** starts[p]: how many records stand before page p. */
    private readonly starts: readonly number[],
    readonly length: number,
    readonly version: number,
    readonly step: ListStep<T>,
  ) {}

  static empty<T extends WithId>(): RecordList<T> {
    return RecordList.of<T>([]);
  }

  /** A list holding `records` in their order. */
  static of<T extends WithId>(given: readonly T[], version = 0): RecordList<T> {
    // Each place holds an object of its own, so a record object always names one place.
    const once = new Set<T>(given);
    const records = once.size === given.length ? given : given.map((record) => (once.delete(record) ? record : { ...record }));
    const pages: T[][] = [];
    const starts: number[] = [];
    for (let i = 0; i < records.length; i += PAGE_SIZE) {
      starts.push(i);
      pages.push(records.slice(i, i + PAGE_SIZE));
    }
    const list = new RecordList<T>(pages, starts, records.length, version, { kind: 'all' });
    list.array = Object.freeze(records);
    return list;
  }

  /** The record at `index`, or undefined outside the list. */
  at(index: number): T | undefined {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) return undefined;
    const p = this.pageAt(index);
    return this.pages[p][index - this.starts[p]];
  }

  /** The first record with this id. */
  byId(id: unknown): T | undefined {
    const found = this.indexed().byId.get(id);
    return found instanceof Repeated ? found.records[0] : found;
  }

  /** The list with the first record of `before`'s place taking `after`; unchanged when absent. */
  replace(before: T, given: T): RecordList<T> {
    if (before === given) return this;
    const index = this.indexed();
    const p = index.pageOf.get(before);
    if (p === undefined) return this;
    const after = index.pageOf.has(given) ? { ...given } : given;
    const page = this.pages[p].slice();
    page[page.indexOf(before)] = after;
    const next = this.derive(this.withPage(p, page), this.starts, this.length, { kind: 'put', before, after }, index);
    forget(index, before);
    remember(index, after, p, next);
    return next;
  }

  /** The list with `record` added at the end. */
  push(given: T): RecordList<T> {
    const index = this.indexed();
    const record = index.pageOf.has(given) ? { ...given } : given;
    const last = this.pages.length - 1;
    let pages: (readonly T[])[];
    let starts = this.starts;
    let p = last;
    if (last >= 0 && this.pages[last].length < PAGE_SIZE) {
      pages = this.withPage(last, [...this.pages[last], record]);
    } else {
      pages = [...this.pages, [record]];
      starts = [...this.starts, this.length];
      p = last + 1;
    }
    const next = this.derive(pages, starts, this.length + 1, { kind: 'add', after: record }, index);
    remember(index, record, p, next);
    return next;
  }

  /** The list without `record` (its first place); unchanged when absent. */
  remove(record: T): RecordList<T> {
    const index = this.indexed();
    const p = index.pageOf.get(record);
    if (p === undefined) return this;
    const page = this.pages[p].slice();
    page.splice(page.indexOf(record), 1);
    // Pages stay where they are even when empty, so every record keeps its page number.
    const starts = this.starts.slice();
    for (let q = p + 1; q < starts.length; q++) starts[q] -= 1;
    const next = this.derive(this.withPage(p, page), starts, this.length - 1, { kind: 'remove', before: record }, index);
    forget(index, record);
    return next;
  }

  /**
   * The list with `records` (read from storage later than the others) standing from `at` on.
   * Pages after `at` move, so this costs the records after `at`: the place is meant to be at or
   * near the end.
   */
  insert(at: number, given: readonly T[]): RecordList<T> {
    return this.spliced(at, given, 'load');
  }

  /** The list with `records` added at the end, as one step (many records from elsewhere at once). */
  pushAll(given: readonly T[]): RecordList<T> {
    return this.spliced(this.length, given, 'addAll');
  }

  private spliced(at: number, given: readonly T[], kind: 'load' | 'addAll'): RecordList<T> {
    if (given.length === 0) return this;
    const index = this.indexed();
    // A record object names one place, also when it is given twice.
    const taken = new Set<T>();
    const records = given.map((record) => (index.pageOf.has(record) || taken.has(record) ? { ...record } : (taken.add(record), record)));
    const chunk: T[][] = [];
    for (let i = 0; i < records.length; i += PAGE_SIZE) chunk.push(records.slice(i, i + PAGE_SIZE));
    let p = this.pages.length;
    let split: (readonly T[])[] = [];
    if (at < this.length) {
      p = this.pageAt(Math.max(0, at));
      const offset = Math.max(0, at) - this.starts[p];
      split = offset > 0 ? [this.pages[p].slice(0, offset), this.pages[p].slice(offset)] : [[], this.pages[p]];
    }
    const before = this.pages.slice(0, p);
    const after = split.length ? this.pages.slice(p + 1) : [];
    const head = split.length ? [split[0]] : [];
    const tail = split.length ? [split[1], ...after] : [];
    const pages = [...before, ...head, ...chunk, ...tail];
    const starts: number[] = [];
    let count = 0;
    for (const page of pages) {
      starts.push(count);
      count += page.length;
    }
    const next = this.derive(pages, starts, this.length + records.length, { kind, records }, index);
    const first = before.length + head.length;
    chunk.forEach((page, q) => page.forEach((record) => remember(index, record, first + q, next)));
    tail.forEach((page, q) => page.forEach((record) => index.pageOf.set(record, first + chunk.length + q)));
    return next;
  }

  /** Every record in order, as a plain frozen array made once per list (a walk of the whole list). */
  toArray(): T[] {
    if (!this.array) this.array = Object.freeze(this.pages.flat());
    return this.array as T[];
  }

  *[Symbol.iterator](): Iterator<T> {
    for (const page of this.pages) yield* page;
  }

  private pageAt(index: number): number {
    let lo = 0;
    let hi = this.starts.length - 1;
    // The last page that starts at or before `index` and is not empty.
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.starts[mid] <= index) lo = mid;
      else hi = mid - 1;
    }
    while (this.pages[lo].length === 0 || index - this.starts[lo] >= this.pages[lo].length) lo++;
    return lo;
  }

  private withPage(p: number, page: readonly T[]): (readonly T[])[] {
    const pages = this.pages.slice();
    pages[p] = page;
    return pages;
  }

  private derive(pages: readonly (readonly T[])[], starts: readonly number[], length: number, step: ListStep<T>, index: Index<T>) {
    const next = new RecordList<T>(pages, starts, length, this.version + 1, step);
    index.owner = next;
    next.index = index;
    this.index = null;
    return next;
  }

  private indexed(): Index<T> {
    if (this.index && this.index.owner === this) return this.index;
    const index: Index<T> = { owner: this, pageOf: new Map(), byId: new Map() };
    this.pages.forEach((page, p) => {
      for (const record of page) {
        index.pageOf.set(record, p);
        const same = index.byId.get(record.id);
        if (same === undefined) index.byId.set(record.id, record);
        else if (same instanceof Repeated) same.records.push(record);
        else index.byId.set(record.id, new Repeated([same, record]));
      }
    });
    this.index = index;
    return index;
  }
}

function forget<T extends WithId>(index: Index<T>, record: T) {
  const same = index.byId.get(record.id);
  if (same === record) index.byId.delete(record.id);
  else if (same instanceof Repeated) {
    same.records.splice(same.records.indexOf(record), 1);
    if (same.records.length === 1) index.byId.set(record.id, same.records[0]);
  }
  index.pageOf.delete(record);
}

function remember<T extends WithId>(index: Index<T>, record: T, page: number, list: RecordList<T>) {
  index.pageOf.set(record, page);
  const found = index.byId.get(record.id);
  if (found === undefined) {
    index.byId.set(record.id, record);
    return;
  }
  // Ids may repeat (only in damaged data): keep them in list order, so the first is found first.
  const same = found instanceof Repeated ? found.records : [found];
  if (!(found instanceof Repeated)) index.byId.set(record.id, new Repeated(same));
  same.push(record);
  const position = new Map<T, number>();
  let i = 0;
  for (const r of list) {
    if (!position.has(r)) position.set(r, i);
    i++;
  }
  same.sort((a, b) => (position.get(a) as number) - (position.get(b) as number));
}
