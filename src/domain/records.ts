export type Business = {
  name: string;
  zipCode: string;
  country: string;
  address: string;
  city: string;
  state: string;
  contactPerson: string;
  contactEmail: string;
  contactPhone: string;
  contactFax: string;
  contactUrl: string;
  /** File name of the logo in the documents folder ("logo<ms>.jpg"); "" means none. */
  logo: string;
  isTaxEnabled: boolean;
  taxLabel: string;
  taxId: string;
  /** The number 0 until a rate is typed, then the percentage text as the device formats it. */
  taxPercentage: number | string;
  paymentInstructions: string;
  selectedTemplateIndex: number;
  templateColor: string;
  // Added later: missing in older stores, so optional; readers default them.
  /** The bank account invoices name for payment; "" or missing means none. */
  iban?: string;
  bic?: string;
  /** "E-invoice (ZUGFeRD / Factur-X)": exports carry the invoice as XML; off when missing. */
  isEInvoiceEnabled?: boolean;
  /** The reason for no tax on e-invoices while tax is off; `defaultTaxExemptionNote` when missing. */
  taxExemptionNote?: string;
  /** "Documents in": the language of documents for clients that name none; English when missing. */
  documentLanguage?: string;
  /** "Payment QR code": a GiroCode on EUR invoices with an IBAN; on when missing. */
  isPaymentQrEnabled?: boolean;
  /** "Paper size" of exported PDFs; the device region's paper when missing (`paperSizeOf`). */
  paperSize?: PaperSize;
};

export const defaultTaxExemptionNote = 'VAT exempt';

export type Client = {
  /** A v4 UUID for a stored client; -1 for the blank client. */
  id: string | number;
  clientName: string;
  email: string;
  phone: string;
  address: string;
  city: string;
  state: string;
  zipCode: string;
  country: string;
  taxId: string;
  contactPerson: string;
  contactEmail: string;
  contactPhone: string;
  contactFax: string;
  contactUrl: string;
  // Added later, like the profile's bank fields: missing means "domestic" and the Settings' language.
  /** "Tax treatment": how VAT applies to this client's invoices. */
  taxTreatment?: TaxTreatment;
  /** "Document language": a language code, or "" / missing for the Settings' "Documents in". */
  documentLanguage?: string;
};

/** Domestic: the Settings' rate; the others charge no VAT and say why on the page. */
export type TaxTreatment = 'domestic' | 'reverseCharge' | 'export' | 'exempt';

export const paperSizeList = ['A4', 'Letter'] as const;
export type PaperSize = (typeof paperSizeList)[number];

export type InvoiceCurrency = {
  name: string;
  symbol: string;
};

export type Service = {
  serviceName: string;
  serviceDescription: string;
  price: string;
  /** The number 0 while never touched; afterwards exactly the typed text. */
  quantity: number | string;
  unit: string;
};

export type Invoice = {
  id: string;
  invoiceName: string;
  issueDate: number;
  dueDate: number | '';
  currency: InvoiceCurrency;
  isPaid: boolean;
  totalPrice: number;
  services: Service[];
  taxPercentage: number | string;
  client: Client;
  selectedTemplateIndex: number;
  templateColor: string;
  businessData: Business;
  // Added later; missing in older records.
  /** The day the service was done or the goods delivered; "" or missing when not set. */
  serviceDate?: number | '';
  /** "creditNote" for a credit note; missing for an invoice. */
  documentType?: 'creditNote';
  /** The invoice a credit note corrects, as it was when the note was made. */
  corrects?: { id: string; invoiceName: string; issueDate: number };
};

export const initialBusiness: Business = {
  name: '',
  zipCode: '',
  country: '',
  address: '',
  city: '',
  state: '',
  contactPerson: '',
  contactEmail: '',
  contactPhone: '',
  contactFax: '',
  contactUrl: '',
  logo: '',
  isTaxEnabled: false,
  taxLabel: '',
  taxId: '',
  taxPercentage: 0,
  paymentInstructions: '',
  selectedTemplateIndex: 1,
  templateColor: 'blue',
};

export const emptyClientObject: Client = {
  id: -1,
  clientName: '',
  email: '',
  phone: '',
  address: '',
  city: '',
  state: '',
  zipCode: '',
  country: '',
  taxId: '',
  contactPerson: '',
  contactEmail: '',
  contactPhone: '',
  contactFax: '',
  contactUrl: '',
};

export const blankService: Service = {
  serviceName: '',
  serviceDescription: '',
  price: '',
  quantity: 0,
  unit: '',
};
