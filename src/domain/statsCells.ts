// The Statistics sums kept small: each invoice's amount added into one cell per local year,
// month, currency and client, so the sums of any selection are read from a few hundred cells
// instead of from every invoice. Changed one invoice at a time (subtract the old, add the new).
import { amountOf } from './amountOf';
import type { Invoice } from './records';

export type StatsCells = {
  version: 1;
  /** The time zone the months were counted in; cells of another are not used. */
  zone: string;
  /** How many invoices went in. */
  count: number;
  /** `year|month|currency|client name|client id` → the sum of the amounts and how many invoices. */
  cells: Record<string, [sum: number, invoices: number]>;
};

const SEP = '\u001f';

export const currentZone = () => {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? String(new Date().getTimezoneOffset());
  } catch {
    return String(new Date().getTimezoneOffset());
  }
};

/** The invoice's cell, or null when it has no date. */
function cellOf(invoice: Invoice): string | null {
  const raw: unknown = invoice?.issueDate;
  const ms = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  if (!Number.isFinite(ms) || Math.abs(ms) > 8.64e15) return null;
  const date = new Date(ms);
  const client = invoice.client;
  const named = client && typeof client.clientName === 'string' && client.id !== -1 && client.id !== undefined;
  const currency = typeof invoice.currency?.name === 'string' ? invoice.currency.name : '';
  return [date.getFullYear(), date.getMonth(), currency, named ? client.clientName : '', named ? JSON.stringify(client.id) : ''].join(SEP);
}

/** The local year a cell counts in, as it starts the cell's key. */
export const yearOfCell = (cell: string) => cell.slice(0, cell.indexOf(SEP));

const emptyStatsCells = (): StatsCells => ({ version: 1, zone: currentZone(), count: 0, cells: {} });

/** Adds the invoice's amount to its cell (`sign` 1), or takes it away (-1); the cell's key, or null when it has none. */
export function countInvoice(stats: StatsCells, invoice: Invoice, sign: 1 | -1): string | null {
  stats.count += sign;
  const cell = cellOf(invoice);
  if (cell === null) return null;
  const [sum, invoices] = stats.cells[cell] ?? [0, 0];
  // A cell no invoice counts in any more goes, so its year or client is no choice any more.
  if (invoices + sign <= 0) delete stats.cells[cell];
  else stats.cells[cell] = [sum + sign * amountOf(invoice), invoices + sign];
  return cell;
}

export function statsCellsOf(invoices: Iterable<Invoice>): StatsCells {
  const stats = emptyStatsCells();
  for (const invoice of invoices) countInvoice(stats, invoice, 1);
  return stats;
}

/** Whether two sets of cells hold the same sums (to a cent's millionth: sums in another order differ in the last bits). */
export function sameStatsCells(a: StatsCells, b: StatsCells): boolean {
  if (a.count !== b.count || a.zone !== b.zone) return false;
  const keys = new Set([...Object.keys(a.cells), ...Object.keys(b.cells)]);
  for (const key of keys) {
    const [sumA, countA] = a.cells[key] ?? [0, 0];
    const [sumB, countB] = b.cells[key] ?? [0, 0];
    if (countA !== countB || Math.abs(sumA - sumB) > 1e-6) return false;
  }
  return true;
}

/** Stored cells as this build reads them, or null. */
export function readStatsCells(value: unknown): StatsCells | null {
  if (typeof value !== 'object' || value === null) return null;
  const stats = value as Partial<StatsCells>;
  if (stats.version !== 1 || typeof stats.zone !== 'string' || typeof stats.count !== 'number' || typeof stats.cells !== 'object' || stats.cells === null)
    return null;
  const fits = (cell: unknown) => Array.isArray(cell) && cell.length === 2 && typeof cell[0] === 'number' && typeof cell[1] === 'number';
  if (!Object.values(stats.cells).every(fits)) return null;
  return stats as StatsCells;
}

export type StatsCell = { year: number; month: number; currency: string; clientName: string; clientId: unknown; sum: number };

/** Every cell, read back into its parts. */
export function cellsOf(stats: StatsCells): StatsCell[] {
  return Object.entries(stats.cells).map(([key, [sum]]) => {
    const [year, month, currency, clientName, id] = key.split(SEP);
    return { year: Number(year), month: Number(month), currency, clientName, clientId: id === '' ? undefined : (JSON.parse(id) as unknown), sum };
  });
}

/** Whether two versions of an invoice count the same (a change of its paid mark, its lines' names…). */
export const countsAlike = (a: Invoice, b: Invoice) => cellOf(a) === cellOf(b) && amountOf(a) === amountOf(b);
