import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { horizontalPadding, scaled } from '../sizes';
import { useScreenHeading } from './screenHeading';
import { Text } from './Text';

export type TabsHeaderProps = {
  text: string;
  /** Controls at the right end of the row. */
  children?: ReactNode;
};

/** The title row at the top of a main screen. */
export function TabsHeader({ text, children }: TabsHeaderProps) {
  const heading = useScreenHeading(text);
  return (
    <View style={styles.row}>
      <Text ref={heading} font="bold" fontSize="f_24" accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {text}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalPadding,
    marginTop: scaled(10),
    marginBottom: scaled(24),
  },
  title: { flex: 1 },
});
