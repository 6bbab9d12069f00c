/*
 * Checks the exact decimal arithmetic under the invoice figures. Numbers become BigInt units with
 * a scale, are multiplied without loss, rounded half away from zero and written back as text. The
 * tables follow that path from conversion through rounding and formatting to line amounts and tax.
 */
import { decimalOf, divideRounded, formatAmount, formatDecimal, formatFixed, lineMinor, roundTo, taxMinor } from './exact';

/**
 * The assertion holds because only finite numbers are passed in; decimalOf gives undefined for the
 * others.
 */
const d = (n: number) => decimalOf(n)!;

// Exponents move the scale: 1.5e-7 is 15 units at scale 1 + 7 = 8, while 1e21 would have scale -21
// and is multiplied out to scale 0.
test.each([
  [0.1 + 0.2, '0.30000000000000004'],
  [2.5, '2.5'],
  [-3, '-3'],
  [1e21, '1000000000000000000000'],
  [1.5e-7, '0.00000015'],
  [-0, '0'],
])('decimalOf(%p) is the number as written: %s', (value, text) => {
  expect(formatDecimal(d(value))).toBe(text);
});

test.each([NaN, Infinity, -Infinity])('decimalOf(%p) is no decimal', (value) => {
  expect(decimalOf(value)).toBeUndefined();
});

// BigInt division cuts toward zero, so the remainder decides: for 14999 / 10000 twice 4999 is
// below 10000 and the result stays 1.
test.each([
  // n, d, rounded half away from zero
  [5n, 10n, 1n],
  [-5n, 10n, -1n],
  [4n, 10n, 0n],
  [-4n, 10n, 0n],
  [15n, 10n, 2n],
  [-15n, 10n, -2n],
  [14999n, 10000n, 1n],
])('divideRounded(%p, %p) is %p', (n, den, rounded) => {
  expect(divideRounded(n, den)).toBe(rounded);
});

test.each([
  [1.005, 101n], // the double under 1.005 is written 1.005: a tie, away from zero
  [2.675, 268n],
  [0.125, 13n],
  [-0.125, -13n],
  [0.1 + 0.2, 30n],
  [12, 1200n],
])('roundTo(%p, 2) is %p cents', (value, cents) => {
  expect(roundTo(d(value), 2)).toBe(cents);
});

// -5n is padded to '005' so that a digit stands before the point.
test.each([
  [-5n, 2, '-0.05'],
  [123456n, 2, '1234.56'],
  [0n, 2, '0.00'],
  [7n, 0, '7'],
])('formatFixed(%p, %p) is %s', (units, places, text) => {
  expect(formatFixed(units, places)).toBe(text);
});

test.each([
  [2.5, '2.50'],
  [0.125, '0.125'],
  [0.1 + 0.2, '0.30000000000000004'],
  [10, '10.00'],
])('formatAmount(%p) keeps two decimals at least: %s', (value, text) => {
  expect(formatAmount(d(value))).toBe(text);
});

test.each([
  // quantity, price, cents
  [3, 1234.56, 370368n],
  [2.5, 10, 2500n],
  [2.5, 0.05, 13n], // 0.125 rounds up
  [-2.5, 0.05, -13n], // and away from zero when negative
  [0.333, 10, 333n],
  [1, 0.1 + 0.2, 30n],
  [3, 0.1, 30n],
  [-2, 49.99, -9998n],
  [99999, 999999.99, 9999899900001n],
])('lineMinor(%p × %p) is %p cents', (quantity, price, cents) => {
  expect(lineMinor(d(quantity), d(price), 2)).toBe(cents);
});

// The divisor is 10000 because the rate counts hundredths of a percent: 33333 × 825 / 10000 is
// 2749.9725, so 2750.
test.each([
  // basis cents, rate hundredths, tax cents
  [10000n, 1900n, 1900n],
  [123450n, 1900n, 23456n], // 234.555 rounds up
  [150n, 500n, 8n], // 0.075 rounds up (the double under 0.075 would give 0.07)
  [-150n, 500n, -8n],
  [33333n, 825n, 2750n], // 27.499725
  [0n, 1900n, 0n],
])('taxMinor(%p at %p) is %p', (basis, rate, tax) => {
  expect(taxMinor(basis, rate)).toBe(tax);
});
