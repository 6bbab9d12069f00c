/*
 * Checks the text rules of the price and tax rate boxes, where digits are read as hundredths and
 * the result is written in the device's format. Expected amounts are mostly given in English form
 * and converted for the device under test. Later groups cover locales with unusual separators or
 * digits, and then replace Intl.NumberFormat with versions that throw or answer wrongly, to reach
 * the fallback separators. Those replacements are global and have to be undone after each test.
 */
import { readAmount, returnFormattedPercentage, returnFormattedPrice } from '@/domain';

import { NNBSP, onDevice } from '../../../test/domain/money/testDevice';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.unmock('@/platform/locale');

/** Types the digits one by one into a box that shows each result, as the price box does. */
function typeInto(rule: (text: string) => string, keys: string, start = '') {
  let box = start;
  // Each result is the input of the next step, so the rule must be able to read its own output.
  // For '-2500' an English box goes -0.00, -0.02, -0.25, -2.50, -25.00.
  for (const key of keys) box = rule(box + key);
  return box;
}

describe.each([
  ['en-US', '.', ','],
  ['de-DE', ',', '.'],
])('returnFormattedPrice on a %s device', (tag, decimal, group) => {
  beforeEach(() => onDevice(tag));
  // Swaps both marks in one pass, so '12,345.67' becomes '12.345,67' in German. Two replacements
  // in a row would turn both marks into the same one.
  const local = (text: string) => text.replace(/[.,]/g, (c) => (c === '.' ? decimal : group));

  // Without any digit left after leading zeros are stripped, or with a foreign character, the rule
  // returns a fixed text and skips the formatter. That is why the point stays a point on the
  // German device too.
  test.each([
    ['', '0.00'],
    ['0', '0.00'],
    ['12a', '0.00'],
    ['😀', '0.00'],
    ['1😀2', '0.00'],
    ['1 2', '0.00'],
    ['1e5', '0.00'],
    ['Infinity', '0.00'],
  ])('%j gives the fixed %j', (input, expected) => {
    expect(returnFormattedPrice(input)).toBe(expected);
  });

  // Separators are dropped wherever they stand and the last two digits become the decimals: '0.5'
  // is 05, then 5, then 0.05.
  test.each([
    ['7', '0.07'],
    ['50', '0.50'],
    ['00012', '0.12'],
    ['1,234.567', '12,345.67'],
    ['1.234,567', '12,345.67'],
    ['0.5', '0.05'],
    ['1,2.3,4', '12.34'],
    [' 12 ', '0.12'],
    ['-123', '-1.23'],
    ['-12', '-0.12'],
    ['١٢٣', '1.23'],
    ['１２３', '1.23'],
  ])('%j gives %j in the locale format', (input, english) => {
    expect(returnFormattedPrice(input)).toBe(local(english));
  });

  // If the sign were lost while there are no digits yet, a discount could not be typed minus
  // first.
  test('a lone minus keeps its sign', () => {
    expect(returnFormattedPrice('-')).toBe('-0.00');
  });

  // The count of minus signs decides: one makes the amount negative, two cancel out, and U+2212
  // counts like the hyphen.
  test.each([
    ['1.00-', '-1.00'],
    ['-1.00-', '1.00'],
    ['\u22125', '-0.05'],
  ])('a minus turns the sign: %j gives %j', (input, english) => {
    expect(returnFormattedPrice(input)).toBe(local(english));
  });

  test('a discount is typed with a minus first, then its digits', () => {
    expect(typeInto(returnFormattedPrice, '-2500')).toBe(local('-25.00'));
  });

  test('keystrokes build the amount like a cash register', () => {
    expect(typeInto(returnFormattedPrice, '1234567')).toBe(local('12,345.67'));
    // Deleting the last character shifts the amount back.
    expect(returnFormattedPrice(local('0.5'))).toBe(local('0.05'));
  });

  // The amount passes through a double, which holds about 15 to 17 significant digits. Only the
  // first 15 are therefore compared, and at this size no fraction is left, hence the .00.
  test('a 24-digit amount keeps its leading digits and does not throw', () => {
    const shown = returnFormattedPrice('123456789012345678901234');
    expect(shown.startsWith(local('1,234,567,890,123,45'))).toBe(true);
    expect(shown.endsWith(local('.00'))).toBe(true);
  });

  test.each([
    ['10001', '100.00'],
    ['9999', '99.99'],
    ['825', '8.25'],
    ['', '0.00'],
    ['abc', '0.00'],
    ['-5', '0.00'],
    ['-825', '0.00'],
  ])('returnFormattedPercentage of %j gives %j', (input, english) => {
    // A missing or negative rate returns the fixed '0.00', which is not localized; the other
    // results come from the formatter. 10001 reads as 100.01 and is capped at 100.
    expect(returnFormattedPercentage(input)).toBe(english === '0.00' ? english : local(english));
  });
});

