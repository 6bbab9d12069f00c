import { useState, type ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withSpring, withTiming } from 'react-native-reanimated';

import { haptics } from '@/platform/haptics';

import { useTouchArea } from './touchArea';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const grownScale = 1.05;
const pressedOpacity = 0.6;
const disabledOpacity = 0.5;
const returnDuration = 100;

// Reanimated settles a spring by its remaining energy, relative to where it started. A box at
// rest within 0.01 of its size and moving slower than 0.01 still holds about 4 % of the energy
// it had 0.05 away from its target, so that is where the grow counts as done.
const restEnergy = (0.5 * 120 * 0.01 ** 2 + 0.5 * 0.01 ** 2) / (0.5 * 120 * (grownScale - 1) ** 2);
const growSpring = { damping: 18, mass: 1, stiffness: 120, overshootClamping: true, energyThreshold: restEnergy };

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
  const scale = useSharedValue(1);
  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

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
        scale.set(withDelay(growDelay, withSpring(grownScale, growSpring)));
      }}
      onPressOut={() => {
        // Back to normal size whether the press completed or was cancelled.
        setPressed(false);
        scale.set(withDelay(returnDelay, withTiming(1, { duration: returnDuration })));
      }}
      onPress={() => {
        if (isDisabled) return;
        onPress?.();
        haptics.impactMedium();
      }}
      style={[style, { opacity: shownOpacity }, scaleStyle]}
    >
      {area.extension}
      {children}
    </AnimatedPressable>
  );
}
