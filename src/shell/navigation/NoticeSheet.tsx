import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation';
import { a11y } from '@/platform/a11y';
import { colors, horizontalPadding, scaled, Text } from '@/theme';

/** How long the notice stays before it closes itself; one with a detail (a file name) is read longer. */
const shownFor = 900;
const shownWithDetailFor = 2500;

/**
 * The short notice laid over everything after an invoice was shared or exported: a detached blue
 * strip above the bottom edge that closes itself.
 */
export function NoticeSheet({ route }: ScreenProps<'PDFExportModal'>) {
  const navigation = useNavigation();
  const text = route.params?.text ?? 'Succesful!';
  const detail = route.params?.detail;
  // The browser reads the alert role; phones are told in words.
  useEffect(() => a11y.announce(detail ? `${text} ${detail}` : text), [text, detail]);
  useEffect(() => {
    const timer = setTimeout(() => navigation.goBack(), detail ? shownWithDetailFor : shownFor);
    // A sheet already gone must not close whatever screen is in front by then.
    return () => clearTimeout(timer);
  }, [navigation, detail]);
  return (
    <View style={styles.sheetLayer} pointerEvents="box-none">
      <View style={styles.sheet}>
        <Text color="white" font="semibold" fontSize="f_16" style={styles.text} accessibilityRole="alert">
          {text}
        </Text>
        {detail ? (
          <Text color="white" font="regular" fontSize="f_13" numberOfLines={1} ellipsizeMode="middle" style={styles.text}>
            {detail}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheetLayer: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: horizontalPadding, paddingBottom: scaled(150) },
  sheet: {
    minHeight: scaled(60),
    paddingHorizontal: scaled(16),
    paddingVertical: scaled(8),
    borderRadius: scaled(16),
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { textAlign: 'center' },
});
