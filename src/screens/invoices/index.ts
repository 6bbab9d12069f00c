export { Home } from './Home';
// The invoice editors: Create Invoice (tab and stacked page), the wizard's invoice step, Invoice Info.
export { CreateInvoice, CreateInvoicePage } from './CreateInvoice';
export { InvoiceDetails } from './InvoiceDetails';
export { InvoiceInfo } from './InvoiceInfo';
// The send screens: after Create Invoice or Invoice Info, and the wizard's last step.
export { SendInvoice } from './SendInvoice';
export { ONBSendInvoice } from './ONBSendInvoice';
export { CurrencyPickerModal } from './CurrencyPickerModal';
