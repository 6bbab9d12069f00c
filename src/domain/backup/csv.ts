import { amountDecimal, deviceDecimalMark, formatAmount, type Invoice, invoiceMoney, moneyText, readQuantity, type Service } from '@/domain';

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

const csvDialectFor = (decimalMark: string): CsvDialect => (decimalMark === ',' ? { field: ';', decimal: ',' } : { field: ',', decimal: '.' });

/** A plain number text ("1234.50") in the dialect's decimal mark. */
const number = (text: string, d: CsvDialect) => (d.decimal === '.' ? text : text.replace('.', ','));

const dayCell = (ms: unknown) => (typeof ms === 'number' ? localDay(ms) : '');

const row = (cells: string[], d: CsvDialect) => cells.join(d.field) + EOL;

export const invoiceColumns = ['Number', 'Issue date', 'Due date', 'Client', 'Client e-mail', 'Currency', 'Subtotal', 'Tax rate (%)', 'Tax', 'Total', 'Paid'];
export const lineColumns = ['Invoice number', 'Issue date', 'Client', 'Currency', 'Service', 'Description', 'Unit price', 'Quantity', 'Unit', 'Amount'];

/**
 * The figures of one invoice by the money rule, as its document draws them and Statistics counts
 * them (no tax where none is charged to the client), without grouping, in the currency's decimals ("1234.50", "1235" for yen).
 */
function invoiceFigures(invoice: Invoice) {
  const money = invoiceMoney(invoice);
  const text = (minor: bigint) => moneyText(minor, money.decimals);
  return {
    subtotal: text(money.subtotal),
    rate: moneyText(money.rateHundredths ?? 0n, 2),
    tax: text(money.tax ?? 0n),
    total: text(money.total),
  };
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
      number(subtotal, d),
      number(rate, d),
      number(tax, d),
      number(total, d),
      invoice.isPaid ? 'yes' : 'no',
    ],
    d,
  );
}

function lineRows(invoice: Invoice, d: CsvDialect): string {
  let out = '';
  const { decimals, lines } = invoiceMoney(invoice);
  const services: unknown[] = Array.isArray(invoice.services) ? invoice.services : [];
  for (const [index, line] of services.entries()) {
    if (!isLine(line)) continue;
    out += row(
      [
        textCell(invoice.invoiceName),
        dayCell(invoice.issueDate),
        textCell(invoice.client?.clientName),
        textCell(invoice.currency?.name),
        textCell(line.serviceName),
        textCell(line.serviceDescription),
        number(formatAmount(amountDecimal(line.price)), d),
        number(String(readQuantity(line.quantity)), d),
        textCell(line.unit),
        number(moneyText(lines[index], decimals), d),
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
