/*
 * Checks where `breakableAddress` inserts zero-width spaces and that it changes nothing else. The
 * character is invisible, so `shown` turns each one into `|` to make the expected strings
 * readable.
 */
import { breakableAddress } from './breakable';

const ZWSP = '\u200b';
const shown = (text: string) => breakableAddress(text).split(ZWSP).join('|');

test.each([
  ['kofi@woodworks.example', 'kofi|@woodworks|.example'],
  ['accounts@maplepinewoodworks.example', 'accounts|@maplepinewoodworks|.example'],
  ['www.maple-pine.example/invoices', 'www|.maple-pine|.example|/invoices'],
  ['https://maple.example', 'https://maple|.example'],
  // Amounts, numbers, abbreviations and plain words keep their own line breaking.
  ['€1,234.56', '€1,234.56'],
  ['+49 30 5550 1234', '+49 30 5550 1234'],
  ['Berlin,Berlin,10115', 'Berlin,Berlin,10115'],
  ['1 High St. Riverton', '1 High St. Riverton'],
  ['Invalidenstraße 12', 'Invalidenstraße 12'],
  ['', ''],
  // Only the address within a line.
  ['Mail kofi@wood.example now', 'Mail kofi|@wood|.example now'],
  ['名前@例え.テスト', '名前|@例え|.テスト'],
])('%j may wrap at %j', (text, expected) => {
  expect(shown(text)).toBe(expected);
});

test('the text reads the same without the break opportunities', () => {
  const text = 'a.b@c.d e@f.g/h';
  expect(breakableAddress(text).replaceAll(ZWSP, '')).toBe(text);
});
