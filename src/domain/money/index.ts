// Money and date rules: pure, read the device's locale through @/platform/locale only.
export { returnFormattedPrice, returnFormattedPercentage } from './entry';
export { detectSeparators, parseFormattedNumber, readAmount, type Separators } from './reading';
export { format, readQuantity } from './display';
export {
  currencyDecimals,
  moneyAtRate,
  lineMinorOf,
  rateHundredthsOf,
  amountDecimal,
  quantityDecimal,
  moneyText,
  formatMoney,
  moneyNumber,
  returnTotalPrice,
  type InvoiceMoney,
  type MoneySource,
} from './invoiceMoney';
export { decimalOf, divideRounded, roundTo, formatFixed, formatDecimal, formatAmount, negate, times, lineMinor, taxMinor, type Decimal } from './exact';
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
