/*
 * Checks sizeWithin with a limit of 1024, from pictures that shrink to pictures that give null
 * because they need no scaling.
 */
import { sizeWithin } from './fit';

// The banner's ratio is 1024 / 100000, so its height of 10 becomes 0.1, rounds to 0 and is raised
// to 1.
test.each([
  ['a 12-megapixel landscape photo', { width: 4032, height: 3024 }, { width: 1024, height: 768 }],
  ['a tall portrait', { width: 3000, height: 6000 }, { width: 512, height: 1024 }],
  ['a square just over the limit', { width: 1025, height: 1025 }, { width: 1024, height: 1024 }],
  ['a thin banner keeps at least one pixel', { width: 100000, height: 10 }, { width: 1024, height: 1 }],
  ['a picture at the limit', { width: 1024, height: 600 }, null],
  ['a small logo', { width: 300, height: 120 }, null],
  ['an unknown size', { width: 0, height: 0 }, null],
  ['a size that is no number', { width: Number.NaN, height: 2000 }, null],
])('%s', (_case, size, expected) => {
  expect(sizeWithin(size, 1024)).toEqual(expected);
});
