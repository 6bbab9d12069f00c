/*
 * Checks the number read from a storage key; -1 falls below every window, so loading skips that
 * key.
 */
import { keyNumber } from './layout';

// Leading zeros are dropped; non-ASCII digits and values past the safe integer range give -1.
test.each<[string, number]>([
  ['root/i/0000000012', 12],
  ['root/c/7', 7],
  ['root/inv/3', 3],
  ['root/cli/0', 0],
  ['root/i/', -1],
  ['root/i/12a', -1],
  ['root/i/-1', -1],
  ['root/i/1.5', -1],
  ['root/i/١٢', -1],
  ['root/i/99999999999999999999', -1],
  ['stats/cells', -1],
])('the key %s numbers %d', (key, n) => {
  expect(keyNumber(key)).toBe(n);
});
