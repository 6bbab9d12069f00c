// Money and date rules: pure, read the device's locale through @/platform/locale only.
export { returnFormattedPrice, returnFormattedPercentage } from './entry';
export { detectSeparators, parseFormattedNumber, readAmount, type Separators } from './reading';
export { format, lineAmount, returnTotalPrice, readQuantity } from './display';
export { formatDate } from './dates';
export { getDeviceLocale } from './deviceLocale';
export { compareObjs } from './compareObjs';
export {
  validateCreateInvoice,
  noInvoiceErrors,
  dueBeforeIssueMessage,
  isDueBeforeIssue,
  type InvoiceErrors,
  type ServiceErrors,
  type InvoiceDraftFields,
} from './validateCreateInvoice';
export { currencyList } from './currencyList';
export type { Currency } from './currency';
