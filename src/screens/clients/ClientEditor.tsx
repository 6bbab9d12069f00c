import { createRef, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { logEvent } from '@/analytics';
import { type Client, emptyClientObject } from '@/domain';
import { goBack } from '@/navigation';
import { alert, useChooseOne } from '@/platform/alert';
import { contacts } from '@/platform/contacts';
import { uuid } from '@/platform/uuid';
import { OnboardingHeader } from '@/screens/onboarding';
import { deleteClient, general, type RootState, saveClient, setTempClient, setWaitingResponse, useAppDispatch, useAppSelector } from '@/state';
import { BackDrop, colors, componentWidth, CTA, type InputBoxHandle, scaled, useFormStore } from '@/theme';

import { needsTaxId } from './clientChoices';
import { ClientFields } from './ClientFields';
import {
  type ClientErrors,
  clientErrors,
  type ClientTextField,
  contactValues,
  hasClientErrors,
  importedClient,
  isRequiredField,
  noClientErrors,
} from './clientForm';
import { editorFields } from './editorFields';
import { useWorkingClient } from './useWorkingClient';

const buttonGap = scaled(12);

export type ClientEditorProps = {
  /** The stored client being edited; -1 for a new one. */
  itemId: Client['id'];
};

/**
 * Creates and changes clients. What is typed is held in the editor's form; the store's working
 * client takes it up when typing pauses, when the editor goes and on "Save".
 */
export function ClientEditor({ itemId }: ClientEditorProps) {
  const isNew = itemId === -1;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { onboardingStatus } = useAppSelector(general);
  const waitingResponse = useAppSelector((state) => state.temporary.waitingResponse);
  const [taxIdNeeded, setTaxIdNeeded] = useState(false);
  const chooseOne = useChooseOne();
  const [errors, setErrors] = useState<ClientErrors>(noClientErrors);
  const mounted = useRef(true);

  // A new client never starts as a copy of a stored one (opened from the book, or chosen for the
  // invoice underneath); that one is put back if the form is left without saving.
  const [replaced] = useState(() => {
    const state = store.getState();
    const found = state.temporary.tempClient;
    return isNew && state.client.clients.some((client) => client.id === found.id) ? found : null;
  });
  const form = useFormStore<Client>(() => (replaced ? emptyClientObject : store.getState().temporary.tempClient));
  const working = useWorkingClient(form, replaced);

  const refs = useMemo(
    () => Object.fromEntries(editorFields.map((f) => [f.key, createRef<InputBoxHandle>()])) as Record<ClientTextField, RefObject<InputBoxHandle | null>>,
    [],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onChangeField = (key: ClientTextField) => {
    if (key === 'taxId') setTaxIdNeeded(false);
    if (isRequiredField(key)) setErrors((shown) => (shown[key] ? { ...shown, [key]: false } : shown));
  };

  const onMainButton = () => {
    if (working.isDone()) return;
    const draft = form.get();
    const flags = clientErrors(draft);
    setErrors(flags);
    setTaxIdNeeded(needsTaxId(draft));
    if (hasClientErrors(flags) || needsTaxId(draft)) return;
    // A second tap before the screen has gone must not store the client twice.
    working.done();
    if (isNew) logEvent('client_added');
    dispatch(saveClient(draft, { isNew }));
    goBack();
  };

  const getContact = async () => {
    dispatch(setWaitingResponse(true));
    try {
      const picked = await contacts.pickContact(chooseOne);
      if (!picked || !mounted.current) return;
      const before = form.get();
      // A stored client keeps its identity, so the later "Update" still finds it. The boxes show
      // exactly what the working client now holds, emptied fields included.
      form.set(importedClient(before, picked, isNew ? uuid.randomUUID() : before.id));
      working.flush();
      setErrors(clientErrors({ ...before, ...contactValues(picked) }));
    } catch {
      // The picker failed (or was already open): nothing changes.
    } finally {
      dispatch(setWaitingResponse(false));
    }
  };

  const onChooseContact = async () => {
    let granted = false;
    try {
      granted = await contacts.requestPermission();
    } catch {
      granted = false;
    }
    if (granted) await getContact();
    else alert.alert('We need your permission to access contacts');
  };

  // Invoices hold their own copy of their client, so they keep showing it.
  const onDelete = async () => {
    const sure = await alert.confirm('Delete this client? Invoices keep their copy.', undefined, { confirmText: 'Delete client', destructive: true });
    if (!sure) return;
    working.done();
    dispatch(deleteClient(itemId));
    dispatch(setTempClient(emptyClientObject));
    goBack();
  };

  return (
    <SafeAreaView style={styles.screen}>
      <OnboardingHeader showStep={!onboardingStatus} currentStep={1} totalStep={2} />
      <KeyboardAvoidingView behavior="padding" style={styles.screen}>
        <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets contentContainerStyle={styles.content}>
          {contacts.isAvailable() ? (
            <CTA
              text="Choose from contacts"
              backgroundColor="white"
              textColor="blue"
              overrideButtonStyle={styles.outlined}
              onPress={onChooseContact}
              busy={waitingResponse}
            />
          ) : null}
          <View style={styles.form}>
            <ClientFields form={form} refs={refs} errors={errors} taxIdNeeded={taxIdNeeded} onChangeField={onChangeField} />
          </View>
          <View style={styles.buttons}>
            <CTA
              text="Cancel"
              backgroundColor="white"
              textColor="blue"
              overrideButtonStyle={[styles.half, styles.outlined]}
              onPress={() => {
                working.flush();
                goBack();
              }}
              busy={waitingResponse}
            />
            <CTA text={isNew ? 'Save' : 'Update'} overrideButtonStyle={styles.half} onPress={onMainButton} busy={waitingResponse} />
          </View>
          {isNew ? null : (
            <CTA text="Delete client" backgroundColor="white" textColor="red" overrideButtonStyle={[styles.delete]} onPress={onDelete} busy={waitingResponse} />
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      {waitingResponse ? <BackDrop /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: scaled(32) },
  outlined: { borderWidth: 1, borderColor: colors.blue },
  form: { marginTop: scaled(12) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center', width: componentWidth, marginTop: scaled(12) },
  half: { width: (componentWidth - buttonGap) / 2 },
  delete: { alignSelf: 'center', marginTop: scaled(12), borderWidth: 1, borderColor: colors.red },
});
