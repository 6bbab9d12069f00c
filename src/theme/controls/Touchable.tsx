import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { useTouchArea } from './touchArea';

export type TouchableProps = Omit<PressableProps, 'hitSlop' | 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A plain pressable (an icon, a short text) that is pressable over at least 44×44 points. */
export function Touchable({ style, children, onLayout, ...rest }: TouchableProps) {
  const area = useTouchArea(style);
  return (
    <Pressable
      {...rest}
      hitSlop={area.hitSlop}
      // Only a control that is measured listens: the browser watches every such box for changes.
      onLayout={
        area.onLayout || onLayout
          ? (event) => {
              area.onLayout?.(event);
              onLayout?.(event);
            }
          : undefined
      }
      style={style}
    >
      {area.extension}
      {children}
    </Pressable>
  );
}
