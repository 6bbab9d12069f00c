import { format, returnTotalPrice } from '@/domain';

import { NNBSP, onDevice } from './testDevice';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

// Totals read the same on every device.
describe.each(['en-US', 'de-DE'])('on a %s device', (tag) => {
  beforeEach(() => onDevice(tag));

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

  test.each<[string, number | string, string]>([
    ['1.234,56', '2', '2,469.12'],
    ['1,234.56', '2', '2,469.12'],
    ['10,00', 0, '10.00'],
    ['10.00', '2.5', '20.00'],
    ['10.00', '1,5', '10.00'],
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
