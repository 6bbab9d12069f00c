import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { areaFor, fixedSize, minTouchSize, none, type TouchArea } from './touchAreaParts';

export { minTouchSize } from './touchAreaParts';

/**
 * The browser ignores hitSlop, so a press area is an invisible child. A control whose style gives
 * no fixed size gets one centred on it and at least 44×44 by CSS alone: measuring every such
 * control cost a layout and a redraw of each after it was drawn.
 */
export function useTouchArea(style: StyleProp<ViewStyle>): TouchArea {
  const flat = StyleSheet.flatten(style);
  const fixed = fixedSize(flat);
  if (!fixed) return { hitSlop: none, onLayout: undefined, extension: <View testID="touch-area" aria-hidden style={styles.atLeast} /> };
  return areaFor(fixed, flat, undefined);
}

const styles = StyleSheet.create({
  atLeast: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: '100%',
    height: '100%',
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  },
});
