import { compactBic, isValidIban, printedIban } from '../bank';
import { documentAmount, documentDate, type DocumentLabels, documentLabels, type DocumentLanguage, documentRate } from '../language';
import { logoOf } from '../logo';
import { format, formatMoney, readAmount } from '../money';
import type { Business, Client } from '../records';
import { isCreditNote } from './creditNote';
import type { InvoiceDraft } from './draft';
import { epcPayload, type QrMatrix, qrMatrix } from './paymentQr';
import { documentLanguageOf, invoiceMoney, type TaxSituation, taxSituationOf } from './taxSituation';

/** Holds a grid cell open at one line's height when its text is empty. */
export const NBSP = '\u00A0';

export type InfoRow = { label: string; value: string };

export type ServiceRow = {
  description: string;
  rate: string;
  quantity: string;
  amount: string;
  /** The line's description, drawn under its name; "" for none (and in the heading). */
  detail?: string;
};

export type PaymentQr = {
  /** What the code holds: an EPC069-12 credit transfer. */
  payload: string;
  matrix: QrMatrix;
  /** "Scan to pay", in the document's language. */
  caption: string;
};

export type DocumentLines = {
  language: DocumentLanguage;
  /** The texts of the page in its language: headings, labels and notes. */
  labels: DocumentLabels;
  /** "Credit note" (in the document's language) over a credit note; "" over an invoice. */
  title: string;
  /** "Corrects invoice NUMBER of DATE" on a credit note; "" otherwise. */
  corrects: string;
  /** File name of the business logo in the documents folder; "" for none. */
  logo: string;
  /** "Invoice no.:", "Invoice date:", "Service date:", "Due date:", each only when its value is set. */
  info: InfoRow[];
  /** The business name, shown first under "From"; "" when not set. */
  businessName: string;
  /** The business lines under "From", empty ones left out, the VAT ID or tax number last. */
  from: string[];
  /** The client's name, drawn bold as the first line under "Bill To"; "" when not set. */
  clientName: string;
  /** The client lines under "Bill To" after the name, empty ones left out, the client's VAT ID last. */
  billTo: string[];
  headings: ServiceRow;
  /** One row per service line, cells exactly as they are. */
  rows: ServiceRow[];
  /** The same rows for the grid designs, where an empty part is a no-break space. */
  gridRows: ServiceRow[];
  subtotal: string;
  /** Null when no VAT is charged: the row is left out (and `taxNote` says why). */
  tax: { label: string; amount: string; groupedAmount: string } | null;
  total: string;
  paymentInstructions: string;
  /** "IBAN: DE89 3704 …" (in groups of four) and "BIC: …", each when stored. */
  bank: string[];
  /** Why no VAT is charged: the reverse-charge, export or exemption note; "" when VAT is charged. */
  taxNote: string;
  /** The GiroCode of an EUR invoice with an IBAN, or null. */
  paymentQr: PaymentQr | null;
};

const isSet = (value: unknown): value is string | number => value !== '' && value != null;
const isLine = (value: string | null | undefined): value is string => isSet(value);

/** City, state and postal code on one line: shown when any is set, empty parts keep their comma. */
export function cityLine(city: string, state: string, zipCode: string): string | null {
  return isSet(city) || isSet(state) || isSet(zipCode) ? [city, state, zipCode].join(',') : null;
}

// A VAT identification number: a country prefix, then letters and digits with at least one digit.
const vatShaped = /^[A-Z]{2}(?=[0-9A-Z+*]*\d)[0-9A-Z+*]{2,12}$/;

/** "VAT ID: DE123456789", or the language's name of a national tax number for anything else. */
function taxIdLine(taxId: unknown, labels: DocumentLabels): string | null {
  if (typeof taxId !== 'string' || taxId.trim() === '') return null;
  const text = taxId.trim();
  const compact = text.toUpperCase().replace(/[\s.\-/]/g, '');
  return `${vatShaped.test(compact) ? labels.vatId : labels.taxNumber} ${text}`;
}

function businessLines(b: Business, labels: DocumentLabels): string[] {
  return [
    b.contactPerson,
    b.contactEmail,
    b.contactPhone,
    b.contactUrl,
    b.address,
    cityLine(b.city, b.state, b.zipCode),
    b.country,
    taxIdLine(b.taxId, labels),
  ].filter(isLine);
}

function clientLines(c: Client, labels: DocumentLabels): string[] {
  return [c.email, c.phone, c.address, cityLine(c.city, c.state, c.zipCode), c.country, taxIdLine(c.taxId, labels)].filter(isLine);
}

function infoRows(d: InvoiceDraft, labels: DocumentLabels, language: DocumentLanguage): InfoRow[] {
  const rows: InfoRow[] = [];
  if (isSet(d.invoiceName)) rows.push({ label: labels.invoiceNo, value: d.invoiceName });
  // A date not chosen yet is the empty text.
  if (typeof d.issueDate === 'number') rows.push({ label: labels.invoiceDate, value: documentDate(d.issueDate, language) });
  if (typeof d.serviceDate === 'number') rows.push({ label: labels.serviceDate, value: documentDate(d.serviceDate, language) });
  if (typeof d.dueDate === 'number') rows.push({ label: labels.dueDate, value: documentDate(d.dueDate, language) });
  return rows;
}

