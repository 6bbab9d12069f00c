import { useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { haptics } from '@/platform/haptics';

import { useTouchArea } from './touchArea';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const grownScale = 1.05;
const pressedOpacity = 0.6;
const disabledOpacity = 0.5;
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

export type ScaleInOutProps = Pick<PressableProps, 'accessibilityLabel' | 'accessibilityRole' | 'accessibilityState' | 'testID'> & {
  onPress?: () => void;
  isDisabled?: boolean;
  /** Resting opacity of the touch area. */
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  growDelay?: number;
  returnDelay?: number;
  children?: ReactNode;
};

/** A pressable box that swells a little while held, and gives a haptic pulse after its action. */
export function ScaleInOut({
  onPress,
  isDisabled = false,
  opacity = 1,
  style,
  growDelay = 0,
  returnDelay = 0,
  children,
  accessibilityRole = 'button',
  accessibilityState,
  ...accessibility
}: ScaleInOutProps) {
  const [pressed, setPressed] = useState(false);
  const area = useTouchArea(style);
  const [scale] = useState(() => new Animated.Value(1));
  const animate = (to: Animated.CompositeAnimation, delay: number) => {
    scale.stopAnimation();
    (delay > 0 ? Animated.sequence([Animated.delay(delay), to]) : to).start();
  };

  const shownOpacity = isDisabled ? disabledOpacity : pressed ? pressedOpacity : opacity;

  return (
    <AnimatedPressable
      {...accessibility}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ ...accessibilityState, disabled: isDisabled }}
      disabled={isDisabled}
      hitSlop={area.hitSlop}
      onLayout={area.onLayout}
      onPressIn={() => {
        if (isDisabled) return;
        setPressed(true);
        animate(Animated.spring(scale, { toValue: grownScale, ...growSpring }), growDelay);
      }}
      onPressOut={() => {
        // Back to normal size whether the press completed or was cancelled.
        setPressed(false);
        animate(Animated.timing(scale, { toValue: 1, duration: returnDuration, useNativeDriver }), returnDelay);
      }}
      onPress={() => {
        if (isDisabled) return;
        onPress?.();
        haptics.impactMedium();
      }}
      style={[style, { opacity: shownOpacity, transform: [{ scale }] }]}
    >
      {area.extension}
      {children}
    </AnimatedPressable>
  );
}
