/*
 * Checks how typed text becomes the codes and clean strings an e-invoice needs: units, countries,
 * IBANs and XML text. The lookups differ in what they do with the unknown: a unit falls back to a
 * general code, whereas a country yields undefined so that the user can be asked.
 */
import { countryCode } from './countries';
import { isValidIban } from './iban';
import { unitCode } from './units';
import { cleanText, escapeXml } from './xml';

// C62 is the fallback, so "pound" and the mixed "Hours/piece" get it instead of a guess. Case,
// outer spaces and the dot of "Std." do not matter.
test.each([
  ['hours', 'HUR'],
  ['Hours', 'HUR'],
  [' h ', 'HUR'],
  ['hour', 'HUR'],
  ['hrs', 'HUR'],
  ['Std.', 'HUR'],
  ['days', 'DAY'],
  ['Day', 'DAY'],
  ['Tage', 'DAY'],
  ['pcs', 'H87'],
  ['pieces', 'H87'],
  ['piece', 'H87'],
  ['Stück', 'H87'],
  ['kg', 'KGM'],
  ['KG', 'KGM'],
  ['pound', 'C62'],
  ['Hours/piece', 'C62'],
  ['', 'C62'],
  ['licence', 'C62'],
])('the unit %p is %s', (unit, code) => {
  expect(unitCode(unit)).toBe(code);
});

test.each([
  ['Germany', 'DE'],
  ['Deutschland', 'DE'],
  ['deutschland', 'DE'],
  ['Allemagne', 'DE'],
  ['DE', 'DE'],
  ['de', 'DE'],
  ['DEU', 'DE'],
  ['USA', 'US'],
  ['U.S.A.', 'US'],
  ['United States', 'US'],
  ['Vereinigte Staaten', 'US'],
  ['États-Unis', 'US'],
  ['France', 'FR'],
  ['Frankreich', 'FR'],
  ['  France  ', 'FR'],
  ['Österreich', 'AT'],
  ['Osterreich', 'AT'],
  ['España', 'ES'],
  ['Italia', 'IT'],
  ['Nederland', 'NL'],
  ['Holland', 'NL'],
  ['Polska', 'PL'],
  ['UK', 'GB'],
  ['England', 'GB'],
  ['Great  Britain', 'GB'],
  ['Schweiz', 'CH'],
])('the country %p is %s', (typed, code) => {
  expect(countryCode(typed)).toBe(code);
});

// "XX" and "EU" have the form of a two-letter code, so the form alone must not be enough.
test.each([
  [''],
  ['   '],
  ['Atlantis'],
  ['Germny'],
  ['XX'],
  ['EU'],
  ['Kosovo'], // a real country the standard's list does not hold
])('no one can read %p as a country', (typed) => {
  expect(countryCode(typed)).toBeUndefined();
});

// Spaces, no-break spaces, hyphens and lower case are accepted; a wrong last digit or two missing
// ones are not.
test.each([
  ['DE89370400440532013000', true],
  ['DE89 3704 0044 0532 0130 00', true],
  ['de89 3704 0044 0532 0130 00', true],
  ['DE89\u00a03704\u00a00044\u00a00532\u00a00130\u00a000', true],
  ['DE89-3704-0044-0532-0130-00', true],
  ['FR14 2004 1010 0505 0001 3M02 606', true],
  ['GB82 WEST 1234 5698 7654 32', true],
  ['DE89 3704 0044 0532 0130 01', false], // checksum
  ['DE89 3704 0044 0532 0130', false], // length
  ['XX89370400440532013000', false],
  ['', false],
  ['not an iban', false],
])('isValidIban(%p) is %p', (text, valid) => {
  expect(isValidIban(text)).toBe(valid);
});

// Each `&` is escaped once: the `&` of a fresh `&lt;` must not be escaped again.
test('every character of markup is escaped', () => {
  expect(escapeXml(`<a href="x">Tom & Jerry's</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;Tom &amp; Jerry&apos;s&lt;/a&gt;');
});

// Characters that XML 1.0 forbids are dropped, but tab and newline stay. The emoji survives
// because its two surrogates form a pair. Objects give an empty string even when they have a
// `toString`.
test.each([
  ['  Maple  ', 'Maple'],
  ['a\u0000b\u0007c\u001Fd', 'abcd'],
  ['tab\there\nnew line', 'tab\there\nnew line'],
  ['lone \uD800 surrogate \uFFFE', 'lone  surrogate'],
  ['emoji 😀 stays', 'emoji 😀 stays'],
  [12.5, '12.5'],
  [NaN, ''],
  [undefined, ''],
  [null, ''],
  [{ toString: () => 'x' }, ''],
])('cleanText(%j) is %j', (value, text) => {
  expect(cleanText(value)).toBe(text);
});
