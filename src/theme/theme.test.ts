/*
 * Checks that template colours resolve to hex theme colours and that length scaling is damped.
 */
import { templateColorList } from '@/domain';

import { colors, moderateScale, screenWidth } from '.';

test('every template colour is a theme colour', () => {
  for (const key of templateColorList) expect(colors[key]).toMatch(/^#/);
});

test('lengths grow with the screen, less than in proportion', () => {
  const grown = moderateScale(24);
  // Needs a screen wider than 350; the default factor 0.5 then adds only half the proportional
  // growth.
  expect(grown).toBeGreaterThan(24);
  expect(grown).toBeLessThan((24 * screenWidth()) / 350);
});
