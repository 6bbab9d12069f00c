import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, maxColumnWidth } from '@/theme';

/** In a browser the app is drawn in a phone-width column so sizes scale as on a phone. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.outer}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', backgroundColor: colors.desk },
  column: { flex: 1, width: '100%', maxWidth: maxColumnWidth, backgroundColor: colors.white, overflow: 'hidden' },
});
