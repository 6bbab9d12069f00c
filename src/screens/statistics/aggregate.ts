// Pure rules of the Statistics tab. Kept free of React Native so the benchmark runs them in Node.
import type { Client, Invoice, Service } from '@/state';

export type ClientChoice = { clientName: string; id: Client['id'] };

export type StatisticsSelection = {
  year: number;
  client: ClientChoice;
  /** A currency code, compared with the invoices' `currency.name`. */
  currency: string;
};

export type ChartPoint = { value: number; label: string };

/** One list row: a service line of a matching invoice. */
export type StatisticsRow = { key: string; invoice: Invoice; service: Service };

export type Statistics = {
  /** The matching invoices, in stored order. */
  invoices: Invoice[];
  /** Twelve unrounded sums, January first. */
  sums: number[];
  chartData: ChartPoint[];
  rows: StatisticsRow[];
};

export const allClients: ClientChoice = { clientName: 'All Clients', id: -1 };

export const monthLabels = ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'] as const;

// Stored data may come from older builds or hand-made backups, so every field is read defensively.
function issueMoment(invoice: Invoice): Date | undefined {
  const raw: unknown = invoice?.issueDate;
  let ms: number;
  if (typeof raw === 'number') ms = raw;
  else if (typeof raw === 'string' && raw.trim() !== '') ms = Number(raw);
  else return undefined;
  if (!Number.isFinite(ms)) return undefined;
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Calendar year of the invoice's issue date in device local time; undefined when it is no date. */
export function issueYear(invoice: Invoice): number | undefined {
  return issueMoment(invoice)?.getFullYear();
}

/**
 * The invoice's `totalPrice` as a number, or 0 when it reads as no finite number: one broken
 * invoice must not turn every bar into NaN. A text is read as a whole ("150" is 150, "1,5" is none).
 */
export function amountOf(invoice: Invoice): number {
  const raw: unknown = invoice?.totalPrice;
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : NaN;
  return Number.isFinite(value) ? value : 0;
}

/** The month (0 = January) in which a matching invoice counts, or -1 when it does not match. */
export function matchingMonth(invoice: Invoice, selection: StatisticsSelection): number {
  if (invoice?.currency?.name !== selection.currency) return -1;
  if (selection.client.id !== -1 && invoice.client?.id !== selection.client.id) return -1;
  const date = issueMoment(invoice);
  if (date === undefined || date.getFullYear() !== selection.year) return -1;
  return date.getMonth();
}

/** The invoices that pass the year, client and currency filters, in stored order. */
export function filterInvoicesByCurrency(invoicesData: readonly Invoice[], selection: StatisticsSelection): Invoice[] {
  return invoicesData.filter((invoice) => matchingMonth(invoice, selection) !== -1);
}

export function chartPoints(sums: readonly number[]): ChartPoint[] {
  return monthLabels.map((label, month) => ({ value: sums[month] ?? 0, label }));
}

/** Matching, monthly sums and list rows in one pass over the invoices. */
export function monthlySums(invoicesData: readonly Invoice[], selection: StatisticsSelection): Statistics {
  const sums = monthLabels.map(() => 0);
  const invoices: Invoice[] = [];
  const rows: StatisticsRow[] = [];
  for (let position = 0; position < invoicesData.length; position++) {
    const invoice = invoicesData[position];
    const month = matchingMonth(invoice, selection);
    if (month === -1) continue;
    invoices.push(invoice);
    sums[month] += amountOf(invoice);
    const services = Array.isArray(invoice.services) ? invoice.services : [];
    for (let line = 0; line < services.length; line++) {
      if (services[line] === null || typeof services[line] !== 'object') continue;
      // The position in the stored list keeps keys unique even when stored ids repeat.
      rows.push({ key: `${position}:${line}`, invoice, service: services[line] });
    }
  }
  return { invoices, sums, chartData: chartPoints(sums), rows };
}
