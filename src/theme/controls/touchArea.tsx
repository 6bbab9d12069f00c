import { useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { areaFor, fixedSize, type TouchArea } from './touchAreaParts';

export { minTouchSize } from './touchAreaParts';

/**
 * What a pressable needs to be pressable over at least 44×44 without drawing any larger: the
 * `hitSlop` phones use, and an invisible child as large as that slop (the browser's press area,
 * which ignores hitSlop). Controls whose style gives no fixed size are measured.
 */
export function useTouchArea(style: StyleProp<ViewStyle>): TouchArea {
  const flat = StyleSheet.flatten(style);
  const fixed = fixedSize(flat);
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const onLayout = fixed
    ? undefined
    : (event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setMeasured((last) => (last && last.width === width && last.height === height ? last : { width, height }));
      };
  return areaFor(fixed ?? measured, flat, onLayout);
}