function bankLines(b: Business, labels: DocumentLabels): string[] {
  const lines: string[] = [];
  const iban = typeof b.iban === 'string' ? b.iban.trim() : '';
  const bic = typeof b.bic === 'string' ? compactBic(b.bic) : '';
  if (iban) lines.push(`${labels.iban} ${isValidIban(iban) ? printedIban(iban) : iban}`);
  if (bic) lines.push(`${labels.bic} ${bic}`);
  return lines;
}

/** The tax row's label: the user's "Tax Label" with the rate ("VAT 19%"), else the design's own. */
function taxLabel(b: Business, situation: TaxSituation, labels: DocumentLabels, language: DocumentLanguage): string {
  const name = typeof b.taxLabel === 'string' ? b.taxLabel.trim() : '';
  if (name === '' && labels.taxName === '') return `Salex Tax (%${b.taxPercentage})`;
  return `${name || labels.taxName} ${documentRate(situation.rate, language)}`;
}

function paymentQrOf(d: InvoiceDraft, total: bigint, labels: DocumentLabels): PaymentQr | null {
  const b = d.businessData;
  const cents = Number(total);
  const iban = typeof b.iban === 'string' ? b.iban : '';
  const name = typeof b.name === 'string' ? b.name.trim() : '';
  if (b.isPaymentQrEnabled === false || d.currency?.name !== 'EUR' || isCreditNote(d)) return null;
  if (!isValidIban(iban) || name === '' || total < 1n || total > 99_999_999_999n) return null;
  const payload = epcPayload({
    bic: typeof b.bic === 'string' ? compactBic(b.bic) : '',
    name,
    iban: printedIban(iban).replace(/ /g, ''),
    cents,
    remittance: d.invoiceName ?? '',
  });
  return { payload, matrix: qrMatrix(payload), caption: labels.scanToPay };
}

const orSpace = (text: string | number) => (isSet(text) ? String(text) : NBSP);

/** Everything a template shows, computed once so the four designs only lay it out. */
export function documentLines(d: InvoiceDraft): DocumentLines {
  const symbol = d.currency?.symbol ?? '';
  const code = d.currency?.name ?? '';
  const b = d.businessData;
  const language = documentLanguageOf(d);
  const labels = documentLabels[language];
  const amountText = (grouped: string) => documentAmount(grouped, symbol, language);
  // English shows the price as it was typed; the other languages in their own writing.
  const priceText = (price: string, empty: string) => {
    if (language === 'en') return empty === NBSP ? orSpace(symbol) + orSpace(price) : symbol + price;
    return isSet(price) ? documentAmount(format(readAmount(price)), symbol, language) : symbol || empty;
  };

  const rows: ServiceRow[] = [];
  const gridRows: ServiceRow[] = [];
  // Every figure comes from the money rule, never from the stored total, so the page says what
  // the e-invoice says and adds up on its own.
  const money = invoiceMoney(d);
  const shown = (minor: bigint) => formatMoney(minor, money.decimals);
  (d.services ?? []).forEach((s, index) => {
    const grouped = shown(money.lines[index] ?? 0n);
    const amount = amountText(grouped);
    const detail = typeof s.serviceDescription === 'string' ? s.serviceDescription.trim() : '';
    rows.push({
      description: s.serviceName,
      rate: priceText(s.price, ''),
      quantity: `${s.quantity} ${s.unit}`,
      amount,
      detail,
    });
    gridRows.push({
      description: orSpace(s.serviceName),
      rate: priceText(s.price, NBSP),
      // The untouched quantity (the number 0) counts as empty here; a typed "0" is shown.
      quantity: `${s.quantity === 0 ? NBSP : orSpace(s.quantity)} ${orSpace(s.unit)}`,
      amount: language === 'en' ? orSpace(symbol) + grouped : amount,
      detail,
    });
  });

  const situation = taxSituationOf(d, language);
  let tax: DocumentLines['tax'] = null;
  // A business with tax off draws no tax row, as ever; nor does any case that charges no VAT.
  if (situation.charged && money.tax !== null) {
    const grouped = shown(money.tax);
    tax = {
      label: taxLabel(b, situation, labels, language),
      amount: language === 'en' ? symbol + grouped.replace(/,/g, '') : amountText(grouped),
      groupedAmount: amountText(grouped),
    };
  }

  const creditNote = isCreditNote(d);
  const corrected = creditNote ? d.corrects : undefined;
  return {
    language,
    labels,
    title: creditNote ? labels.creditNote : '',
    corrects: corrected ? labels.corrects.replace('{number}', corrected.invoiceName).replace('{date}', documentDate(corrected.issueDate, language)) : '',
    // Only a logo the app named itself is ever drawn.
    logo: logoOf(b),
    info: infoRows(d, labels, language),
    businessName: b.name ?? '',
    from: businessLines(b, labels),
    clientName: d.client?.clientName ?? '',
    billTo: d.client ? clientLines(d.client, labels) : [],
    headings: {
      description: labels.description,
      rate: code ? `${labels.rate}, ${code}` : labels.rate,
      quantity: labels.quantity,
      amount: code ? `${labels.amount}, ${code}` : labels.amount,
    },
    rows,
    gridRows,
    subtotal: amountText(shown(money.subtotal)),
    tax,
    total: amountText(shown(money.total)),
    paymentInstructions: b.paymentInstructions ?? '',
    bank: bankLines(b, labels),
    taxNote: situation.charged ? '' : situation.note,
    paymentQr: money.decimals === 2 ? paymentQrOf(d, money.total, labels) : null,
  };
}
