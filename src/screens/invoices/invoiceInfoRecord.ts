import type { Business, Client, Invoice, Service } from '@/state';

import type { CompleteInvoiceForm } from './invoiceForm';

type UpdateInput = {
  form: CompleteInvoiceForm & { issueDate: number };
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
