import type { Client, InvoiceCurrency, Service } from '../records';
import { compareObjs } from './compareObjs';

export type ServiceErrors = {
  serviceName: boolean;
  price: boolean;
  quantity: boolean;
  unit: boolean;
};

export type InvoiceErrors = {
  invoiceName: boolean;
  issueDate: boolean;
  dueDate: boolean;
  currency: boolean;
  client: boolean;
  servicesErrors: ServiceErrors[];
  /** Set (only) when both dates are chosen and the due date lies on an earlier day. */
  dueBeforeIssue?: boolean;
};

export const dueBeforeIssueMessage = 'The due date is before the issue date.';

const dayOf = (ms: number) => {
  const date = new Date(ms);
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
};

/** A due date on a day before the issue date: an invoice cannot fall due before it is made. */
const isDueBeforeIssue = (issueDate: unknown, dueDate: unknown) =>
  typeof issueDate === 'number' && typeof dueDate === 'number' && dayOf(dueDate) < dayOf(issueDate);

/** The fields of an invoice draft that are validated before it is stored. */
export type InvoiceDraftFields = {
  invoiceName: string;
  issueDate: number | '';
  dueDate: number | '';
  currency: InvoiceCurrency;
};

// A field that holds nothing: the empty text, or no value at all in a damaged record.
const isBlank = (value: unknown) => value === '' || value === undefined || value === null;

function serviceErrorsOf(service: Service): ServiceErrors {
  return {
    serviceName: isBlank(service.serviceName),
    price: isBlank(service.price),
    // A typed "0" (or an emptied box) is an answer; only the untouched number 0 is missing.
    quantity: service.quantity === 0 || service.quantity === undefined || service.quantity === null,
    unit: isBlank(service.unit),
  };
}

/** Error flags with nothing wrong, one line record per service line. */
export function noInvoiceErrors(lineCount: number): InvoiceErrors {
  const line: ServiceErrors = { serviceName: false, price: false, quantity: false, unit: false };
  return {
    invoiceName: false,
    issueDate: false,
    dueDate: false,
    currency: false,
    client: false,
    servicesErrors: Array.from({ length: lineCount }, () => ({ ...line })),
  };
}

/**
 * Flags every missing field of a draft at once, hands the whole record to `setErrors` (also when
 * nothing is wrong, so old flags are cleared) and tells whether the draft may be stored.
 */
export function validateCreateInvoice(
  draft: InvoiceDraftFields,
  chosenClient: Client,
  blankClient: Client,
  services: readonly Service[],
  setErrors: (errors: InvoiceErrors) => void,
): boolean {
  const errors: InvoiceErrors = {
    invoiceName: isBlank(draft.invoiceName),
    issueDate: isBlank(draft.issueDate),
    dueDate: isBlank(draft.dueDate),
    currency: isBlank(draft.currency?.name),
    client: compareObjs(chosenClient, blankClient),
    servicesErrors: (services ?? []).map(serviceErrorsOf),
    ...(isDueBeforeIssue(draft.issueDate, draft.dueDate) ? { dueBeforeIssue: true } : {}),
  };
  setErrors(errors);
  const { servicesErrors, ...fieldErrors } = errors;
  return !Object.values(fieldErrors).some(Boolean) && !servicesErrors.some((line) => line.serviceName || line.price || line.quantity || line.unit);
}
