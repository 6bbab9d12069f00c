/** A decimal number held exactly: `units` / 10^`scale`. */
export type Decimal = { units: bigint; scale: number };

const ten = (power: number) => 10n ** BigInt(power);
const abs = (n: bigint) => (n < 0n ? -n : n);

/**
 * The exact decimal a finite number is written as (its shortest round-trip text, so 0.1 is 1/10
 * and not the binary fraction under it); undefined for NaN and ±Infinity.
 */
export function decimalOf(value: number): Decimal | undefined {
  if (!Number.isFinite(value)) return undefined;
  const [mantissa, exponent = '0'] = String(value).split('e');
  const negative = mantissa.startsWith('-');
  const [whole, fraction = ''] = (negative ? mantissa.slice(1) : mantissa).split('.');
  let units = BigInt(whole + fraction);
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    units *= ten(-scale);
    scale = 0;
  }
  return { units: negative ? -units : units, scale };
}

/** `n` / `d` (d > 0) rounded to a whole number, half away from zero. */
export function divideRounded(n: bigint, d: bigint): bigint {
  const quotient = n / d;
  if (abs(n % d) * 2n < d) return quotient;
  return n < 0n ? quotient - 1n : quotient + 1n;
}

/** The decimal rounded half away from zero to `places` decimals, as a count of 10^-places. */
export function roundTo(value: Decimal, places: number): bigint {
  if (value.scale <= places) return value.units * ten(places - value.scale);
  return divideRounded(value.units, ten(value.scale - places));
}

/** A count of 10^-places as fixed-point text: (-5n, 2) is "-0.05". */
export function formatFixed(units: bigint, places: number): string {
  const digits = abs(units)
    .toString()
    .padStart(places + 1, '0');
  const sign = units < 0n ? '-' : '';
  if (places === 0) return sign + digits;
  return `${sign}${digits.slice(0, -places)}.${digits.slice(-places)}`;
}

/** The decimal's shortest text: 2.50 is "2.5", 3.00 is "3". */
export function formatDecimal(value: Decimal): string {
  const text = formatFixed(value.units, value.scale);
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

export const negate = (value: Decimal): Decimal => ({ units: -value.units, scale: value.scale });

/** The exact product of two decimals. */
export const times = (a: Decimal, b: Decimal): Decimal => ({ units: a.units * b.units, scale: a.scale + b.scale });

/** A line's amount in minor units: quantity × unit price, rounded half away from zero to `decimals`. */
export const lineMinor = (quantity: Decimal, price: Decimal, decimals: number): bigint => roundTo(times(quantity, price), decimals);

/** An amount with at least two decimals and no trailing zeros past them: 2.5 is "2.50", 0.125 is "0.125". */
export function formatAmount(value: Decimal): string {
  if (value.scale <= 2) return formatFixed(roundTo(value, 2), 2);
  return formatFixed(value.units, value.scale).replace(/(\.\d\d\d*?)0+$/, '$1');
}

/** Tax on `basis` (minor units, any currency) at a rate in hundredths of a percent (19 % is 1900), in the same units. */
export const taxMinor = (basis: bigint, rateHundredths: bigint): bigint => divideRounded(basis * rateHundredths, 10000n);
