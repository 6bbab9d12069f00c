/*
 * Adds the bar lengths up again apart from the layout code and checks the total against the screen
 * width, both where the drawn lengths fit and where one shared factor shrinks them.
 */
import { barLayout, yAxisLabelWidth } from './barLayout';

const drawnWidth = ({ barWidth, spacing, initialSpacing, endSpacing }: ReturnType<typeof barLayout>) =>
  yAxisLabelWidth + initialSpacing + 12 * (barWidth + spacing) + endSpacing;

// Shrunk lengths are floating-point products, so their sum may land a hair above the width; 1e-9
// absorbs that.
test.each([320, 340, 350, 375, 414, 480])('twelve bars fit a %d-wide screen', (width) => {
  expect(drawnWidth(barLayout(width))).toBeLessThanOrEqual(width + 1e-9);
});

test('a screen with room keeps the drawn lengths', () => {
  // Jest's window is the 750-wide default, so `scaled` gives the lengths for that screen.
  const roomy = barLayout(2000);
  expect(roomy.barWidth).toBe(10);
  expect(barLayout(1200)).toEqual(roomy);
});

test('a narrow screen shrinks bars and gaps alike', () => {
  const roomy = barLayout(2000);
  const narrow = barLayout(320);
  const k = narrow.barWidth / roomy.barWidth;
  expect(k).toBeLessThan(1);
  expect(narrow.spacing / roomy.spacing).toBeCloseTo(k);
  expect(narrow.initialSpacing / roomy.initialSpacing).toBeCloseTo(k);
  expect(drawnWidth(narrow)).toBeCloseTo(320);
});
