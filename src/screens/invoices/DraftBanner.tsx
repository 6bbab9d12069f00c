/*
 * Draws a one-row notice with a Discard button; it keeps no state, so the parent decides when it
 * appears and what discarding does.
 */
import { StyleSheet, View } from 'react-native';

import { colors, componentWidth, scaled, Text, Touchable } from '@/theme';

/** Says the editor came back with what was typed before, and offers to drop it. */
export function DraftBanner({ onDiscard }: { onDiscard: () => void }) {
  // The status role lets a browser's screen reader mention the notice without interrupting the
  // user or moving the focus.
  return (
    <View style={styles.banner} role="status">
      <Text font="semibold" fontSize="f_14">
        Draft restored
      </Text>
      <Touchable accessibilityRole="button" onPress={onDiscard}>
        <Text font="semibold" fontSize="f_14" color="blue">
          Discard
        </Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: componentWidth,
    alignSelf: 'center',
    marginTop: scaled(12),
    paddingHorizontal: scaled(12),
    paddingVertical: scaled(8),
    borderRadius: scaled(10),
    backgroundColor: colors.boxBlue,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
