import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { statusText, sync, type SyncForm, useSyncKept, useSyncStatus } from '@/state';
import { colors, componentWidth, CTA, type InputBoxHandle, LabeledInputBox, scaled, TabsHeader, Text } from '@/theme';

import { CloseButton } from './CloseButton';
import { SyncConflictRows } from './SyncConflictRows';
import { keptText, shownProblem } from './syncForm';

const empty: SyncForm = { address: '', database: '', username: '', password: '', passphrase: '' };

/** Settings → Sync: the user's own CouchDB server, and how the last sync went. */
export function SyncSettings() {
  const status = useSyncStatus();
  const kept = useSyncKept();
  const [form, setForm] = useState<SyncForm>(empty);
  const addressRef = useRef<InputBoxHandle>(null);
  const databaseRef = useRef<InputBoxHandle>(null);
  const usernameRef = useRef<InputBoxHandle>(null);
  const passwordRef = useRef<InputBoxHandle>(null);
  const passphraseRef = useRef<InputBoxHandle>(null);
  const [problem, setProblem] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [now, setNow] = useState(Date.now);
  const [configured, setConfigured] = useState(false);

  useEffect(() => {
    let live = true;
    void sync
      .settings()
      .then((settings) => {
        if (!live || !settings) return;
        setConfigured(true);
        setForm((typed) => ({ ...typed, ...settings }));
        addressRef.current?.setText(settings.address);
        databaseRef.current?.setText(settings.database);
        usernameRef.current?.setText(settings.username);
      })
      .catch(() => undefined);
    // "Synced 5 minutes ago" moves on while the screen is open.
    const timer = setInterval(() => setNow(Date.now()), 30_000);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, []);

  const set = (field: keyof SyncForm) => (text: string) => setForm((typed) => ({ ...typed, [field]: text }));

  async function syncNow() {
    Keyboard.dismiss();
    setProblem(null);
    setNow(Date.now());
    if (configured && !form.passphrase && !form.password) {
      sync.syncNow();
      return;
    }
    setBusy(true);
    try {
      const result = await sync.connect(form);
      setProblem(shownProblem(result));
      if (result.ok) {
        setConfigured(true);
        setForm((typed) => ({ ...typed, password: '', passphrase: '' }));
        passwordRef.current?.setText('');
        passphraseRef.current?.setText('');
      }
    } finally {
      setBusy(false);
    }
  }

  return (
    <SafeAreaView style={styles.screen}>
      <TabsHeader text="Sync">
        <CloseButton />
      </TabsHeader>
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <Pressable accessible={false} tabIndex={-1} onPress={Keyboard.dismiss} style={styles.column}>
          <LabeledInputBox
            label="Server address"
            wideLabel
            placeholderText="https://couch.example.com"
            keyboardType="url"
            autoCapitalize="none"
            onChangeText={set('address')}
            firstRef={addressRef}
            nextRef={databaseRef}
          />
          <LabeledInputBox
            label="Database"
            wideLabel
            placeholderText="tillwick"
            autoCapitalize="none"
            onChangeText={set('database')}
            firstRef={databaseRef}
            nextRef={usernameRef}
          />
          <LabeledInputBox label="User name" wideLabel autoCapitalize="none" onChangeText={set('username')} firstRef={usernameRef} nextRef={passwordRef} />
          <LabeledInputBox label="Password" wideLabel secret onChangeText={set('password')} firstRef={passwordRef} nextRef={passphraseRef} />
          <LabeledInputBox label="Passphrase" wideLabel secret onChangeText={set('passphrase')} firstRef={passphraseRef} isLast />
          <Text fontSize="f_12" color="grey" style={styles.note}>
            Without this passphrase nobody can read the synced data, not even the server.
          </Text>
          <CTA text="Sync now" busy={busy} onPress={() => void syncNow()} />
          <Text fontSize="f_14" accessibilityLiveRegion="polite" role="status" style={styles.status}>
            {problem ?? statusText(status, now)}
          </Text>
          {kept.map((ref) => (
            <Text key={`${ref.kind}:${ref.id}`} fontSize="f_12" color="grey" style={styles.note}>
              {keptText(ref.kind)}
            </Text>
          ))}
          {kept.length ? <CTA text="OK" backgroundColor="grey" onPress={sync.dismissKept} /> : null}
          <SyncConflictRows kinds={['business', 'settings']} />
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'center', paddingTop: scaled(12), paddingBottom: scaled(24) },
  note: { width: componentWidth, marginBottom: scaled(16) },
  status: { width: componentWidth, marginTop: scaled(16), marginBottom: scaled(12) },
});
