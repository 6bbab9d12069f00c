import type { Business, Client, Invoice, Service } from '../records';
import type { DraftFields, InvoiceDraft } from './draft';

/**
 * A draft's issue date is always chosen (a new one starts at the moment the editor opened), so an
 * unset one only comes from a damaged draft; it then takes the moment of saving rather than a
 * value the lists and statistics cannot date.
 */
const issueDateOf = (issueDate: number | '', now: number) => (issueDate === '' ? now : issueDate);

/**
 * The fields added to invoices later (service date, credit note), only where set: a record
 * without them stays exactly as older builds wrote it.
 */
export function laterInvoiceFields(item: Partial<Pick<Invoice, 'serviceDate' | 'documentType' | 'corrects'>>): Partial<Invoice> {
  const fields: Partial<Invoice> = {};
  if (typeof item.serviceDate === 'number') fields.serviceDate = item.serviceDate;
  if (item.documentType === 'creditNote') fields.documentType = 'creditNote';
  if (item.corrects) fields.corrects = { ...item.corrects };
  return fields;
}

const copyServices = (services: readonly Service[]) => services.map((line) => ({ ...line }));

/** The invoice the send screen appends after a successful share: a new id and the profile now in force. */
export function newInvoiceRecord(item: InvoiceDraft, id: string, business: Business, now: number): Invoice {
  return {
    id,
    invoiceName: item.invoiceName,
    issueDate: issueDateOf(item.issueDate, now),
    dueDate: item.dueDate,
    currency: item.currency,
    isPaid: item.isPaid,
    totalPrice: item.totalPrice,
    services: item.services,
    taxPercentage: item.taxPercentage,
    client: item.client,
    selectedTemplateIndex: item.selectedTemplateIndex,
    templateColor: item.templateColor,
    businessData: business,
    ...laterInvoiceFields(item),
  };
}

/** What the send screen writes over a stored invoice: the whole draft, its lists and records copied. */
export function updatedInvoiceRecord(item: InvoiceDraft, now: number): Invoice {
  return {
    ...item,
    issueDate: issueDateOf(item.issueDate, now),
    services: copyServices(item.services),
    client: { ...item.client },
    businessData: { ...item.businessData },
  };
}

/** The typed fields of an editor's form that a stored invoice keeps. */
type InvoiceFields = Omit<DraftFields, 'id'>;

type SavedInput = {
  id: string;
  invoice: InvoiceFields;
  services: Service[];
  client: Client;
  business: Business;
  now: number;
  /** A duplicate keeps the design of the invoice it copies. */
  design?: Pick<Invoice, 'selectedTemplateIndex' | 'templateColor'>;
};

/**
 * The invoice that "Save" on Create Invoice and the wizard's send step append: the typed fields,
 * the lines, the working client and the profile's own design (a preview choice is only kept by sharing).
 */
export function savedInvoiceRecord({ id, invoice, services, client, business, now, design = business }: SavedInput): Invoice {
  return {
    id,
    invoiceName: invoice.invoiceName,
    issueDate: issueDateOf(invoice.issueDate, now),
    dueDate: invoice.dueDate,
    currency: invoice.currency,
    isPaid: invoice.isPaid,
    totalPrice: invoice.totalPrice,
    services,
    taxPercentage: invoice.taxPercentage,
    client,
    selectedTemplateIndex: design.selectedTemplateIndex,
    templateColor: design.templateColor,
    businessData: business,
    ...laterInvoiceFields(invoice),
  };
}

type UpdateInput = {
  form: Omit<Invoice, 'services' | 'client'>;
  services: readonly Service[];
  client: Client;
  business: Business;
};

/**
 * What "Update" writes over the stored invoice: every field of the form (its design included),
 * then copies of the lines, of the working client and of the profile now in force.
 */
export function updatedInvoiceOf({ form, services, client, business }: UpdateInput): Invoice {
  return {
    ...form,
    services: services.map((line) => ({ ...line })),
    client: { ...client },
    businessData: { ...business },
  };
}
