import { countInvoice, countsAlike, currentZone, type Invoice, readStatsCells, sameStatsCells, type StatsCells, statsCellsOf } from '@/domain';

import type { RecordList } from '../slices/recordList';

/** Where the Statistics cells are stored, beside the records and in the same commits. */
export const STATS_KEY = 'stats/cells';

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
  /** Raised by every change of the cells; storage holds `landed`. */
  version = 0;
  landed = 0;

  /** The start: what storage held (the cells the first frame may show) and the list as read so far. */
  loaded(stored: unknown, list: RecordList<Invoice>, complete: boolean) {
    const cells = readStatsCells(stored);
    this.seen = list;
    this.complete = false;
    this.cells = cells && cells.zone === currentZone() ? cells : null;
    this.version = this.landed = 0;
    this.shown = null;
    if (complete) this.allRead(list);
  }

  /** Every stored invoice is in the list now: the cells are checked against it (`counted`: its cells, when counted already). */
  allRead(list: RecordList<Invoice>, counted: StatsCells = statsCellsOf(list)) {
    this.observe(list);
    this.complete = true;
    // Nothing stored and nothing to count (a fresh install): nothing to write either.
    if ((this.cells && sameStatsCells(this.cells, counted)) || (!this.cells && counted.count === 0)) {
      this.cells ??= counted;
      return;
    }
    this.cells = counted;
    this.version++;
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
      this.version++;
      return;
    }
    const cells = this.cells as StatsCells;
    if (step.kind === 'put' && countsAlike(step.before, step.after)) return;
    if (step.kind === 'put' || step.kind === 'remove') countInvoice(cells, step.before, -1);
    if (step.kind === 'put' || step.kind === 'add') countInvoice(cells, step.after, 1);
    if (step.kind === 'addAll') for (const invoice of step.records) countInvoice(cells, invoice, 1);
    this.version++;
  }

  hasDue() {
    return this.complete && this.cells !== null && this.version !== this.landed;
  }

  /** Storage no longer holds them: they are written again. */
  rewrite() {
    this.landed = -1;
  }

  /** The cells to store with the next commit, a copy, or null when storage holds them already. */
  due(): { version: number; cells: StatsCells } | null {
    if (!this.complete || !this.cells || this.version === this.landed) return null;
    return { version: this.version, cells: { ...this.cells, cells: { ...this.cells.cells } } };
  }

  /** The cells for the screen while invoices are still being read; the same object until they change. */
  current(): StatsCells | null {
    if (!this.cells) return null;
    if (this.shown?.version !== this.version) this.shown = { version: this.version, cells: { ...this.cells, cells: { ...this.cells.cells } } };
    return this.shown.cells;
  }
}
