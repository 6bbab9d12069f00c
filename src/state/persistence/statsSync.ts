import { countInvoice, countsAlike, currentZone, type Invoice, readStatsCells, sameStatsCells, type StatsCells, statsCellsOf, yearOfCell } from '@/domain';
import type { StoredValue } from '@/platform/storage';

import type { RecordList } from '../slices/recordList';
import { decodeStored, isPlainObject } from './codec';

/**
 * Where the Statistics cells are stored, beside the records and in the same commits: a small head
 * (`{ version: 2, zone, count, years }`) and each year's cells under a key of its own, so an edit
 * writes the cells of its year alone, however many years and clients there are. Builds before
 * kept every cell in the head (`version: 1`); such a head is read and written anew.
 */
export const STATS_KEY = 'stats/cells';
const yearKey = (year: string) => `${STATS_KEY}/${year}`;
const yearOfKey = (key: string) => key.slice(STATS_KEY.length + 1);

type Cells = StatsCells['cells'];

/** What one commit writes of the cells; `years`: each year written or removed, with the version it was changed at. */
export type StatsWrite = { version: number; writes: [string, StoredValue][]; removals: string[]; years: [string, number][]; whole: boolean };

const decoded = (value: StoredValue | undefined): unknown => {
  try {
    return value === undefined ? undefined : decodeStored(value);
  } catch {
    return undefined;
  }
};

/** The cells stored under `stats/cells…`, or null when they are missing, damaged or of an unknown form. */
function storedCells(stored: ReadonlyMap<string, StoredValue>): { cells: StatsCells | null; legacy: boolean } {
  const head = decoded(stored.get(STATS_KEY));
  if (!isPlainObject(head)) return { cells: null, legacy: false };
  if (head.version === 1) return { cells: readStatsCells(head), legacy: true };
  if (head.version !== 2 || !Array.isArray(head.years)) return { cells: null, legacy: false };
  const cells: Cells = {};
  for (const year of head.years) {
    const part = typeof year === 'string' ? decoded(stored.get(yearKey(year))) : undefined;
    if (!isPlainObject(part)) return { cells: null, legacy: false };
    Object.assign(cells, part);
  }
  return { cells: readStatsCells({ version: 1, zone: head.zone, count: head.count, cells }), legacy: false };
}

/** The cells of each of `years` (every year with cells, when null), and every year that has cells. */
function cellsByYear(cells: Cells, years: ReadonlySet<string> | null) {
  const parts = new Map<string, Cells>();
  const present = new Set<string>();
  for (const key in cells) {
    const year = yearOfCell(key);
    present.add(year);
    if (years && !years.has(year)) continue;
    let part = parts.get(year);
    if (!part) parts.set(year, (part = {}));
    part[key] = cells[key];
  }
  return { parts, present };
}

/**
 * Keeps the Statistics cells in step with the invoice list, one step at a time. Until every
 * stored invoice is read the cells are the stored ones, changed by the edits made since (the
 * invoices read in are in them already); once all are read they are counted afresh from the
 * records and, when they disagree, replaced. A step that was missed while invoices were still
 * being read leaves no cells to show until then.
 */
export class StatsSync {
  private cells: StatsCells | null = null;
  private seen: RecordList<Invoice> | null = null;
  private complete = false;
  private shown: { version: number; cells: StatsCells } | null = null;
  // Years whose stored cells may differ from these, with the version of their last change.
  private dueYears = new Map<string, number>();
  // Every year is to be written (the cells were counted afresh or storage lost them), from this version on.
  private wholeSince: number | null = null;
  // The years storage holds a key for.
  private storedYears = new Set<string>();
  /** Raised by every change of the cells; storage holds `landed`. */
  version = 0;
  landed = 0;

  /** The start: what storage holds under `stats/cells…` (the cells the first frame may show) and the list as read so far. */
  loaded(stored: ReadonlyMap<string, StoredValue>, list: RecordList<Invoice>, complete: boolean) {
    const { cells, legacy } = storedCells(stored);
    this.seen = list;
    this.complete = false;
    this.cells = cells && cells.zone === currentZone() ? cells : null;
    this.version = this.landed = 0;
    this.shown = null;
    this.dueYears = new Map();
    this.storedYears = new Set([...stored.keys()].filter((key) => key.startsWith(`${STATS_KEY}/`)).map(yearOfKey));
    this.wholeSince = null;
    // Cells of the earlier form are written in this one.
    if (legacy && this.cells) this.changedWhole();
    if (complete) this.allRead(list);
  }

