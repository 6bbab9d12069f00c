/*
 * Checks what ScaleInOut asks of React Native's animations: `Animated.spring` and
 * `Animated.timing` are spied on, and the configs they receive are compared with the expected
 * ones. Haptics are mocked, while the press animation is the real one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { ScaleInOut } from './ScaleInOut';

jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn() } }));
// With a mocked press animation neither spy would record a call.
jest.unmock('@/theme/controls/pressAnimation');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The animations run on the native side, so the test reads what they were asked to do.
const springs = () => jest.mocked(Animated.spring).mock.calls.map(([, config]) => config);
const timings = () => jest.mocked(Animated.timing).mock.calls.map(([, config]) => config);

// These spies record the arguments and still call through. They are made anew for each test, so
// the one-element lists below also prove that nothing was animated twice.
beforeEach(() => {
  jest.spyOn(Animated, 'spring');
  jest.spyOn(Animated, 'timing');
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['completed', true],
  ['cancelled', false],
])('a held box springs to 1.05 without overshoot and, once the press is %s, is back to size in 100 ms', (_, completes) => {
  render(<ScaleInOut onPress={() => undefined} />);
  const button = screen.getByRole('button');
  fireEvent(button, 'pressIn');
  expect(springs()).toEqual([
    expect.objectContaining({
      toValue: 1.05,
      damping: 18,
      mass: 1,
      stiffness: 120,
      overshootClamping: true,
      restDisplacementThreshold: 0.01,
      restSpeedThreshold: 0.01,
    }),
  ]);
  expect(StyleSheet.flatten(button.props.style)).toMatchObject({ opacity: 0.6 });
  // A cancelled press sends `pressOut` without `press`; the return must not depend on the action.
  if (completes) fireEvent.press(button);
  fireEvent(button, 'pressOut');
  expect(timings()).toEqual([expect.objectContaining({ toValue: 1, duration: 100 })]);
  expect(StyleSheet.flatten(button.props.style)).toMatchObject({ opacity: 1 });
});

test('a disabled box does not grow', () => {
  render(<ScaleInOut isDisabled />);
  fireEvent(screen.getByRole('button'), 'pressIn');
  expect(springs()).toEqual([]);
});
