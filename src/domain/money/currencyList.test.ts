/*
 * Pins the currency table as data: its size and order, the shape of each entry, a few full rows,
 * and which currencies share a kind of symbol. An edit to the table that changes any of these has
 * to be matched here.
 */
import { type Currency, currencyList } from '@/domain';

const codes = currencyList.map((currency) => currency.code);

test('118 currencies, each code once: USD, CAD, EUR, then the others by code', () => {
  expect(currencyList).toHaveLength(118);
  // A repeated code would make the set smaller than the list.
  expect(new Set(codes).size).toBe(118);
  expect(codes.slice(0, 3)).toEqual(['USD', 'CAD', 'EUR']);
  const rest = codes.slice(3);
  // Sorts a copy, because `sort` works in place and would otherwise reorder the very list it is
  // compared with.
  expect(rest).toEqual([...rest].sort());
  expect(rest).not.toEqual(expect.arrayContaining(['USD']));
  expect(codes.every((code) => /^[A-Z]{3}$/.test(code))).toBe(true);
});

test('every entry has every field, in the table order', () => {
  for (const currency of currencyList) {
    // Compares arrays, so the order of the fields counts as well as their names.
    expect(Object.keys(currency)).toEqual(['symbol', 'name', 'symbol_native', 'decimal_digits', 'rounding', 'code', 'name_plural']);
    expect(currency.symbol_native).not.toBe('');
    expect(currency.name_plural).not.toBe('');
    expect([0, 2, 3]).toContain(currency.decimal_digits);
  }
  // The Swiss franc is the one entry with a rounding step, 0.05.
  expect(currencyList.filter((currency) => currency.rounding !== 0).map((c) => c.code)).toEqual(['CHF']);
});

// The escapes make visible what the eye would miss: the yen's native sign is the full-width form,
// unlike its `symbol`, and the Arabic symbols end in an invisible mark.
test.each<Currency>([
  { symbol: '$', name: 'US Dollar', symbol_native: '$', decimal_digits: 2, rounding: 0, code: 'USD', name_plural: 'US dollars' },
  { symbol: 'CA$', name: 'Canadian Dollar', symbol_native: '$', decimal_digits: 2, rounding: 0, code: 'CAD', name_plural: 'Canadian dollars' },
  { symbol: '€', name: 'Euro', symbol_native: '€', decimal_digits: 2, rounding: 0, code: 'EUR', name_plural: 'euros' },
  { symbol: '£', name: 'British Pound Sterling', symbol_native: '£', decimal_digits: 2, rounding: 0, code: 'GBP', name_plural: 'British pounds sterling' },
  { symbol: 'CHF', name: 'Swiss Franc', symbol_native: 'CHF', decimal_digits: 2, rounding: 0.05, code: 'CHF', name_plural: 'Swiss francs' },
  { symbol: '¥', name: 'Japanese Yen', symbol_native: '\uffe5', decimal_digits: 0, rounding: 0, code: 'JPY', name_plural: 'Japanese yen' },
  { symbol: 'BD', name: 'Bahraini Dinar', symbol_native: 'د.ب.\u200f', decimal_digits: 3, rounding: 0, code: 'BHD', name_plural: 'Bahraini dinars' },
  { symbol: 'AED', name: 'United Arab Emirates Dirham', symbol_native: 'د.إ.\u200f', decimal_digits: 2, rounding: 0, code: 'AED', name_plural: 'UAE dirhams' },
])('$code row', (row) => {
  // A code absent from the table gives undefined, which fails against the row.
  expect(currencyList.find((currency) => currency.code === row.code)).toStrictEqual(row);
});

test('Arabic-script symbols end with the right-to-left mark; dollar and peso currencies share "$"', () => {
  // `filter` keeps the table's order, so the expected lists follow it too; that is why USD and CAD
  // precede ARS below.
  const marked = currencyList.filter((c) => c.symbol_native.endsWith('\u200f')).map((c) => c.code);
  expect(marked).toEqual(['AED', 'BHD', 'DZD', 'EGP', 'IQD', 'JOD', 'KWD', 'LBP', 'LYD', 'MAD', 'OMR', 'QAR', 'SAR', 'SYP', 'TND', 'YER']);
  const dollars = currencyList.filter((c) => c.symbol_native === '$').map((c) => c.code);
  // Fifteen currencies share this sign, so a native symbol alone cannot identify a currency; the
  // code can.
  expect(dollars).toEqual(['USD', 'CAD', 'ARS', 'AUD', 'BND', 'BZD', 'CLP', 'COP', 'HKD', 'JMD', 'MXN', 'NZD', 'SGD', 'TTD', 'UYU']);
  expect(currencyList.find((c) => c.code === 'RUB')?.symbol_native).toBe('руб.');
});
