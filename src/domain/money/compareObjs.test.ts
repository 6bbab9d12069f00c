/*
 * Runs compareObjs over pairs of values: client records, reordered keys, missing values, a number
 * against its text, and cyclic objects.
 */
import { compareObjs, emptyClientObject } from '@/domain';

describe('compareObjs', () => {
  const cycle: Record<string, unknown> = {};
  // JSON.stringify throws on this self-reference, so both cycle rows reach the identity fallback:
  // the same object is equal, `{}` is not.
  cycle.self = cycle;

  test.each<[string, unknown, unknown, boolean]>([
    ['a copy of the blank client', { ...emptyClientObject }, emptyClientObject, true],
    ['a client with a UUID', { ...emptyClientObject, id: '5b0f8a1e-3c4d-4e6f-9a7b-2c1d0e9f8a7b' }, emptyClientObject, false],
    ['the same fields in another order', { b: 1, a: 2 }, { a: 2, b: 1 }, false],
    ['fields without a value are left out', { a: 1, b: undefined }, { a: 1 }, true],
    ['the number -1 against the text "-1"', { id: -1 }, { id: '-1' }, false],
    ['a cycle against itself', cycle, cycle, true],
    ['a cycle against another value', cycle, {}, false],
  ])('%s', (_, first, second, expected) => {
    expect(compareObjs(first, second)).toBe(expected);
  });
});
