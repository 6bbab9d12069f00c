/*
 * Checks pickedDay on real days, a leap day, days that do not exist and text of another form, then
 * that dayText and pickedDay undo each other.
 */
import { dayText, pickedDay } from './pickedDay';

const now = new Date(2026, 4, 14, 15, 42, 7, 300);

test.each<[string, number | null]>([
  ['2026-03-07', new Date(2026, 2, 7, 15, 42, 7, 300).getTime()],
  ['2024-02-29', new Date(2024, 1, 29, 15, 42, 7, 300).getTime()],
  ['2025-01-01', new Date(2025, 0, 1, 15, 42, 7, 300).getTime()],
  ['2026-02-31', null],
  ['2026-13-01', null],
  ['', null],
  ['07.03.2026', null],
])('the picked day %p keeps the time of day of the pick, or is no day', (value, expected) => {
  expect(pickedDay(value, now)).toBe(expected);
});

test('a day written out reads back as the same day', () => {
  expect(dayText(now)).toBe('2026-05-14');
  // Exact to the 300 milliseconds in now.
  expect(pickedDay(dayText(now), now)).toBe(now.getTime());
});
