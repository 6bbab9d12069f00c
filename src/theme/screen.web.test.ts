/*
 * Checks that the web column follows the window up to 480 px, and that scaling follows the column.
 */
import { Dimensions } from 'react-native';

import { moderateScale, screenWidth } from './screen.web';

test.each([
  [320, 320],
  [480, 480],
  [1920, 480],
])('a %d px window draws the app %d px wide', (windowWidth, column) => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: windowWidth, height: 900, scale: 1, fontScale: 1 });
  expect(screenWidth()).toBe(column);
  // Factor 1 is fully proportional, so the reference width 350 becomes the column: 480 / 350 * 350
  // = 480.
  expect(moderateScale(350, 1)).toBeCloseTo(column);
});
