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
  moneyText,
  formatMoney,
  moneyNumber,
  returnTotalPrice,
  type InvoiceMoney,
  type MoneySource,
} from './invoiceMoney';
export { decimalOf, roundTo, formatFixed, formatDecimal, formatAmount, negate, taxMinor, type Decimal } from './exact';
export { formatDate } from './dates';
export { getDeviceLocale } from './deviceLocale';
export { deviceDecimalMark } from './numberFormat';
export { compareObjs } from './compareObjs';
export {
  validateCreateInvoice,
  noInvoiceErrors,
  dueBeforeIssueMessage,
  type InvoiceErrors,
  type ServiceErrors,
  type InvoiceDraftFields,
} from './validateCreateInvoice';
export { currencyList } from './currencyList';
export type { Currency } from './currency';
