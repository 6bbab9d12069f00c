import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { persistenceTexts, type Persistor } from '@/state';
import { colors, faces, scaled, sizes } from '@/theme';

type Props = { persistor: Persistor; children: ReactNode };

/**
 * Draws nothing until the saved state is back; a storage that cannot be read gets a retry, never
 * the wizard; while another tab writes (or holds the storage) it says so. On phones it is drawn
 * before the fonts are loaded, so its texts use the system face there; the browser has the app's
 * faces from the start.
 */
export function StartupGate({ persistor, children }: Props) {
  const status = useSyncExternalStore(persistor.subscribe, persistor.getStatus);

  useEffect(() => {
    if (persistor.getStatus() === 'loading') void persistor.start();
  }, [persistor]);

  if (status === 'loading') return null;
  if (status === 'failed') {
    return <Message text="Your saved data could not be read. Nothing was changed." action="Try again" onPress={() => void persistor.start()} />;
  }
  if (status === 'elsewhere') return <Message text={persistenceTexts.elsewhere} action={persistenceTexts.useHere} onPress={persistor.takeOver} />;
  // Opening goes on by itself once the other tab lets go.
  if (status === 'blocked') return <Message text={persistenceTexts.elsewhere} />;
  return <>{children}</>;
}

function Message({ text, action, onPress }: { text: string; action?: string; onPress?: () => void }) {
  return (
    <View style={styles.screen}>
      <Text allowFontScaling={false} accessibilityRole="header" style={styles.message}>
        {text}
      </Text>
      {action ? (
        <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
          <Text allowFontScaling={false} style={styles.buttonText}>
            {action}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

// A phone would reject a face it has not loaded yet.
const face = (name: string) => (Platform.OS === 'web' ? { fontFamily: name } : null);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scaled(24), backgroundColor: colors.backgroundColor },
  message: { ...face(faces.medium), fontSize: sizes.f_16, textAlign: 'center', color: colors.black, marginBottom: scaled(16) },
  button: { paddingHorizontal: scaled(24), paddingVertical: scaled(12), borderRadius: scaled(8), backgroundColor: colors.blue },
  buttonText: { ...face(faces.semibold), color: colors.white, fontSize: sizes.f_16 },
});
