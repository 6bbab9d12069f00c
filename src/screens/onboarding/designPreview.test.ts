/*
 * Checks that known stored designs are kept, while out-of-range numbers, the string "2", unknown
 * keys and missing values start from the first choice.
 */
import { colorChoice, templateChoice } from './designPreview';

test.each([
  [1, 1],
  [4, 4],
  [0, 1],
  [5, 1],
  ['2', 1],
  [undefined, 1],
])('stored template %p starts the picker at %p', (stored, expected) => {
  expect(templateChoice(stored)).toBe(expected);
});

test.each([
  ['purple', 'purple'],
  ['templateGrey', 'templateGrey'],
  ['green', 'blue'],
  ['', 'blue'],
  [null, 'blue'],
])('stored colour %p starts the picker at %p', (stored, expected) => {
  expect(colorChoice(stored)).toBe(expected);
});
