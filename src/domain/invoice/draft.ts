import { currencyDecimals, lineMinorOf, moneyNumber } from '../money';
import type { Business, Client, Invoice, Service } from '../records';
import { laterInvoiceFields } from './records';

/**
 * An invoice as the editors, the send screens and the templates hold it: a stored invoice, or a
 * draft whose dates may not be chosen yet ("").
 */
export type InvoiceDraft = Omit<Invoice, 'issueDate' | 'dueDate'> & { issueDate: number | ''; dueDate: number | '' };

/** The typed fields of a draft, without its lines, client and design. */
export type DraftFields = Pick<
  InvoiceDraft,
  'id' | 'invoiceName' | 'issueDate' | 'dueDate' | 'currency' | 'isPaid' | 'taxPercentage' | 'totalPrice' | 'serviceDate' | 'documentType' | 'corrects'
>;

/** The invoice total before tax in minor units: the sum of the rounded lines, as the documents draw it. */
export function subtotalMinorOf(services: readonly Service[], decimals: number): bigint {
  let total = 0n;
  for (const line of services) total += lineMinorOf(line, decimals);
  return total;
}

/** The total before tax as the number stored in `totalPrice`, in the currency's decimals. */
export function totalOf(services: readonly Service[], currencyCode: string | undefined): number {
  const decimals = currencyDecimals(currencyCode);
  return moneyNumber(subtotalMinorOf(services, decimals), decimals);
}

type ShareInput = {
  form: DraftFields;
  services: Service[];
  selectedTemplateIndex: number;
  templateColor: string;
  client: Client;
  business: Business;
};

/**
 * The draft that the share icon of Create Invoice hands to the send screen, unvalidated: the lines,
 * the preview's design, the form, the working client and the profile now in force.
 */
export function shareDraftOf({ form, services, selectedTemplateIndex, templateColor, client, business }: ShareInput): InvoiceDraft {
  return {
    services,
    templateColor,
    selectedTemplateIndex,
    id: form.id,
    invoiceName: form.invoiceName,
    issueDate: form.issueDate,
    dueDate: form.dueDate,
    currency: form.currency,
    isPaid: form.isPaid,
    taxPercentage: form.taxPercentage,
    totalPrice: form.totalPrice,
    client,
    businessData: business,
    ...laterInvoiceFields(form),
  };
}

/**
 * What the preview draws: the working client and the lines, the form's fields, and always the
 * business profile now in force (it replaces a snapshot the form may carry).
 */
export function previewDocumentOf<F extends DraftFields>(form: F, services: Service[], client: Client, business: Business) {
  return { client, services, ...form, businessData: business };
}
