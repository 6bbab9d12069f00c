import { templateColorList } from '@/domain';

import { colors, componentWidth, horizontalPadding, moderateScale, screenWidth, sizes } from '.';

test('every template colour is a theme colour', () => {
  for (const key of templateColorList) expect(colors[key]).toMatch(/^#/);
});

test.each([
  ['f_7', 6.6],
  ['f_16', 16],
  ['f_40', 40],
] as const)('%s is %d scaled by the font factor', (key, size) => {
  expect(sizes[key]).toBeCloseTo(moderateScale(size, 0.7));
});

test('full-width controls leave the side insets free', () => {
  expect(componentWidth).toBeCloseTo(screenWidth() - 2 * horizontalPadding);
});

test('lengths grow with the screen, less than in proportion', () => {
  const grown = moderateScale(24);
  expect(grown).toBeGreaterThan(24);
  expect(grown).toBeLessThan((24 * screenWidth()) / 350);
});
