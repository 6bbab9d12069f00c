import type { ListStep, RecordList } from '../slices/recordList';

/** What one commit writes for a list: records by key, and keys to delete. */
export type ListPlan<T> = { writes: [string, T][]; removals: string[] };

/**
 * Keeps one list of records in step with storage, one key per record. Stored order is key order:
 * a new record takes a fresh key, higher than any before, so adding one writes that record
 * alone; a changed record keeps its key. Each change of the list is read from the step the list
 * itself carries (`RecordList.step`), so a change costs the same at any length; only a list built
 * whole (or a missed step) is compared record by record.
 *
 * `due` holds every key whose stored value may differ from the live one (null: to be deleted).
 * A key leaves it only when a commit known to have landed wrote exactly that value, so after a
 * failed or doubtful commit the next one writes those keys again.
 */
export class ListSync<T extends object> {
  private keyOf = new WeakMap<T, string>();
  private live = new Map<string, T>();
  private due = new Map<string, T | null>();
  private seen: RecordList<T> | null = null;
  // Records about to be added from storage (a later part of the start) and their keys, in step.
  private expected: { records: readonly T[]; keys: readonly string[] } = { records: [], keys: [] };
  /** How often the list was set whole or compared; a change of it tells that later records are moot. */
  resyncs = 0;

  constructor(
    private readonly keyFor: (n: number) => string,
    private readonly numberOf: (key: string) => number,
    private readonly freshNumber: () => number,
  ) {}

  /** Storage holds `list`, each record under its key in `keys` (in list order). */
  loaded(list: RecordList<T>, keys: readonly string[]) {
    this.reset(list);
    let i = 0;
    for (const record of list) this.claim(keys[i++], record);
  }

  /**
   * Storage holds the records of `list` in another layout, under `oldKeys`: every record is
   * written under a key of this layout and the old keys are deleted, in one commit.
   */
  rekey(list: RecordList<T>, oldKeys: readonly string[]) {
    this.reset(list);
    for (const record of list) this.due.set(this.claim(this.keyFor(this.freshNumber()), record), record);
    for (const key of oldKeys) if (!this.live.has(key)) this.due.set(key, null);
  }

  /** The next step adds these records, read from storage under these keys. */
  expect(records: readonly T[], keys: readonly string[]) {
    this.expected = { records, keys };
  }

  /** Keys storage holds that no live record will take: deleted at the next commit. */
  drop(keys: readonly string[]) {
    for (const key of keys) if (!this.live.has(key)) this.due.set(key, null);
  }

  /** How many live records have a key numbered below `n`. */
  countBelow(n: number) {
    let count = 0;
    for (const key of this.live.keys()) if (this.numberOf(key) < n) count++;
    return count;
  }

  /** These keys' records are written again as they are (e.g. in another stored form). */
  rewrite(keys: readonly string[]) {
    for (const key of keys) {
      const record = this.live.get(key);
      if (record) this.due.set(key, record);
    }
  }

  /** Storage holds none of it any more: every record is written again. */
  rewriteAll() {
    for (const [key, record] of this.live) this.due.set(key, record);
  }

  /** Records the change from the last list seen to `list`. */
  observe(list: RecordList<T>) {
    const seen = this.seen;
    if (list === seen) return;
    this.seen = list;
    if (seen && list.version === seen.version + 1 && this.apply(list.step)) return;
    this.resync(list, seen);
  }

  hasDue() {
    return this.due.size > 0;
  }

  plan(): ListPlan<T> {
    const plan: ListPlan<T> = { writes: [], removals: [] };
    for (const [key, record] of this.due) {
      if (record === null) plan.removals.push(key);
      else plan.writes.push([key, record]);
    }
    return plan;
  }

  /** The plan's commit has landed: what it wrote is stored, unless changed again meanwhile. */
  landed(plan: ListPlan<T>) {
    for (const [key, record] of plan.writes) if (this.due.get(key) === record) this.due.delete(key);
    for (const key of plan.removals) if (this.due.get(key) === null) this.due.delete(key);
  }

  /** The live record under `key`, if any. */
  recordAt(key: string): T | undefined {
    return this.live.get(key);
  }

  private reset(list: RecordList<T>) {
    this.keyOf = new WeakMap();
    this.live = new Map();
    this.due = new Map();
    this.seen = list;
  }

  private claim(key: string, record: T) {
    this.keyOf.set(record, key);
    this.live.set(key, record);
    return key;
  }

  /** One step; false when it cannot be followed (a record without a key), so the list is compared. */
  private apply(step: ListStep<T>): boolean {
    if (step.kind === 'all') return false;
    if (step.kind === 'load') {
      const { records, keys } = this.expected;
      this.expected = { records: [], keys: [] };
      // The very records expected, in their order (a record the list had to copy is not one of them).
      if (step.records.length !== records.length || step.records.some((record, i) => record !== records[i] || this.live.has(keys[i]))) return false;
      step.records.forEach((record, i) => this.claim(keys[i], record));
      return true;
    }
    if (step.kind === 'add' || step.kind === 'addAll') {
      const records = step.kind === 'add' ? [step.after] : step.records;
      if (records.some((record) => this.keyOf.has(record))) return false;
      for (const record of records) this.due.set(this.claim(this.keyFor(this.freshNumber()), record), record);
      return true;
    }
    const key = this.keyOf.get(step.before);
    if (key === undefined || this.live.get(key) !== step.before) return false;
    this.keyOf.delete(step.before);
    if (step.kind === 'put') {
      this.claim(key, step.after);
      this.due.set(key, step.after);
    } else {
      this.live.delete(key);
      this.due.set(key, null);
    }
    return true;
  }

  /**
   * A list built whole: records that keep their place keep their key (in increasing order); a
   * new record takes the key of the one it replaced at the same place where that keeps the
   * order, else a fresh one, and so do all records after it.
   */
  private resync(list: RecordList<T>, seen: RecordList<T> | null) {
    this.resyncs++;
    const kept = new Set<T>(list);
    const previous = this.live;
    const previousKeyOf = this.keyOf;
    // Records just read from storage are stored under their keys, like the live ones.
    this.expected.records.forEach((record, i) => {
      previous.set(this.expected.keys[i], record);
      previousKeyOf.set(record, this.expected.keys[i]);
    });
    this.expected = { records: [], keys: [] };
    this.keyOf = new WeakMap();
    this.live = new Map();
    let last = -1;
    let fresh = false;
    let i = 0;
    for (const record of list) {
      let key = previousKeyOf.get(record);
      if (key === undefined || previous.get(key) !== record || this.live.has(key)) {
        const replaced = seen?.at(i);
        key = replaced !== undefined && !kept.has(replaced) ? previousKeyOf.get(replaced) : undefined;
      }
      if (fresh || key === undefined || this.live.has(key) || this.numberOf(key) <= last) {
        fresh = true;
        key = this.keyFor(this.freshNumber());
      }
      last = this.numberOf(key);
      this.claim(key, record);
      if (previous.get(key) !== record) this.due.set(key, record);
      i++;
    }
    for (const key of previous.keys()) if (!this.live.has(key)) this.due.set(key, null);
  }
}
