import { amountDecimal, formatAmount, invoiceMoney, moneyText, readQuantity, type Invoice, type Service } from '@/domain';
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

const dayCell = (ms: unknown) => (typeof ms === 'number' ? localDay(ms) : '');

const row = (cells: string[]) => cells.join(',') + EOL;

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

function invoiceRow(invoice: Invoice): string {
  const { subtotal, rate, tax, total } = invoiceFigures(invoice);
  return row([
    textCell(invoice.invoiceName),
    dayCell(invoice.issueDate),
    dayCell(invoice.dueDate),
    textCell(invoice.client?.clientName),
    textCell(invoice.client?.email),
    textCell(invoice.currency?.name),
    subtotal,
    rate,
    tax,
    total,
    invoice.isPaid ? 'yes' : 'no',
  ]);
}

function lineRows(invoice: Invoice): string {
  let out = '';
  const { decimals, lines } = invoiceMoney(invoice);
  const services: unknown[] = Array.isArray(invoice.services) ? invoice.services : [];
  for (const [index, line] of services.entries()) {
    if (!isLine(line)) continue;
    out += row([
      textCell(invoice.invoiceName),
      dayCell(invoice.issueDate),
      textCell(invoice.client?.clientName),
      textCell(invoice.currency?.name),
      textCell(line.serviceName),
      textCell(line.serviceDescription),
      formatAmount(amountDecimal(line.price)),
      String(readQuantity(line.quantity)),
      textCell(line.unit),
      moneyText(lines[index], decimals),
    ]);
  }
  return out;
}

/** Two CSV texts: one row per invoice, and one row per service line, in stored order. */
export async function buildInvoiceCsv(invoices: readonly Invoice[], pace?: Pace): Promise<{ invoices: string; lines: string }> {
  const invoiceRows: string[] = new Array(invoices.length);
  const lines: string[] = new Array(invoices.length);
  await inSlices(
    invoices.length,
    (i) => {
      invoiceRows[i] = invoiceRow(invoices[i]);
      lines[i] = lineRows(invoices[i]);
    },
    pace,
  );
  return {
    invoices: BOM + row(invoiceColumns.map(textCell)) + invoiceRows.join(''),
    lines: BOM + row(lineColumns.map(textCell)) + lines.join(''),
  };
}

export const csvFileNames = (createdAt: number) => ({
  invoices: `Tillwick-invoices-${localDay(createdAt)}.csv`,
  lines: `Tillwick-service-lines-${localDay(createdAt)}.csv`,
});
