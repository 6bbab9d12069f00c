/**
 * The invoice as a European e-invoice: UN/CEFACT CII D16B XML, Factur-X 1.0 / ZUGFeRD 2.x
 * profile EN 16931 (`urn:cen.eu:en16931:2017`), made from the stored record alone (it carries
 * its own copies of the client and the business profile). Pure; no platform calls.
 *
 * - `missingEInvoiceFields(invoice, options): string[]` — what the standard needs and the invoice
 *   lacks or cannot be read, by the labels of the app's forms, in the order of the screens where
 *   each is typed: "Invoice: Name", "Invoice: Issue Date", "Invoice: Due Date" (only when there
 *   are neither payment instructions nor a due date), "Invoice: Currency", "Client: Client name",
 *   "Client: Country", "Service N: Service name" / "Price" / "Quantity" ("Service 1" for an
 *   invoice without lines), "Business: Business name", "Business: Country", "Business: TAX ID",
 *   "Business: IBAN" / "Business: BIC" (stored but not valid), "Settings: TAX (%)" (tax on, rate
 *   never typed or unreadable), "Settings: Tax exemption note" (exempt, note empty), "Client: TAX ID"
 *   (reverse charge without the client's VAT ID), "Business: TAX ID (an export needs a VAT ID)". A
 *   country typed but unknown is named: `Client: Country ("Narnia" is not a country we know)`.
 *   [] means `buildFacturX` succeeds and its XML passes the EN 16931 schema and rules.
 * - `buildFacturX(invoice, options): string` — the XML; throws `EInvoiceIncompleteError` (with
 *   `missing`) rather than write a file that fails the rules.
 * - `EInvoiceOptions = { exemptionNote }` — what the record does not carry. The VAT category is the
 *   document's `taxSituationOf`: S at `businessData.taxPercentage` (Z at a typed 0), AE for a
 *   reverse-charge client, G for an export, E (with `exemptionNote`) for an exempt client or
 *   while tax is off; AE and G give the note in the document's language and a VATEX code.
 *   A credit note is type 381 with its amounts positive and the corrected invoice as BT-25/26;
 *   a service date is the delivery date (BT-72).
 * - `isValidIban(text): boolean` — an IBAN of a known country, length and checksum (spaces allowed).
 * - `invoiceAmounts(invoice)` — the line amounts, net, tax and total exactly as the XML states
 *   them, for a document that must show the same cents.
 *
 * Reading: amounts and quantities by the app's own rules (`readAmount`, `readQuantity`), so the XML
 * shows what the document shows; a price with no number in it is missing, never 0. Dates are the
 * local calendar day of the stored moment. Countries typed as codes or names (en, de, fr, es, it,
 * nl, pt, pl) become ISO 3166-1 alpha-2; units become UN/ECE Rec 20 codes (hours → HUR, days →
 * DAY, pieces → H87, kg → KGM, anything else C62).
 * Sums in integer cents: line amount = quantity × price rounded half away from zero to the cent;
 * the invoice's net total is the sum of the line amounts; tax = net total × rate rounded half away
 * from zero to the cent; total = net + tax, all due. Payment: SEPA credit transfer (58) to the
 * stored IBAN (30, credit transfer, for an IBAN outside SEPA), else "not defined" (1); the payment
 * instructions are the payment terms, with the due date.
 */
import type { Invoice } from '@/domain';

import { writeCii } from './cii';
import { type EInvoiceOptions, readEInvoice } from './read';

export { isValidIban } from './iban';
export { type InvoiceAmounts, invoiceAmounts } from './invoiceAmounts';
export type { EInvoiceOptions } from './read';

/** Thrown by `buildFacturX` for an invoice that lacks what the standard needs. */
export class EInvoiceIncompleteError extends Error {
  constructor(readonly missing: string[]) {
    super(`Missing: ${missing.join(', ')}`);
    this.name = 'EInvoiceIncompleteError';
  }
}

export function missingEInvoiceFields(invoice: Invoice, options: EInvoiceOptions): string[] {
  return readEInvoice(invoice, options).missing;
}

export function buildFacturX(invoice: Invoice, options: EInvoiceOptions): string {
  const { data, missing } = readEInvoice(invoice, options);
  if (!data) throw new EInvoiceIncompleteError(missing);
  return writeCii(data);
}
