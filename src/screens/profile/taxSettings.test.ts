/*
 * Pins that stored text comes back unchanged, even 0.00, while the number 0 and NaN leave the box
 * empty.
 */
import { shownTaxPercentage } from './taxSettings';

test.each([
  ['the untouched number 0 shows the placeholder', 0, ''],
  ['a typed rate', '8.25', '8.25'],
  ['a rate typed on a German device', '19,00', '19,00'],
  ['a cleared rate', '0.00', '0.00'],
  ['a number from an older record', 19, '19'],
  ['a damaged number', Number.NaN, ''],
])('%s', (_case, stored, shown) => {
  expect(shownTaxPercentage(stored)).toBe(shown);
});
