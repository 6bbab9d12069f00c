// The editors and send screens: no first frame of Home draws them (the browser loads them on demand).
export { CreateInvoice, CreateInvoicePage } from './CreateInvoice';
export { InvoiceDetails } from './InvoiceDetails';
export { InvoiceInfo } from './InvoiceInfo';
export { ONBSendInvoice } from './ONBSendInvoice';
export { SendInvoice } from './SendInvoice';
