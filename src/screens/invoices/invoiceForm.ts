import type { Business, Invoice, InvoiceCurrency, Service } from '@/domain';

/** The invoice being edited. The service lines are held beside it, not inside it. */
export type InvoiceForm = {
  /** Id of the stored invoice; "" until it is stored. */
  id: string;
  invoiceName: string;
  /** Milliseconds since the epoch; "" when not chosen. */
  issueDate: number | '';
  dueDate: number | '';
  currency: InvoiceCurrency;
  isPaid: boolean;
  /** The business's rate when the form was made; carried, never recomputed. */
  taxPercentage: number | string;
  /** Sum of the rounded lines before tax, in the currency's decimals (the money rule). */
  totalPrice: number;
  /** Only the Invoice Info and wizard forms carry the design and the business snapshot. */
  selectedTemplateIndex?: number;
  templateColor?: string;
  businessData?: Business;
  /** "Service date"; missing until one is chosen. */
  serviceDate?: number | '';
  /** Carried from a stored credit note, so it stays one through every editor. */
  documentType?: 'creditNote';
  corrects?: Invoice['corrects'];
};

/** The form of the Invoice Info screen and the wizard's invoice step. */
export type CompleteInvoiceForm = Required<Omit<InvoiceForm, LaterField>> & Pick<InvoiceForm, LaterField>;

type LaterField = 'serviceDate' | 'documentType' | 'corrects';

/** The fields of a service line that have their own box. */
export type ServiceField = keyof Service;

/** The line fields that are validated and carry an error flag. */
export type ServiceFlag = 'serviceName' | 'price' | 'quantity' | 'unit';

/** The form fields that carry an error flag (the client's flag is the editor's too). */
export type InvoiceFlag = 'invoiceName' | 'issueDate' | 'dueDate' | 'currency' | 'client';
