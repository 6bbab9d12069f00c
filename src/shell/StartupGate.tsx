import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Persistor } from '@/state';

type Props = { persistor: Persistor; children: ReactNode };

/** Draws nothing until the saved state is back; a storage that cannot be read gets a retry, never the wizard. */
export function StartupGate({ persistor, children }: Props) {
  const status = useSyncExternalStore(persistor.subscribe, persistor.getStatus);

  useEffect(() => {
    if (persistor.getStatus() === 'loading') void persistor.start();
  }, [persistor]);

  if (status === 'loading') return null;
  if (status === 'failed') {
    return (
      <View style={styles.failed}>
        <Text allowFontScaling={false} style={styles.message}>Your saved data could not be read. Nothing was changed.</Text>
        <Pressable accessibilityRole="button" onPress={() => void persistor.start()} style={styles.retry}>
          <Text allowFontScaling={false} style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  message: { fontSize: 16, textAlign: 'center', color: '#000', marginBottom: 16 },
  retry: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: '#344BFD' },
  retryText: { color: '#fff', fontSize: 16 },
});
