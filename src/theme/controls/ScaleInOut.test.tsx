/*
 * Drives a pressable through press events under fake timers and reads the scale its animation has
 * reached. The clock moves only through `wait`, so a check made without it would see the scale of
 * the moment before. Real timers return after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle, setUpTests } from 'react-native-reanimated';

import { ScaleInOut } from './ScaleInOut';

jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn() } }));

setUpTests();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const scaleOf = () => {
  const style = getAnimatedStyle(screen.getByRole('button')) as { transform?: { scale: number }[] };
  return style.transform?.[0]?.scale ?? 1;
};

const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

test.each([
  ['completed', true],
  ['cancelled', false],
])('a held box grows towards 1.05 and, once the press is %s, is back to size in 100 ms', (_, completes) => {
  render(<ScaleInOut onPress={() => undefined} />);
  const button = screen.getByRole('button');
  fireEvent(button, 'pressIn');
  wait(2000);
  // Closeness to two digits accepts anything within 0.005, so the next line rules out an overshoot
  // separately.
  expect(scaleOf()).toBeCloseTo(1.05, 2);
  expect(scaleOf()).toBeLessThanOrEqual(1.05);
  if (completes) fireEvent.press(button);
  fireEvent(button, 'pressOut');
  // Halfway through the 100 ms return the box is still enlarged; 60 ms more makes 110 ms, past the
  // end.
  wait(50);
  expect(scaleOf()).toBeGreaterThan(1);
  wait(60);
  expect(scaleOf()).toBe(1);
});

test('a disabled box does not grow', () => {
  render(<ScaleInOut isDisabled />);
  fireEvent(screen.getByRole('button'), 'pressIn');
  wait(500);
  expect(scaleOf()).toBe(1);
});
