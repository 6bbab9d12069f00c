// Money and date rules: pure, read the device's locale through @/platform/locale only.
export { compareObjs } from './compareObjs';
export type { Currency } from './currency';
export { currencyList } from './currencyList';
export { formatDate } from './dates';
export { getDeviceLocale } from './deviceLocale';
export { format, readQuantity } from './display';
export { returnFormattedPercentage, returnFormattedPrice } from './entry';
export { type Decimal, decimalOf, formatAmount, formatDecimal, formatFixed, negate, roundTo, taxMinor } from './exact';
export {
  amountDecimal,
  currencyDecimals,
  formatMoney,
  type InvoiceMoney,
  lineMinorOf,
  moneyAtRate,
  moneyNumber,
  type MoneySource,
  moneyText,
  rateHundredthsOf,
  returnTotalPrice,
} from './invoiceMoney';
export { deviceDecimalMark } from './numberFormat';
export { detectSeparators, parseFormattedNumber, readAmount, type Separators } from './reading';
export {
  dueBeforeIssueMessage,
  type InvoiceDraftFields,
  type InvoiceErrors,
  noInvoiceErrors,
  type ServiceErrors,
  validateCreateInvoice,
} from './validateCreateInvoice';
