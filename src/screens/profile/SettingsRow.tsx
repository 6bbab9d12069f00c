/*
 * Renders a pressable row with a label and a trailing icon, and leaves all behaviour to the
 * onPress it is given.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { colors, componentWidth, icons, scaled, Text } from '@/theme';

type Props = {
  text: string;
  onPress: () => void;
};

/** One pressable row of the settings list, ruled off below. */
export const SettingsRow = memo(function SettingsRow({ text, onPress }: Props) {
  // The text serves as both the visible label and the accessibility label, so tests and screen
  // readers find the row by the same words.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.row}>
      <Text font="semibold" fontSize="f_16" style={styles.text}>
        {text}
      </Text>
      <Image source={icons.right} style={styles.icon} />
    </Pressable>
  );
});

/**
 * The label's flex of 1 takes the width the icon leaves, which pushes the icon to the far edge.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'center',
    width: componentWidth,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaled(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderGrey,
  },
  text: { flex: 1 },
  icon: { width: scaled(20), height: scaled(20) },
});
