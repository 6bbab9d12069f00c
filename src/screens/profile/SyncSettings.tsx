/*
 * Collects the server details and starts a sync, then reports how it went. Stored settings are
 * loaded on mount and merged into the form, which also marks the screen as configured. From then
 * on the button has two paths: a plain sync when both secret boxes are empty, or a full connect
 * with the typed form. A problem from connecting takes the place of the regular status text until
 * the next press.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { statusText, sync, type SyncForm, useSyncKept, useSyncStatus } from '@/state';
import { colors, componentWidth, CTA, type InputBoxHandle, LabeledInputBox, scaled, TabsHeader, Text, useFormStore } from '@/theme';

import { CloseButton } from './CloseButton';
import { SyncConflictRows } from './SyncConflictRows';
import { keptText, shownProblem } from './syncForm';

const empty: SyncForm = { address: '', database: '', username: '', password: '', passphrase: '' };

/** Settings → Sync: the user's own CouchDB server, and how the last sync went. */
export function SyncSettings() {
  const status = useSyncStatus();
  const kept = useSyncKept();
  const form = useFormStore(() => empty);
  const addressRef = useRef<InputBoxHandle>(null);
  const databaseRef = useRef<InputBoxHandle>(null);
  const usernameRef = useRef<InputBoxHandle>(null);
  const passwordRef = useRef<InputBoxHandle>(null);
  const passphraseRef = useRef<InputBoxHandle>(null);
  const [problem, setProblem] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // `Date.now` is passed uncalled, as a lazy initializer, so it runs for the first render only.
  // The value is kept in state because the status text is worked out relative to it.
  const [now, setNow] = useState(Date.now);
  // Turns true once settings have been loaded or a connect has succeeded, and is what permits a
  // sync without typing the secrets again.
  const [configured, setConfigured] = useState(false);

  useEffect(() => {
    let live = true;
    void sync
      .settings()
      .then((settings) => {
        // Null settings leave the form empty and the screen unconfigured; an answer after
        // unmounting is ignored.
        if (!live || !settings) return;
        setConfigured(true);
        // The loaded settings are spread last, so for the fields they carry they win over anything
        // typed before they arrived.
        form.set((typed) => ({ ...typed, ...settings }));
      })
      .catch(() => undefined);
    // "Synced 5 minutes ago" moves on while the screen is open.
    const timer = setInterval(() => setNow(Date.now()), 30_000);
    // Both parts are needed: the flag silences a late settings answer, and clearing the interval
    // stops the 30-second ticks.
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [form]);

  async function syncNow() {
    Keyboard.dismiss();
    const typed = form.get();
    setProblem(null);
    setNow(Date.now());
    // With stored settings and both secrets blank, the existing connection is used. Typing just a
    // new password is enough to take the connect path instead, with the passphrase sent as an
    // empty string.
    if (configured && !typed.passphrase && !typed.password) {
      // Not awaited, so the button does not turn busy here; the outcome arrives through
      // `useSyncStatus`.
      sync.syncNow();
      return;
    }
    setBusy(true);
    try {
      const result = await sync.connect(typed);
      // Set before the `ok` check, so the result of a success goes through `shownProblem` as well.
      setProblem(shownProblem(result));
      if (result.ok) {
        setConfigured(true);
        // Works on the form as it is now, not on `typed`, so an address edited while connecting is
        // kept. A failure skips this and leaves the secrets in their boxes for correction.
        form.set((current) => ({ ...current, password: '', passphrase: '' }));
      }
    } finally {
      // In `finally`, so a rejected connect cannot leave the button busy.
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
            source={form.text('address')}
            firstRef={addressRef}
            nextRef={databaseRef}
          />
          <LabeledInputBox
            label="Database"
            wideLabel
            placeholderText="tillwick"
            autoCapitalize="none"
            source={form.text('database')}
            firstRef={databaseRef}
            nextRef={usernameRef}
          />
          <LabeledInputBox label="User name" wideLabel autoCapitalize="none" source={form.text('username')} firstRef={usernameRef} nextRef={passwordRef} />
          <LabeledInputBox label="Password" wideLabel secret source={form.text('password')} firstRef={passwordRef} nextRef={passphraseRef} />
          <LabeledInputBox label="Passphrase" wideLabel secret source={form.text('passphrase')} firstRef={passphraseRef} isLast />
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
