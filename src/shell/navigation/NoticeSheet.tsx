import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/app';
import { Text } from '@/theme';

/** How long the notice stays before it closes itself. */
const shownFor = 900;

/** The short notice on the blue sheet after an invoice was shared or exported. */
export function PDFExportModal({ route }: ScreenProps<'PDFExportModal'>) {
  const navigation = useNavigation();
  useEffect(() => {
    const timer = setTimeout(() => navigation.goBack(), shownFor);
    // A sheet already gone must not close whatever screen is in front by then.
    return () => clearTimeout(timer);
  }, [navigation]);
  return (
    <Text color="white" font="semibold" fontSize="f_16" style={styles.text} accessibilityRole="alert">
      {route.params?.text ?? 'Succesful!'}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center' } });