describe('locales that group with a space, an apostrophe or other digits', () => {
  test.each([
    ['fr-FR', `12${NNBSP}345,67`],
    ['sv-SE', `12${'\u00a0'}345,67`],
    ['de-CH', "12'345.67"],
    ['ar-EG', '١٢٬٣٤٥٫٦٧'],
    ['fa-IR', '۱۲٬۳۴۵٫۶۷'],
  ])('on %s typing 1234567 loses no digit and reads back as 12345.67', (tag, expected) => {
    onDevice(tag);
    // The sixth digit brings the first group separator into the box ('1 234,56' in French), so the
    // seventh keystroke tests that it is read through.
    const box = typeInto(returnFormattedPrice, '1234567');
    expect(box).toBe(expected);
    expect(readAmount(box)).toBe(12345.67);
    // A further keystroke keeps going instead of starting again at 0.
    expect(readAmount(returnFormattedPrice(`${box}8`))).toBe(123456.78);
  });

  test('an inner space still counts as no number where the locale does not group with spaces', () => {
    // English groups with a comma, so the space is kept and the text fails as a whole number.
    onDevice('en-US');
    expect(returnFormattedPrice('12 345.67')).toBe('0.00');
  });
});

describe('when the engine cannot format for the locale', () => {
  let numberFormat: jest.SpyInstance;
  beforeEach(() => {
    numberFormat = jest.spyOn(Intl, 'NumberFormat').mockImplementation(() => {
      throw new RangeError('no Intl');
    });
  });
  // Gives back the real Intl.NumberFormat, which the tests below need to build their own
  // formatters.
  afterEach(() => numberFormat.mockRestore());

  test.each([
    // The system's own separators win; a table of languages serves when it reports none.
    ['de-AT', { digitGroupingSeparator: ' ', decimalSeparator: ',' }, '1 234,56'],
    ['de-LI', {}, '1.234,56'],
    ['in-ID', {}, '1.234,56'],
    ['fr-BE', {}, '1\u00a0234,56'],
    ['en-AU', {}, '1,234.56'],
  ])('%s falls back to its separators', (tag, separators, expected) => {
    onDevice(tag, separators);
    expect(returnFormattedPrice('123456')).toBe(expected);
    expect(returnFormattedPrice('')).toBe('0.00');
  });
});

test('an engine that answers a German locale in English falls back to the German separators', () => {
  // Built before the spy is in place, because afterwards the constructor would only hand out the
  // mocked result.
  const english = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  const numberFormat = jest.spyOn(Intl, 'NumberFormat').mockImplementation(() => english);
  try {
    onDevice('de-LU');
    expect(returnFormattedPrice('123456')).toBe('1.234,56');
  } finally {
    // Runs even when the expectation fails, so the replaced constructor does not leak into the
    // next test.
    numberFormat.mockRestore();
  }
});

test('an engine that drops the asked-for decimals is not used', () => {
  // This formatter would round 1234.56 to 1235 and lose the cents.
  const whole = new Intl.NumberFormat('it-IT', { maximumFractionDigits: 0 });
  const numberFormat = jest.spyOn(Intl, 'NumberFormat').mockImplementation(() => whole);
  try {
    onDevice('it-SM');
    expect(returnFormattedPrice('123456')).toBe('1.234,56');
  } finally {
    numberFormat.mockRestore();
  }
});
