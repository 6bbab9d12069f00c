import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { colors, componentWidth, scaled, Text, Touchable } from '@/theme';

export type CustomTabBarProps = {
  tabs: { label: string }[];
  currentIndex: number;
  setCurrentIndex: (index: number) => void;
};

// React Native's own animation, so the web build loads no second animation library for it; the
// browser has no native driver.
const useNativeDriver = Platform.OS !== 'web';

// The highlight is sized for the two tabs both editors show.
const highlightWidth = componentWidth / 2;

/** The rounded "Details" / "Preview" switch with a sliding highlight. */
export function CustomTabBar({ tabs, currentIndex, setCurrentIndex }: CustomTabBarProps) {
  // React Native Web has no useAnimatedValue.
  const [offset] = useState(() => new Animated.Value(currentIndex * highlightWidth));
  const highlight = { transform: [{ translateX: offset }] };

  useEffect(() => {
    const slide = Animated.spring(offset, { toValue: currentIndex * highlightWidth, damping: 20, stiffness: 180, mass: 1, useNativeDriver });
    slide.start();
    return () => slide.stop();
  }, [currentIndex, offset]);

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {/* The rounded frame clips the sliding highlight; the tabs lie over it, unclipped, so their
          touch areas can reach past its edge. */}
      <View style={styles.frame}>
        <Animated.View style={[styles.highlight, highlight]} />
      </View>
      {tabs.map((tab, index) => (
        <Touchable
          key={tab.label}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === currentIndex }}
          onPress={() => setCurrentIndex(index)}
          style={styles.tab}
        >
          <Text fontSize="f_13" color={index === currentIndex ? 'white' : 'grey'}>
            {tab.label}
          </Text>
        </Touchable>
      ))}
    </View>
  );
}

const height = scaled(34);

const styles = StyleSheet.create({
  bar: { alignSelf: 'center', width: componentWidth, height, flexDirection: 'row' },
  frame: {
    ...StyleSheet.absoluteFill,
    borderRadius: height / 2,
    borderWidth: 1,
    borderColor: colors.borderGrey,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  highlight: {
    position: 'absolute',
    top: -1,
    left: -1,
    width: highlightWidth,
    height,
    borderRadius: height / 2,
    backgroundColor: colors.blue,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
