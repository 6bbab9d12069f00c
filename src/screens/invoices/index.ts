export { Home } from './Home';
// The invoice editors: Create Invoice (tab and stacked page), the wizard's invoice step, Invoice Info;
// the send screens: after Create Invoice or Invoice Info, and the wizard's last step.
export { CurrencyPickerModal } from './CurrencyPickerModal';
export { CreateInvoice, CreateInvoicePage, InvoiceDetails, InvoiceInfo, ONBSendInvoice, SendInvoice } from './lazy';
