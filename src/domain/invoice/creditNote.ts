import { readAmount } from '../money';
import type { Invoice, Service } from '../records';
import { totalOf } from './draft';

export const isCreditNote = (invoice: { documentType?: unknown } | null | undefined) => invoice?.documentType === 'creditNote';

/** A typed price with its sign turned, in the same writing ("1,234.50" ↔ "-1,234.50"). */
function negatedPrice(price: string): string {
  const text = price.trim();
  if (text.startsWith('-')) return text.slice(1);
  return readAmount(text) === 0 ? text : `-${text}`;
}

const negatedLine = (line: Service): Service => ({ ...line, price: negatedPrice(line.price) });

/** The number a credit note takes until invoice numbering gives it its own. */
const creditNoteNumber = (invoiceName: string) => `${invoiceName}-CN`;

/**
 * The credit note that takes back an invoice whole: every line with its price negated, its own
 * number, today's date, no due date and unpaid; the client, profile and design as the invoice has
 * them, and the invoice it corrects.
 */
export function creditNoteOf(invoice: Invoice, id: string, now: number): Invoice {
  const services = invoice.services.map(negatedLine);
  return {
    ...invoice,
    id,
    invoiceName: creditNoteNumber(invoice.invoiceName),
    issueDate: now,
    dueDate: '',
    serviceDate: invoice.serviceDate ?? '',
    isPaid: false,
    services,
    totalPrice: totalOf(services, invoice.currency?.name),
    client: { ...invoice.client },
    businessData: { ...invoice.businessData },
    documentType: 'creditNote',
    corrects: { id: invoice.id, invoiceName: invoice.invoiceName, issueDate: invoice.issueDate },
  };
}
