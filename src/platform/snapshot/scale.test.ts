/*
 * Checks the scale chosen for a view and the whole-pixel size it gives against both drawing
 * limits.
 */
import { maxPixels, maxSide, pictureScale, pixelSize } from './scale';

// For the narrow phone 1400 / 414 is about 3.38, above the asked 3. The very long page gets about
// 2.43, since 474 × 6000 points at 3 would exceed maxPixels.
test.each<[string, [number, number, number?, number?], number]>([
  ['without options the view is taken point for point', [474, 900], 1],
  ['a page of a wide phone at three pixels a point', [473.8, 1800, 3, 1400], 3],
  ['a narrow phone raises the scale to reach 1,400 px', [414, 1800, 3, 1400], 1400 / 414],
  ['a very long page is lowered to stay within the pixel budget', [474, 6000, 3, 1400], Math.sqrt(maxPixels / (474 * 6000))],
  ['a thin tall view is kept within the longest side', [10, 20000, 3], maxSide / 20000],
])('%s', (_, [width, height, ppp, min], expected) => {
  const scale = pictureScale(width, height, ppp, min);
  expect(scale).toBeCloseTo(expected, 10);
  const size = pixelSize(width, height, scale);
  expect(size.width * size.height).toBeLessThanOrEqual(maxPixels);
  expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(maxSide);
});

// 473.8 × 3 is 1421.4, rounded down.
test('a 474-point page is 1,421 px wide', () => {
  expect(pixelSize(473.8, 1000, pictureScale(473.8, 1000, 3, 1400))).toEqual({ width: 1421, height: 3000 });
});

// NaN fails the greater-than-zero test; Infinity passes it and needs the finite check.
test.each([
  [0, 100],
  [100, 0],
  [NaN, 100],
  [100, Infinity],
])('a view of %p x %p cannot be taken', (width, height) => {
  expect(() => pictureScale(width, height, 3)).toThrow();
});
