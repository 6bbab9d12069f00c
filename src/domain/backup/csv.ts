import { amountOf, format, readAmount, readQuantity, returnTotalPrice, taxSituationOf, type Invoice, type Service } from '@/domain';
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

/** An amount as the app shows it, two decimals, without grouping: "1234.50". */
const amountCell = (value: number) => format(value).replace(/,/g, '');

const dayCell = (ms: unknown) => (typeof ms === 'number' ? localDay(ms) : '');

const row = (cells: string[]) => cells.join(',') + EOL;

export const invoiceColumns = ['Number', 'Issue date', 'Due date', 'Client', 'Client e-mail', 'Currency', 'Subtotal', 'Tax rate (%)', 'Tax', 'Total', 'Paid'];
export const lineColumns = ['Invoice number', 'Issue date', 'Client', 'Currency', 'Service', 'Description', 'Unit price', 'Quantity', 'Unit', 'Amount'];

/**
 * The figures of one invoice: the subtotal as Statistics counts it, the tax as its document
 * draws it (from the profile copy the invoice carries, only when VAT is charged to its client).
 */
function invoiceFigures(invoice: Invoice) {
  const subtotal = amountOf(invoice);
  const profile = invoice.businessData;
  // No tax for a client in reverse charge, an export or an exempt client; a credit note's is negative.
  const situation = profile ? taxSituationOf(invoice) : null;
  const rate = profile?.isTaxEnabled && situation?.charged ? situation.rate : 0;
  const tax = (subtotal * rate) / 100;
  return { subtotal, rate, tax, total: subtotal + tax };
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
    amountCell(subtotal),
    amountCell(rate),
    amountCell(tax),
    amountCell(total),
    invoice.isPaid ? 'yes' : 'no',
  ]);
}

function lineRows(invoice: Invoice): string {
  let out = '';
  for (const line of Array.isArray(invoice.services) ? invoice.services : []) {
    if (!isLine(line)) continue;
    out += row([
      textCell(invoice.invoiceName),
      dayCell(invoice.issueDate),
      textCell(invoice.client?.clientName),
      textCell(invoice.currency?.name),
      textCell(line.serviceName),
      textCell(line.serviceDescription),
      amountCell(readAmount(line.price ?? '')),
      String(readQuantity(line.quantity)),
      textCell(line.unit),
      returnTotalPrice(line.price ?? '', line.quantity).replace(/,/g, ''),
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
