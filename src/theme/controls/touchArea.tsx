import { useState } from 'react';
import { type Insets, type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/** The smallest touch area of a control, in points, whatever is drawn. */
export const minTouchSize = 44;

const none: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

function slopOf(width: number, height: number): Insets {
  const x = Math.max(0, (minTouchSize - width) / 2);
  const y = Math.max(0, (minTouchSize - height) / 2);
  return x === 0 && y === 0 ? none : { top: y, bottom: y, left: x, right: x };
}

function fixedSize(flat: ViewStyle | undefined) {
  return typeof flat?.width === 'number' && typeof flat.height === 'number' ? { width: flat.width, height: flat.height } : null;
}

/** An absolute child is placed inside its parent's border, so the extension reaches past it too. */
function borderOf(flat: ViewStyle | undefined): Insets {
  const all = flat?.borderWidth ?? 0;
  return {
    top: flat?.borderTopWidth ?? all,
    bottom: flat?.borderBottomWidth ?? all,
    left: flat?.borderLeftWidth ?? flat?.borderStartWidth ?? all,
    right: flat?.borderRightWidth ?? flat?.borderEndWidth ?? all,
  };
}

/**
 * What a pressable needs to be pressable over at least 44×44 without drawing any larger: the
 * `hitSlop` phones use, and, for the browser (which ignores hitSlop), an invisible child as
 * large as that slop. Controls whose style gives no fixed size are measured.
 */
export function useTouchArea(style: StyleProp<ViewStyle>) {
  const flat = StyleSheet.flatten(style);
  const fixed = fixedSize(flat);
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const size = fixed ?? measured;
  const slop = size ? slopOf(size.width, size.height) : none;
  const onLayout = fixed
    ? undefined
    : (event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setMeasured((last) => (last && last.width === width && last.height === height ? last : { width, height }));
      };
  return { hitSlop: slop, onLayout, extension: slop === none ? null : <TouchExtension slop={slop} border={borderOf(flat)} /> };
}

/** The invisible press area around a control; `touch-area` lets the journeys tell it apart. */
function TouchExtension({ slop, border }: { slop: Insets; border: Insets }) {
  const reach = (side: keyof Insets) => -((slop[side] ?? 0) + (border[side] ?? 0));
  return (
    <View
      testID="touch-area"
      aria-hidden
      style={[styles.extension, { top: reach('top'), bottom: reach('bottom'), left: reach('left'), right: reach('right') }]}
    />
  );
}

const styles = StyleSheet.create({ extension: { position: 'absolute' } });
