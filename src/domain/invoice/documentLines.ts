import { logoOf } from '../logo';
import { formatDate, formatMoney, invoiceMoney, readAmount } from '../money';
import type { Business, Client } from '../records';

import type { InvoiceDraft } from './draft';

/** Holds a grid cell open at one line's height when its text is empty. */
export const NBSP = '\u00A0';

export type InfoRow = { label: string; value: string };

export type ServiceRow = { description: string; rate: string; quantity: string; amount: string };

export type DocumentLines = {
  /** File name of the business logo in the documents folder; "" for none. */
  logo: string;
  /** "Invoice no.:", "Invoice date:", "Due date:", each only when its value is set. */
  info: InfoRow[];
  /** The business name, shown under "From" by some designs; "" when not set. */
  businessName: string;
  /** The business lines under "From", empty ones left out. */
  from: string[];
  /** The client's name, drawn bold as the first line under "Bill To"; "" when not set. */
  clientName: string;
  /** The client lines under "Bill To" after the name, empty ones left out. */
  billTo: string[];
  headings: ServiceRow;
  /** One row per service line, cells exactly as they are. */
  rows: ServiceRow[];
  /** The same rows for the grid designs, where an empty part is a no-break space. */
  gridRows: ServiceRow[];
  subtotal: string;
  /** Null when the business does not apply tax: the row is left out. */
  tax: { label: string; amount: string; groupedAmount: string } | null;
  total: string;
  paymentInstructions: string;
};

const isSet = (value: unknown): value is string | number => value !== '' && value != null;
const isLine = (value: string | null | undefined): value is string => isSet(value);

/** City, state and postal code on one line: shown when any is set, empty parts keep their comma. */
export function cityLine(city: string, state: string, zipCode: string): string | null {
  return isSet(city) || isSet(state) || isSet(zipCode) ? [city, state, zipCode].join(',') : null;
}

/**
 * The tax percentage is stored as the device formats it ("8,25" on a German phone), so it is read
 * with the same rule as every other stored amount; reading it as a plain decimal would make 8 of it.
 */
export function taxRate(taxPercentage: number | string): number {
  if (typeof taxPercentage === 'number') return Number.isFinite(taxPercentage) ? taxPercentage : 0;
  return readAmount(taxPercentage);
}

function businessLines(b: Business): string[] {
  return [b.contactPerson, b.contactEmail, b.contactPhone, b.contactUrl, b.address, cityLine(b.city, b.state, b.zipCode), b.country].filter(isLine);
}

function clientLines(c: Client): string[] {
  return [c.email, c.phone, c.address, cityLine(c.city, c.state, c.zipCode), c.country].filter(isLine);
}

function infoRows(d: InvoiceDraft): InfoRow[] {
  const rows: InfoRow[] = [];
  if (isSet(d.invoiceName)) rows.push({ label: 'Invoice no.:', value: d.invoiceName });
  // A date not chosen yet is the empty text.
  if (typeof d.issueDate === 'number') rows.push({ label: 'Invoice date:', value: formatDate(d.issueDate) });
  if (typeof d.dueDate === 'number') rows.push({ label: 'Due date:', value: formatDate(d.dueDate) });
  return rows;
}

const orSpace = (text: string | number) => (isSet(text) ? String(text) : NBSP);

/** Everything a template shows, computed once so the four designs only lay it out. */
export function documentLines(d: InvoiceDraft): DocumentLines {
  const symbol = d.currency?.symbol ?? '';
  const code = d.currency?.name ?? '';
  const b = d.businessData;

  const rows: ServiceRow[] = [];
  const gridRows: ServiceRow[] = [];
  // Every figure comes from the money rule, never from the stored total, so the page says what
  // the e-invoice says and adds up on its own.
  const money = invoiceMoney(d);
  const shown = (minor: bigint) => formatMoney(minor, money.decimals);
  (d.services ?? []).forEach((s, index) => {
    const amount = shown(money.lines[index] ?? 0n);
    rows.push({
      description: s.serviceName,
      rate: symbol + s.price,
      quantity: `${s.quantity} ${s.unit}`,
      amount: symbol + amount,
    });
    gridRows.push({
      description: orSpace(s.serviceName),
      rate: orSpace(symbol) + orSpace(s.price),
      // The untouched quantity (the number 0) counts as empty here; a typed "0" is shown.
      quantity: `${s.quantity === 0 ? NBSP : orSpace(s.quantity)} ${orSpace(s.unit)}`,
      amount: orSpace(symbol) + amount,
    });
  });

  let tax: DocumentLines['tax'] = null;
  if (b.isTaxEnabled && money.tax !== null) {
    const grouped = shown(money.tax);
    tax = {
      label: `Salex Tax (%${b.taxPercentage})`,
      amount: symbol + grouped.replace(/,/g, ''),
      groupedAmount: symbol + grouped,
    };
  }

  return {
    // Only a logo the app named itself is ever drawn.
    logo: logoOf(b),
    info: infoRows(d),
    businessName: b.name ?? '',
    from: businessLines(b),
    clientName: d.client?.clientName ?? '',
    billTo: d.client ? clientLines(d.client) : [],
    headings: {
      description: 'DESCRIPTION',
      rate: code ? `RATE, ${code}` : 'RATE',
      quantity: 'QUANTITY',
      amount: code ? `AMOUNT, ${code}` : 'AMOUNT',
    },
    rows,
    gridRows,
    subtotal: symbol + shown(money.subtotal),
    tax,
    total: symbol + shown(money.total),
    paymentInstructions: b.paymentInstructions ?? '',
  };
}
