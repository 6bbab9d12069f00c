/*
 * Wraps Pressable so that a press drives two kinds of feedback: React state for the opacity and
 * one animated value for the size. Pressing in starts both and pressing out undoes both, while a
 * completed press runs the caller's action. The touch area hook is given the box's style and
 * supplies the hit slop, the layout handler and an element drawn before the children.
 */
import { type ReactNode, useState } from 'react';
import { Animated, Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { haptics } from '@/platform/haptics';

import { pressAnimation } from './pressAnimation';
import { useTouchArea } from './touchArea';

/**
 * Made once, outside the component: a new component type on each render would remount the box.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const pressedOpacity = 0.6;
const disabledOpacity = 0.5;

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
  // Kept in state so that renders during a press go on using the same value; 1 is normal size.
  const [scale] = useState(() => new Animated.Value(1));

  // Disabled wins over pressed, and pressed over the resting value: with `opacity` 0.9 the box
  // shows 0.6 while held, 0.9 after release and 0.5 when disabled.
  const shownOpacity = isDisabled ? disabledOpacity : pressed ? pressedOpacity : opacity;
  const state = { ...accessibilityState, disabled: isDisabled };

  return (
    <AnimatedPressable
      {...accessibility}
      accessibilityRole={accessibilityRole}
      accessibilityState={state}
      disabled={isDisabled}
      hitSlop={area.hitSlop}
      onLayout={area.onLayout}
      onPressIn={() => {
        if (isDisabled) return;
        setPressed(true);
        pressAnimation(scale, 'grow', growDelay);
      }}
      onPressOut={() => {
        // Back to normal size whether the press completed or was cancelled.
        setPressed(false);
        pressAnimation(scale, 'return', returnDelay);
      }}
      onPress={() => {
        if (isDisabled) return;
        // The action is not awaited, and if it throws there is no pulse.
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
