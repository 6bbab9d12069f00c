import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation';
import { a11y } from '@/platform/a11y';
import { Text, colors, horizontalPadding, scaled } from '@/theme';

/** How long the notice stays before it closes itself. */
const shownFor = 900;

/**
 * The short notice laid over everything after an invoice was shared or exported: a detached blue
 * strip above the bottom edge that closes itself.
 */
export function NoticeSheet({ route }: ScreenProps<'PDFExportModal'>) {
  const navigation = useNavigation();
  const text = route.params?.text ?? 'Succesful!';
  // The browser reads the alert role; phones are told in words.
  useEffect(() => a11y.announce(text), [text]);
  useEffect(() => {
    const timer = setTimeout(() => navigation.goBack(), shownFor);
    // A sheet already gone must not close whatever screen is in front by then.
    return () => clearTimeout(timer);
  }, [navigation]);
  return (
    <View style={styles.sheetLayer} pointerEvents="box-none">
      <View style={styles.sheet}>
        <Text color="white" font="semibold" fontSize="f_16" style={styles.text} accessibilityRole="alert">
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheetLayer: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: horizontalPadding, paddingBottom: scaled(150) },
  sheet: {
    height: scaled(60),
    borderRadius: scaled(16),
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { textAlign: 'center' },
});
