import { asText } from './digits';
import { readQuantity } from './display';
import { type Decimal, decimalOf, formatFixed, lineMinor, roundTo, taxMinor } from './exact';
import { groupWhole } from './numberFormat';
import { readAmount } from './reading';

// ISO 4217 minor units where they are not 2. The picker's own digits are cash roundings
// (ALL, AFN 0) and must not decide what an invoice states.
const minorUnits: Record<string, number> = {
  BIF: 0,
  CLP: 0,
  DJF: 0,
  GNF: 0,
  ISK: 0,
  JPY: 0,
  KMF: 0,
  KRW: 0,
  PYG: 0,
  RWF: 0,
  UGX: 0,
  UYI: 0,
  VND: 0,
  VUV: 0,
  XAF: 0,
  XOF: 0,
  XPF: 0,
  BHD: 3,
  IQD: 3,
  JOD: 3,
  KWD: 3,
  LYD: 3,
  OMR: 3,
  TND: 3,
  CLF: 4,
  UYW: 4,
};

/** The currency's decimals by ISO 4217 (JPY 0, KWD 3, most 2); an unknown or missing code has 2. */
export function currencyDecimals(code: string | null | undefined): number {
  return (typeof code === 'string' ? minorUnits[code.toUpperCase()] : undefined) ?? 2;
}

export type MoneyLine = { price: unknown; quantity: unknown };

/** What the rule reads of an invoice; stored records of any age, drafts and hand-made backups alike. */
export type MoneySource = {
  services?: readonly unknown[] | null;
  currency?: { name?: unknown } | null;
};

/** Every amount of an invoice, in minor units of its currency (cents for EUR, yen for JPY). */
export type InvoiceMoney = {
  decimals: number;
  /** One per service line, in order. */
  lines: bigint[];
  /** The sum of the rounded lines. */
  subtotal: bigint;
  /** Hundredths of a percent (19 % is 1900); null when no VAT is charged. */
  rateHundredths: bigint | null;
  /** The subtotal at the rate, rounded once; null when no VAT is charged. */
  tax: bigint | null;
  total: bigint;
};

const one: Decimal = { units: 1n, scale: 0 };
const zero: Decimal = { units: 0n, scale: 0 };

/** A stored amount (text as the device wrote it, or a number) as an exact decimal; 0 when it reads as none. */
export function amountDecimal(value: unknown): Decimal {
  const number = typeof value === 'number' ? value : readAmount(asText(value));
  return decimalOf(number) ?? zero;
}

/** A line's quantity as an exact decimal; none, 0 or what cannot be read counts once. */
function quantityDecimal(value: unknown): Decimal {
  const quantity = typeof value === 'number' || typeof value === 'string' ? value : undefined;
  return decimalOf(readQuantity(quantity)) ?? one;
}

/** The tax rate in hundredths of a percent, as the rate text is read ("8,25" is 825). */
export function rateHundredthsOf(taxPercentage: unknown): bigint {
  return roundTo(amountDecimal(taxPercentage), 2);
}

/** One line's amount: price × quantity rounded half away from zero to the currency's decimals. */
export function lineMinorOf(line: MoneyLine | null | undefined, decimals: number): bigint {
  return lineMinor(quantityDecimal(line?.quantity), amountDecimal(line?.price), decimals);
}

/**
 * The one money rule of an invoice, at the rate its tax situation charges (hundredths of a
 * percent, or null for no tax). Decimal arithmetic in minor units, never binary fractions: each
 * line rounded half away from zero, the subtotal the sum of the rounded lines, the tax the
 * subtotal at the rate rounded once, the total their sum. The stored `totalPrice` is not read.
 */
export function moneyAtRate(invoice: MoneySource, rateHundredths: bigint | null): InvoiceMoney {
  const decimals = currencyDecimals(asText(invoice?.currency?.name));
  const services = Array.isArray(invoice?.services) ? invoice.services : [];
  const lines = services.map((line) => lineMinorOf(typeof line === 'object' ? (line as MoneyLine) : null, decimals));
  const subtotal = lines.reduce((sum, amount) => sum + amount, 0n);
  const tax = rateHundredths === null ? null : taxMinor(subtotal, rateHundredths);
  return { decimals, lines, subtotal, rateHundredths, tax, total: subtotal + (tax ?? 0n) };
}

/** Minor units as plain fixed-point text: (123450n, 2) is "1234.50", (1235n, 0) is "1235". */
export const moneyText = (minor: bigint, decimals: number): string => formatFixed(minor, decimals);

/** Minor units as the documents show them: "," between thousands, "." before the decimals. */
export const formatMoney = (minor: bigint, decimals: number): string => groupWhole(formatFixed(minor, decimals), ',', '.');

/** Minor units as the nearest number, for charts and sums that are drawn rather than stated. */
export const moneyNumber = (minor: bigint, decimals: number): number => Number(formatFixed(minor, decimals));

/** The display text of a line's amount: price × quantity by the money rule, in the currency's decimals. */
export function returnTotalPrice(price: string, quantity: number | string, decimals = 2): string {
  return formatMoney(lineMinorOf({ price, quantity }, decimals), decimals);
}
