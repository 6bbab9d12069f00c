import { amountOf, deviceDecimalMark, format, readAmount, readQuantity, returnTotalPrice, taxRate, type Invoice, type Service } from '@/domain';
import { localDay } from './format';
import { inSlices, type Pace } from './slices';

// Spreadsheets read a byte-order mark as "this is UTF-8", so accents and scripts survive.
const BOM = '\ufeff';
const EOL = '\r\n';

/**
 * A text cell, quoted as RFC 4180 asks. A cell that a spreadsheet would run as a formula
 * (=, +, -, @ first) gets a leading apostrophe: names come from clients and contacts.
 */
export function textCell(value: unknown): string {
  let text = typeof value === 'string' ? value : value == null ? '' : String(value);
  if (/^[=+\-@\t\r]/.test(text)) text = `'${text}`;
  return `"${text.replace(/"/g, '""')}"`;
}

/**
 * How a spreadsheet on this device splits a line: where the decimal mark is a comma, fields are
 * parted by ";" and amounts carry ","; elsewhere "," and ".".
 */
export type CsvDialect = { field: ',' | ';'; decimal: '.' | ',' };

export const csvDialectFor = (decimalMark: string): CsvDialect => (decimalMark === ',' ? { field: ';', decimal: ',' } : { field: ',', decimal: '.' });

/** An amount as the app shows it, two decimals, without grouping: "1234.50" (or "1234,50"). */
const amountCell = (value: number, d: CsvDialect) => number(format(value).replace(/,/g, ''), d);

const number = (text: string, d: CsvDialect) => (d.decimal === '.' ? text : text.replace('.', ','));

const dayCell = (ms: unknown) => (typeof ms === 'number' ? localDay(ms) : '');

const row = (cells: string[], d: CsvDialect) => cells.join(d.field) + EOL;

export const invoiceColumns = ['Number', 'Issue date', 'Due date', 'Client', 'Client e-mail', 'Currency', 'Subtotal', 'Tax rate (%)', 'Tax', 'Total', 'Paid'];
export const lineColumns = ['Invoice number', 'Issue date', 'Client', 'Currency', 'Service', 'Description', 'Unit price', 'Quantity', 'Unit', 'Amount'];

/**
 * The figures of one invoice: the subtotal as Statistics counts it, the tax as its document
 * draws it (from the profile copy the invoice carries, only when that profile applies tax).
 */
function invoiceFigures(invoice: Invoice) {
  const subtotal = amountOf(invoice);
  const profile = invoice.businessData;
  const rate = profile?.isTaxEnabled ? taxRate(profile.taxPercentage) : 0;
  const tax = (subtotal * rate) / 100;
  return { subtotal, rate, tax, total: subtotal + tax };
}

const isLine = (line: unknown): line is Service => typeof line === 'object' && line !== null;

function invoiceRow(invoice: Invoice, d: CsvDialect): string {
  const { subtotal, rate, tax, total } = invoiceFigures(invoice);
  return row(
    [
      textCell(invoice.invoiceName),
      dayCell(invoice.issueDate),
      dayCell(invoice.dueDate),
      textCell(invoice.client?.clientName),
      textCell(invoice.client?.email),
      textCell(invoice.currency?.name),
      amountCell(subtotal, d),
      amountCell(rate, d),
      amountCell(tax, d),
      amountCell(total, d),
      invoice.isPaid ? 'yes' : 'no',
    ],
    d,
  );
}

function lineRows(invoice: Invoice, d: CsvDialect): string {
  let out = '';
  for (const line of Array.isArray(invoice.services) ? invoice.services : []) {
    if (!isLine(line)) continue;
    out += row(
      [
        textCell(invoice.invoiceName),
        dayCell(invoice.issueDate),
        textCell(invoice.client?.clientName),
        textCell(invoice.currency?.name),
        textCell(line.serviceName),
        textCell(line.serviceDescription),
        amountCell(readAmount(line.price ?? ''), d),
        number(String(readQuantity(line.quantity)), d),
        textCell(line.unit),
        number(returnTotalPrice(line.price ?? '', line.quantity).replace(/,/g, ''), d),
      ],
      d,
    );
  }
  return out;
}

/**
 * Two CSV texts: one row per invoice, and one row per service line, in stored order, in the
 * dialect of the device's decimal mark unless one is given.
 */
export async function buildInvoiceCsv(
  invoices: readonly Invoice[],
  pace?: Pace,
  d: CsvDialect = csvDialectFor(deviceDecimalMark()),
): Promise<{ invoices: string; lines: string }> {
  const invoiceRows: string[] = new Array(invoices.length);
  const lines: string[] = new Array(invoices.length);
  await inSlices(
    invoices.length,
    (i) => {
      invoiceRows[i] = invoiceRow(invoices[i], d);
      lines[i] = lineRows(invoices[i], d);
    },
    pace,
  );
  return {
    invoices: BOM + row(invoiceColumns.map(textCell), d) + invoiceRows.join(''),
    lines: BOM + row(lineColumns.map(textCell), d) + lines.join(''),
  };
}

export const csvFileNames = (createdAt: number) => ({
  invoices: `Tillwick-invoices-${localDay(createdAt)}.csv`,
  lines: `Tillwick-service-lines-${localDay(createdAt)}.csv`,
});
