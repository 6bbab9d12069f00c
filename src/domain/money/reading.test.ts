/*
 * Checks how amount texts become numbers: guessing the separators, parsing with them, and the
 * one-step reading that joins both. The whole suite runs once per device tag, set before each
 * test, and the expected values stay the same. Fixed tables pin the guessing and parsing; random
 * plain amounts then compare the short way with the general one.
 */
import * as fc from 'fast-check';

import { detectSeparators, parseFormattedNumber, readAmount, readQuantity } from '@/domain';
import { amountDecimal } from '@/domain/money';

import { NBSP, NNBSP, onDevice } from '../../../test/domain/money/testDevice';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
// Asks Jest for the real locale module, so that its code runs on top of the mocked getLocales.
jest.unmock('@/platform/locale');

// The reading rule looks only at the text, so both devices must read alike.
describe.each(['en-US', 'de-DE'])('on a %s device', (tag) => {
  beforeEach(() => onDevice(tag));

  // A lone separator is judged by its first position: in "12,34" index 2 is above 5 - 4 = 1, so it
  // marks decimals, while in "1,234" index 1 is not, so it groups.
  test.each([
    ['1,234', { thousandSeparator: ',', decimalSeparator: '.' }],
    ['1234,567', { thousandSeparator: ',', decimalSeparator: '.' }],
    ['12,34', { thousandSeparator: '', decimalSeparator: ',' }],
    ['1,5', { thousandSeparator: '', decimalSeparator: ',' }],
    ['12.50', { thousandSeparator: '', decimalSeparator: '.' }],
    ['1.234', { thousandSeparator: '.', decimalSeparator: ',' }],
    ['1.234,56', { thousandSeparator: '.', decimalSeparator: ',' }],
    ['1,234.56', { thousandSeparator: ',', decimalSeparator: '.' }],
    ['1.2.3,4,5', { thousandSeparator: '.', decimalSeparator: ',' }],
    ['1234', {}],
    ['', {}],
    ['abc', {}],
  ])('detectSeparators(%j)', (text, expected) => {
    // The strict comparison also fails on keys that hold undefined, so a text without separators
    // must give a truly empty object.
    expect(detectSeparators(text)).toStrictEqual(expected);
  });

  test.each([
    ['   ', 0],
    ['', 0],
    ['abc', 0],
    ['-', 0],
    ['😀', 0],
    ['1.234.567', 1234567],
    ['1.234,56', 1234.56],
    ['1,234.56', 1234.56],
    ['12,50', 12.5],
    ['-12,50', -12.5],
    ['12abc', 12],
    ['0.00', 0],
    ['12345678901234567890,12', 12345678901234567890.12],
    // Grouping by spaces, apostrophes and other digit systems is read through, losing no digit.
    [`12${NNBSP}345,67`, 12345.67],
    [`1${NBSP}234${NBSP}567,50`, 1234567.5],
    ['1 234,50', 1234.5],
    ["12'345.67", 12345.67],
    ['12’345.67', 12345.67],
    ['١٢٬٣٤٥٫٦٧', 12345.67],
    ['۱۲٬۳۴۵٫۶۷', 12345.67],
    ['١٢٣', 123],
    ['−12,50', -12.5],
  ])('parseFormattedNumber(%j) with its detected separators is %p', (text, expected) => {
    // Arabic signs are neither "," nor ".", so detection gives {} for them and the parser itself
    // must turn the Arabic decimal sign into a point.
    const { thousandSeparator, decimalSeparator } = detectSeparators(text);
    expect(parseFormattedNumber(text, thousandSeparator, decimalSeparator)).toBe(expected);
    expect(readAmount(text)).toBe(expected);
  });

  test('separators are taken literally and only the first decimal separator counts', () => {
    // Replacing just the first "." leaves "1.2.3", and parseFloat stops at the second point,
    // giving 1.2.
    expect(parseFormattedNumber('1.2.3', '', '.')).toBe(1.2);
    expect(parseFormattedNumber('1|234,5', '|', ',')).toBe(1234.5);
    expect(parseFormattedNumber('12,5', undefined, undefined)).toBe(12);
  });

  test('a rate still held as a number is read, and no value is not thrown on', () => {
    expect(readAmount(19)).toBe(19);
    expect(readAmount(0)).toBe(0);
    expect(detectSeparators(undefined as unknown as string)).toStrictEqual({});
  });

  // Plain texts take a short way; a leading blank takes the general one, which must agree.
  test('plain amounts read as the general reading reads them', () => {
    const plain = fc.stringMatching(/^-?\d{1,13}(\.\d{1,2})?$/);
    fc.assert(
      fc.property(plain, (text) => {
        // Object.is tells -0 from 0, so the two ways must agree on the sign of zero too.
        expect(Object.is(readAmount(text), readAmount(` ${text}`))).toBe(true);
        expect(Object.is(readQuantity(text), readQuantity(` ${text}`))).toBe(true);
        expect(amountDecimal(text)).toStrictEqual(amountDecimal(` ${text}`));
      }),
    );
    // Texts around the edge of the short way: "1.250" has three decimals and the last one fourteen
    // whole digits, so both miss it. The added blank moves index and length by one alike, which
    // leaves the guess unchanged.
    for (const text of ['1.250', '1.2.3', '1,5', '0012.5', '-0', '99999999999999.5']) expect(readAmount(text)).toBe(readAmount(` ${text}`));
  });
});
