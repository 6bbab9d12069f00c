/*
 * Lets the user settle one record that has several competing versions. The route carries only the
 * kind and id, and the versions themselves come from the live conflict list. Pressing a version's
 * button resolves the conflict with it and then leaves the screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, type ScreenProps } from '@/navigation';
import { sync, syncTexts, useSyncConflicts } from '@/state';
import { colors, componentWidth, CTA, scaled, TabsHeader, Text } from '@/theme';

import { CloseButton } from './CloseButton';
import { versionLines } from './conflictChoice';

/** The versions of a record changed on two devices; the one kept replaces the others everywhere. */
export function SyncConflict({ route }: ScreenProps<'SyncConflict'>) {
  const { kind, id } = route.params;
  // Looked up again on each render, so a conflict that disappears while the screen is open gives
  // undefined: the note changes its wording and the version cards vanish.
  const conflict = useSyncConflicts().find((c) => c.kind === kind && c.id === id);
  // One flag serves the buttons of all versions, so they turn busy together while one choice is
  // being carried out.
  const [busy, setBusy] = useState(false);

  return (
    <SafeAreaView style={styles.screen}>
      <TabsHeader text={syncTexts.conflict}>
        <CloseButton />
      </TabsHeader>
      <ScrollView contentContainerStyle={styles.column}>
        <Text fontSize="f_14" style={styles.note}>
          {conflict ? 'Keep one of these versions. The other is removed on every device.' : 'Both devices hold the same version now.'}
        </Text>
        {conflict?.versions.map((version, n) => (
          <View key={version.rev} style={styles.version} accessibilityLabel={`Version ${n + 1}`}>
            {versionLines(kind, version.value).map((line, i) => (
              <Text key={i} fontSize="f_14" font={i === 0 ? 'semibold' : 'regular'}>
                {line}
              </Text>
            ))}
            <CTA
              text={`Keep version ${n + 1}`}
              busy={busy}
              overrideButtonStyle={styles.keep}
              onPress={async () => {
                setBusy(true);
                try {
                  // Going back waits for the resolve. If that rejects, `goBack` is skipped and the
                  // user stays here with the versions.
                  await sync.resolve(conflict, version);
                  goBack();
                } finally {
                  // Runs after success and failure alike, so a failed attempt leaves the buttons
                  // usable for another try.
                  setBusy(false);
                }
              }}
            />
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'center', paddingVertical: scaled(16) },
  note: { width: componentWidth, marginBottom: scaled(16) },
  version: {
    width: componentWidth,
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: scaled(10),
    padding: scaled(12),
    marginBottom: scaled(16),
    gap: scaled(4),
  },
  keep: { width: '100%', marginTop: scaled(8) },
});
