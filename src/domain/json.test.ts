/*
 * Sends values through `toJson` and `fromJson` and back, including non-finite numbers, a real null
 * beside them and text that only resembles a tag.
 */
import { fromJson, toJson } from './json';

test.each([
  ['plain values', { a: 1, b: 'x', c: [true, null] }],
  ['a NaN deep in a list', { lines: [{ total: NaN }, { total: 2 }] }],
  ['both infinities beside a null', { up: Infinity, down: -Infinity, none: null }],
  ['a text that reads like a tag', { note: '{"$nonFinite":"NaN"}' }],
])('%s come back as they were', (_, value) => {
  expect(fromJson(toJson(value))).toEqual(value);
});
