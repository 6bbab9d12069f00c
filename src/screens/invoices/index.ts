export { Home } from './Home';
// The invoice editors: Create Invoice (tab and stacked page), the wizard's invoice step, and the
// sections, lines, state and rules that the Invoice Info screen builds on.
export { CreateInvoice, CreateInvoicePage } from './CreateInvoice';
export { InvoiceDetails } from './InvoiceDetails';
export { InvoiceInfo } from './InvoiceInfo';
// The send screens: after Create Invoice or Invoice Info, and the wizard's last step.
export { SendInvoice } from './SendInvoice';
export { ONBSendInvoice } from './ONBSendInvoice';
export { CurrencyPickerModal, type CurrencyPickerModalProps } from './CurrencyPickerModal';
export { DetailsSection, type DetailsSectionProps, type EditorVariant } from './DetailsSection';
export { TotalsSection, type TotalsSectionProps } from './TotalsSection';
export { ServiceLine, type ServiceLineProps } from './ServiceLine';
export { EditorList, type EditorListProps } from './EditorList';
export { CustomTabBar, type CustomTabBarProps } from './CustomTabBar';
export { Preview, type PreviewProps } from './Preview';
export { useInvoiceEditor, type InvoiceEditor, type FlagClearing } from './useInvoiceEditor';
export { newLineRefs, lineRefsFor, quantityText, writeLine, writeLines, type LineRefs } from './lineRefs';
export type { InvoiceForm, CompleteInvoiceForm, ServiceField, ServiceFlag, InvoiceFlag } from './invoiceForm';
export {
  newInvoiceForm,
  newCompleteInvoiceForm,
  invoiceFormOf,
  newService,
  newServiceErrors,
  newInvoiceErrors,
  addService,
  deleteAt,
  updateService,
  addServiceErrors,
  deleteServiceErrors,
  clearInvoiceFlag,
  clearServiceFlag,
  withTotal,
} from './draft';
