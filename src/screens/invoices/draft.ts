import {
  blankService,
  type Business,
  type Invoice,
  type InvoiceErrors,
  laterInvoiceFields,
  noInvoiceErrors,
  type Service,
  type ServiceErrors,
  totalOf,
} from '@/domain';

import type { CompleteInvoiceForm, InvoiceFlag, InvoiceForm, ServiceFlag } from './invoiceForm';

/** A new form of the Create Invoice screen: no design fields, the profile's tax rate. */
export function newInvoiceForm(business: Business, now: number = Date.now()): InvoiceForm {
  return {
    id: '',
    invoiceName: '',
    issueDate: now,
    dueDate: '',
    currency: { name: '', symbol: '' },
    isPaid: false,
    taxPercentage: business.taxPercentage,
    totalPrice: 0,
  };
}

/** A new form of the wizard's invoice step, which carries the profile's design and a snapshot of it. */
export function newCompleteInvoiceForm(business: Business, now: number = Date.now()): CompleteInvoiceForm {
  return {
    ...newInvoiceForm(business, now),
    selectedTemplateIndex: business.selectedTemplateIndex,
    templateColor: business.templateColor,
    businessData: business,
  };
}

/** The form of a stored invoice, as the Invoice Info screen edits it; the total follows its lines. */
export function invoiceFormOf(invoice: Invoice): CompleteInvoiceForm {
  return {
    id: invoice.id,
    invoiceName: invoice.invoiceName,
    issueDate: invoice.issueDate,
    dueDate: invoice.dueDate,
    currency: invoice.currency,
    isPaid: invoice.isPaid,
    taxPercentage: invoice.taxPercentage,
    totalPrice: totalOf(invoice.services, invoice.currency?.name),
    selectedTemplateIndex: invoice.selectedTemplateIndex,
    templateColor: invoice.templateColor,
    businessData: invoice.businessData,
    ...laterInvoiceFields(invoice),
  };
}

export function newService(): Service {
  return { ...blankService };
}

function newServiceErrors(): ServiceErrors {
  return { serviceName: false, price: false, quantity: false, unit: false };
}

/** An error record with nothing flagged and one line entry per service line. */
export function newInvoiceErrors(lineCount = 1): InvoiceErrors {
  return noInvoiceErrors(lineCount);
}

export function addService(services: Service[]): Service[] {
  return [...services, newService()];
}

/** Removes one line; the first line is never removed, and a position out of range changes nothing. */
export function deleteAt<T>(list: T[], index: number): T[] {
  if (index < 1 || index >= list.length) return list;
  return [...list.slice(0, index), ...list.slice(index + 1)];
}

/**
 * Replaces one field of one line. The list and the untouched lines keep their identity, so only
 * the changed line's block redraws; an unchanged value gives back the same list.
 */
export function updateService<K extends keyof Service>(services: Service[], index: number, field: K, value: Service[K]): Service[] {
  const line = services[index];
  if (!line || line[field] === value) return services;
  const next = services.slice();
  next[index] = { ...line, [field]: value };
  return next;
}

export function addServiceErrors(errors: InvoiceErrors): InvoiceErrors {
  return { ...errors, servicesErrors: [...errors.servicesErrors, newServiceErrors()] };
}

export function deleteServiceErrors(errors: InvoiceErrors, index: number): InvoiceErrors {
  const servicesErrors = deleteAt(errors.servicesErrors, index);
  return servicesErrors === errors.servicesErrors ? errors : { ...errors, servicesErrors };
}

/** Clears one flag of the form; gives back the same record when it was already clear. */
export function clearInvoiceFlag(errors: InvoiceErrors, flag: InvoiceFlag): InvoiceErrors {
  // Choosing either date again settles the order of the two.
  if (errors.dueBeforeIssue && (flag === 'issueDate' || flag === 'dueDate')) {
    const { dueBeforeIssue: _settled, ...rest } = errors;
    return clearInvoiceFlag(rest, flag);
  }
  return errors[flag] ? { ...errors, [flag]: false } : errors;
}

/** Clears one flag of one line; other lines' entries keep their identity. */
export function clearServiceFlag(errors: InvoiceErrors, index: number, flag: ServiceFlag): InvoiceErrors {
  const entry = errors.servicesErrors[index];
  if (!entry || !entry[flag]) return errors;
  const servicesErrors = errors.servicesErrors.slice();
  servicesErrors[index] = { ...entry, [flag]: false };
  return { ...errors, servicesErrors };
}

/** The form with its total following the lines; the same form when the total did not change. */
export function withTotal<F extends InvoiceForm>(form: F, services: readonly Service[]): F {
  const totalPrice = totalOf(services, form.currency?.name);
  return Object.is(form.totalPrice, totalPrice) ? form : { ...form, totalPrice };
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * A new invoice made from a stored one: its client, lines, currency and design, today's issue
 * date, a due date as many days ahead as the original's, unpaid, under `invoiceName`.
 */
export function duplicateFormOf(invoice: Invoice, business: Business, invoiceName: string, now: number = Date.now()): InvoiceForm {
  const term =
    typeof invoice.dueDate === 'number' && typeof invoice.issueDate === 'number' && Number.isFinite(invoice.dueDate - invoice.issueDate)
      ? Math.round((startOfDay(invoice.dueDate) - startOfDay(invoice.issueDate)) / dayMs)
      : null;
  return {
    ...newInvoiceForm(business, now),
    invoiceName,
    dueDate: term === null ? '' : addDays(now, term),
    currency: { ...invoice.currency },
    selectedTemplateIndex: invoice.selectedTemplateIndex,
    templateColor: invoice.templateColor,
  };
}

/** Copies of the stored lines, so editing them never touches the stored record. */
export const duplicateServicesOf = (invoice: Invoice): Service[] => (invoice.services?.length ? invoice.services.map((line) => ({ ...line })) : [newService()]);

const startOfDay = (time: number) => new Date(time).setHours(0, 0, 0, 0);

// By the calendar, so a term across a change of summer time stays whole days.
function addDays(time: number, days: number): number {
  const date = new Date(time);
  date.setDate(date.getDate() + days);
  return date.getTime();
}
