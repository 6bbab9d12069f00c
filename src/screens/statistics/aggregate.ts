// Pure rules of the Statistics tab. Kept free of React Native so the benchmark runs them in Node.
import { cellsOf, type Client, type Invoice, invoiceMoney, moneyNumber, type Service, type StatsCells } from '@/domain';

export type ClientChoice = { clientName: string; id: Client['id'] };

export type StatisticsSelection = {
  year: number;
  client: ClientChoice;
  /** A currency code, compared with the invoices' `currency.name`. */
  currency: string;
};

export type ChartPoint = { value: number; label: string };

/** One list row: a service line of a matching invoice. */
export type StatisticsRow = { invoice: Invoice; service: Service };

export type Statistics = {
  /** The matching invoices, in stored order. */
  invoices: Invoice[];
  /** Twelve sums of the invoices' subtotals by the money rule, January first. */
  sums: number[];
  chartData: ChartPoint[];
  /**
   * The list rows as two parallel lists: row i is line `rowLine[i]` of `invoices[rowInvoice[i]]`.
   * 30,000 rows cost no object each; the list builds a row only when it draws it (`rowAt`).
   */
  rowInvoice: Int32Array;
  rowLine: Int32Array;
};

export const allClients: ClientChoice = { clientName: 'All Clients', id: -1 };

/** What the chart area says when no invoice matches the selection. */
export function noInvoicesText({ year, currency, client }: StatisticsSelection): string {
  const whose = client.id === allClients.id ? '' : ` for ${client.clientName}`;
  return `No invoices${whose} in ${currency} in ${year}.`;
}

const monthLabels = ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'] as const;

// Stored data may come from older builds or hand-made backups, so every field is read defensively.
function issueTime(invoice: Invoice): number | undefined {
  const raw: unknown = invoice?.issueDate;
  let ms: number;
  if (typeof raw === 'number') ms = raw;
  else if (typeof raw === 'string' && raw.trim() !== '') ms = Number(raw);
  else return undefined;
  // Beyond this a Date is invalid.
  return Number.isFinite(ms) && Math.abs(ms) <= 8.64e15 ? ms : undefined;
}

/** Calendar year of the invoice's issue date in device local time; undefined when it is no date. */
export function issueYear(invoice: Invoice): number | undefined {
  const ms = issueTime(invoice);
  return ms === undefined ? undefined : new Date(ms).getFullYear();
}

/**
 * The local midnights that open each month of the year, and the next year's first: comparing
 * against them finds an invoice's month without a Date per invoice, in the device's time zone.
 */
function monthStarts(year: number): number[] {
  return Array.from({ length: 13 }, (_, month) => {
    const start = new Date(0);
    start.setFullYear(year, month, 1);
    start.setHours(0, 0, 0, 0);
    return start.getTime();
  });
}

/** The month (0 = January) in which a matching invoice counts, or -1 when it does not match. */
function matchingMonth(invoice: Invoice, selection: StatisticsSelection, starts: readonly number[] = monthStarts(selection.year)): number {
  if (invoice?.currency?.name !== selection.currency) return -1;
  if (selection.client.id !== -1 && invoice.client?.id !== selection.client.id) return -1;
  const ms = issueTime(invoice);
  if (ms === undefined || ms < starts[0] || ms >= starts[12]) return -1;
  let month = 11;
  while (ms < starts[month]) month--;
  return month;
}

/** The invoices that pass the year, client and currency filters, in stored order. */
export function filterInvoicesByCurrency(invoicesData: readonly Invoice[], selection: StatisticsSelection): Invoice[] {
  const starts = monthStarts(selection.year);
  return invoicesData.filter((invoice) => matchingMonth(invoice, selection, starts) !== -1);
}

function chartPoints(sums: readonly number[]): ChartPoint[] {
  return monthLabels.map((label, month) => ({ value: sums[month] ?? 0, label }));
}

const isLine = (line: unknown): line is Service => line !== null && typeof line === 'object';

// Stored records are never changed in place (a change is a new object), so each one's subtotal is
// read once: another year, client or currency then costs no decimal arithmetic.
const subtotals = new WeakMap<Invoice, { minor: bigint; decimals: number }>();
function subtotalOf(invoice: Invoice) {
  let known = subtotals.get(invoice);
  if (!known) {
    const money = invoiceMoney(invoice);
    known = { minor: money.subtotal, decimals: money.decimals };
    subtotals.set(invoice, known);
  }
  return known;
}

const linesOf = (invoice: Invoice): unknown[] => (Array.isArray(invoice.services) ? invoice.services : []);

/**
 * Matching and monthly sums in one pass over the stored invoices, then the list rows from the
 * matches. Rows go into typed lists of the exact length: growing plain lists of 30,000 entries
 * cost more than all the matching.
 */
export function monthlySums(invoicesData: readonly Invoice[], selection: StatisticsSelection): Statistics {
  const starts = monthStarts(selection.year);
  // Summed in minor units (exact below 2^53), so the month says what its invoices say to the cent.
  const minorSums = monthLabels.map(() => 0n);
  let decimals = 2;
  const invoices: Invoice[] = [];
  let rowCount = 0;
  for (const invoice of invoicesData) {
    const month = matchingMonth(invoice, selection, starts);
    if (month === -1) continue;
    invoices.push(invoice);
    const { minor, decimals: places } = subtotalOf(invoice);
    decimals = places;
    minorSums[month] += minor;
    for (const line of linesOf(invoice)) if (isLine(line)) rowCount++;
  }
  const sums = minorSums.map((minor) => moneyNumber(minor, decimals));
  const rowInvoice = new Int32Array(rowCount);
  const rowLine = new Int32Array(rowCount);
  let row = 0;
  for (let match = 0; match < invoices.length; match++) {
    const lines = linesOf(invoices[match]);
    for (let line = 0; line < lines.length; line++) {
      if (!isLine(lines[line])) continue;
      rowInvoice[row] = match;
      rowLine[row] = line;
      row++;
    }
  }
  return { invoices, sums, chartData: chartPoints(sums), rowInvoice, rowLine };
}

/** Row `index` of the list: its invoice and service line. */
export function rowAt(statistics: Pick<Statistics, 'invoices' | 'rowInvoice' | 'rowLine'>, index: number): StatisticsRow {
  const invoice = statistics.invoices[statistics.rowInvoice[index]];
  return { invoice, service: invoice.services[statistics.rowLine[index]] };
}

/**
 * The sums of a selection from the stored cells (while the invoices are still being read): the
 * same twelve sums and chart as `monthlySums` gives, without the rows.
 */
export function cellSums(stats: StatsCells, selection: StatisticsSelection): Statistics {
  const sums = monthLabels.map(() => 0);
  for (const cell of cellsOf(stats)) {
    if (cell.year !== selection.year || cell.currency !== selection.currency) continue;
    if (selection.client.id !== -1 && cell.clientId !== selection.client.id) continue;
    sums[cell.month] += cell.sum;
  }
  return { invoices: [], sums, chartData: chartPoints(sums), rowInvoice: new Int32Array(0), rowLine: new Int32Array(0) };
}
