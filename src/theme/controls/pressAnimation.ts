import { Animated, Platform } from 'react-native';

export const grownScale = 1.05;
const returnDuration = 100;

// React Native's own animation: every button of the first screen uses it, and the start should
// not wait for a second animation library. The browser has no native driver.
const useNativeDriver = Platform.OS !== 'web';

const growSpring = {
  damping: 18,
  mass: 1,
  stiffness: 120,
  overshootClamping: true,
  restDisplacementThreshold: 0.01,
  restSpeedThreshold: 0.01,
  useNativeDriver,
};

/** One step of the press feedback: the spring to the grown size, or the 100 ms return to size. */
export function pressAnimation(scale: Animated.Value, step: 'grow' | 'return', delay = 0): void {
  scale.stopAnimation();
  const animation =
    step === 'grow'
      ? Animated.spring(scale, { toValue: grownScale, ...growSpring })
      : Animated.timing(scale, { toValue: 1, duration: returnDuration, useNativeDriver });
  (delay > 0 ? Animated.sequence([Animated.delay(delay), animation]) : animation).start();
}
