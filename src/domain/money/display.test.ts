/*
 * Checks how totals are written and how quantities are read. The tables for format and
 * returnTotalPrice run on an English and a German device with the same expected texts, which
 * proves that the output ignores the locale. The quantity table names a device in each row,
 * because there the locale decides what a separator means.
 */
import { format, readQuantity, returnTotalPrice } from '@/domain';

import { NNBSP, onDevice } from '../../../test/domain/money/testDevice';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.unmock('@/platform/locale');

// Totals read the same on every device.
describe.each(['en-US', 'de-DE'])('on a %s device', (tag) => {
  // Set before each test and not in the describe body: Jest runs all describe bodies before the
  // first test, so the last tag would hold for both groups.
  beforeEach(() => onDevice(tag));

  // The double nearest 1.005 lies just below it, so it shows as 1.00, while 0.125 is held exactly
  // and its tie goes away from zero. Texts pass through Number(), which is why '' is 0 and a
  // grouped '1,234.5' is NaN.
  test.each<[number | string | undefined | null, string]>([
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [-1234.5, '-1,234.50'],
    [12345.6, '12,345.60'],
    [0, '0.00'],
    [999.995, '1,000.00'],
    [1.045, '1.04'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    ['1234567.89', '1,234,567.89'],
    ['-1234.50', '-1,234.50'],
    [' 12 ', '12.00'],
    ['', '0.00'],
    ['12a', 'NaN'],
    ['1,234.5', 'NaN'],
    [undefined, 'NaN'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('format(%p) is %j', (value, expected) => {
    expect(format(value)).toBe(expected);
  });

  // A price that cannot be read is 0, but a quantity that cannot be read is 1, so 'abc' as a price
  // gives 0.00 and as a quantity leaves 10.00 unchanged.
  test.each<[string, number | string, string]>([
    ['1.234,56', '2', '2,469.12'],
    ['1,234.56', '2', '2,469.12'],
    ['10,00', 0, '10.00'],
    ['10.00', '2.5', '25.00'],
    ['10,00', '2,5', '25.00'],
    ['10.00', '', '10.00'],
    ['10.00', 'abc', '10.00'],
    ['10.00', '0', '10.00'],
    ['10.00', ' 3', '30.00'],
    ['10.00', '-2', '-20.00'],
    ['10.00', '٣', '30.00'],
    ['', '3', '0.00'],
    ['abc', '3', '0.00'],
    [`12${NNBSP}345,67`, '2', '24,691.34'],
  ])('returnTotalPrice(%j, %p) is %j', (price, quantity, expected) => {
    expect(returnTotalPrice(price, quantity)).toBe(expected);
  });
});

// A quantity is a decimal number; whatever reads as none (or as 0) counts once.
test.each<[string, number | string | null | undefined, number]>([
  ['en-US', '2.5', 2.5],
  ['en-US', '2,5', 2.5],
  ['en-US', ' 0.25 kg', 0.25],
  ['en-US', '.5', 0.5],
  ['en-US', '3.', 3],
  ['en-US', '1,000', 1000],
  ['en-US', '1,000.5', 1000.5],
  ['en-US', '1,000,000', 1000000],
  ['en-US', '-2', -2],
  ['en-US', '-2.5', -2.5],
  ['en-US', '−1.5', -1.5],
  ['en-US', '+3', 3],
  ['en-US', '2.5.1', 2.5],
  ['en-US', '1e3', 1],
  ['en-US', '٢٫٥', 2.5],
  ['de-DE', '2,5', 2.5],
  ['de-DE', '2.5', 2.5],
  ['de-DE', '1,250', 1.25],
  ['de-DE', '1.250', 1250],
  ['de-DE', '1.000,5', 1000.5],
  ['de-DE', '1 000,5', 1000.5],
  ['en-US', '1,250', 1250],
  ['fr-FR', '1\u202f250,75', 1250.75],
  ['en-US', '0', 1],
  ['en-US', '0.0', 1],
  ['en-US', '-0', 1],
  ['en-US', '', 1],
  ['en-US', '   ', 1],
  ['en-US', 'abc', 1],
  ['en-US', '.', 1],
  ['en-US', '-', 1],
  ['en-US', 0, 1],
  ['en-US', 4, 4],
  ['en-US', 2.5, 2.5],
  ['en-US', Number.NaN, 1],
  ['en-US', Number.POSITIVE_INFINITY, 1],
  ['en-US', null, 1],
  ['en-US', undefined, 1],
])('on a %s device the quantity %p counts %p times', (tag, quantity, expected) => {
  // The device must be set before reading: '1,250' is 1250 in English but 1.25 in German, where
  // '1.250' is the thousand.
  onDevice(tag);
  expect(readQuantity(quantity)).toBe(expected);
});