  /** Every stored invoice is in the list now: the cells are checked against it (`counted`: its cells, when counted already). */
  allRead(list: RecordList<Invoice>, counted: StatsCells = statsCellsOf(list)) {
    this.observe(list);
    this.complete = true;
    // Nothing stored and nothing to count (a fresh install): nothing to write either.
    if ((this.cells && sameStatsCells(this.cells, counted)) || (!this.cells && counted.count === 0 && this.storedYears.size === 0)) {
      this.cells ??= counted;
      return;
    }
    this.cells = counted;
    this.changedWhole();
  }

  observe(list: RecordList<Invoice>) {
    const before = this.seen;
    if (list === before) return;
    this.seen = list;
    if (!this.cells && !this.complete) return;
    const step = before && list.version === before.version + 1 ? list.step : null;
    if (step?.kind === 'load') return;
    if (!step || step.kind === 'all') {
      // Without the step the cells are counted afresh, which needs every invoice.
      this.cells = this.complete ? statsCellsOf(list) : null;
      this.changedWhole();
      return;
    }
    if (step.kind === 'put' && countsAlike(step.before, step.after)) return;
    this.version++;
    if (step.kind === 'put' || step.kind === 'remove') this.count(step.before, -1);
    if (step.kind === 'put' || step.kind === 'add') this.count(step.after, 1);
    if (step.kind === 'addAll') for (const invoice of step.records) this.count(invoice, 1);
  }

  hasDue() {
    return this.complete && this.cells !== null && this.version !== this.landed;
  }

  /** Storage no longer holds them: they are written again. */
  rewrite() {
    this.storedYears = new Set();
    this.landed = -1;
    this.wholeSince = this.version;
  }

  /** What the next commit writes of the cells, or null when storage holds them already. */
  due(): StatsWrite | null {
    if (!this.complete || !this.cells || this.version === this.landed) return null;
    const whole = this.wholeSince !== null;
    const { parts, present } = cellsByYear(this.cells.cells, whole ? null : new Set(this.dueYears.keys()));
    const years: [string, number][] = [];
    const writes: [string, StoredValue][] = [];
    const removals: string[] = [];
    for (const [year, part] of parts) writes.push([yearKey(year), part]);
    for (const year of whole ? this.storedYears : this.dueYears.keys()) if (!present.has(year) && this.storedYears.has(year)) removals.push(yearKey(year));
    for (const year of new Set([...parts.keys(), ...this.dueYears.keys(), ...(whole ? this.storedYears : [])]))
      years.push([year, this.dueYears.get(year) ?? this.version]);
    const { zone, count } = this.cells;
    writes.push([STATS_KEY, { version: 2, zone, count, years: [...present].sort() }]);
    return { version: this.version, writes, removals, years, whole };
  }

  /** The commit with `written` landed: what it wrote is stored, unless changed again meanwhile. */
  landedWith(written: StatsWrite) {
    for (const [key] of written.writes) if (key !== STATS_KEY) this.storedYears.add(yearOfKey(key));
    for (const key of written.removals) this.storedYears.delete(yearOfKey(key));
    for (const [year, version] of written.years) if (this.dueYears.get(year) === version) this.dueYears.delete(year);
    if (written.whole && this.wholeSince !== null && this.wholeSince <= written.version) this.wholeSince = null;
    this.landed = written.version;
  }

  /** The cells for the screen while invoices are still being read; the same object until they change. */
  current(): StatsCells | null {
    if (!this.cells) return null;
    if (this.shown?.version !== this.version) this.shown = { version: this.version, cells: { ...this.cells, cells: { ...this.cells.cells } } };
    return this.shown.cells;
  }

  private count(invoice: Invoice, sign: 1 | -1) {
    const cell = countInvoice(this.cells as StatsCells, invoice, sign);
    if (cell !== null) this.dueYears.set(yearOfCell(cell), this.version);
  }

  private changedWhole() {
    this.version++;
    this.wholeSince = this.version;
  }
}
