/*
 * Shows the settings list, where changes go straight to the store and no save step exists. The
 * switches, the language choice and the paper sizes read the profile through a selector and
 * dispatch `storeBusiness` with just the field that changed. The text boxes take another path:
 * `useStoredBoxes` gives each one a source that reads and writes the same stored profile directly.
 * Backup, restore and export are left to `useBackupTasks`, whose progress line sits under their
 * rows. The keys of records kept aside are read after mounting and decide whether their list and
 * export row appear.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { config } from '@/config';
import { defaultTaxExemptionNote, paperSizeList, paperSizeOf, returnFormattedPercentage } from '@/domain';
import { navigate } from '@/navigation';
import { useChooseOne } from '@/platform/alert';
import { links } from '@/platform/links';
import { business, persistor, type RootState, storeBusiness, useAppDispatch, useAppSelector } from '@/state';
import {
  colors,
  componentWidth,
  type InputBoxHandle,
  InputLabelText,
  LabeledInputBox,
  minTouchSize,
  PressableInputBox,
  scaled,
  Switch,
  TabsHeader,
  Text,
  textSourceOf,
  Touchable,
} from '@/theme';

import { BackupProgress } from './BackupProgress';
import { CloseButton } from './CloseButton';
import { documentLanguageChoices, documentsInText, shownDocumentLanguage } from './documentSettings';
import { keptAsideLabel } from './keptAside';
import { SettingsRow } from './SettingsRow';
import { shownTaxPercentage } from './taxSettings';
import { useBackupTasks } from './useBackupTasks';

export function Settings() {
  // The switches, the language and the paper size keep no local copy, so they move only when this
  // selector delivers the changed profile.
  const { businessData } = useAppSelector(business);
  const dispatch = useAppDispatch();
  // These two refs chain the tax boxes: the label box names the percentage box as its next one,
  // and the percentage box ends the chain. The exemption note has no ref and stands alone.
  const labelRef = useRef<InputBoxHandle>(null);
  const percentageRef = useRef<InputBoxHandle>(null);
  const backup = useBackupTasks();
  const keptAside = useKeptAsideKeys();
  const chooseOne = useChooseOne();
  // The answer is an index into the labels passed in, and it is used on `documentLanguageChoices`
  // itself. The labels must therefore stay a plain one-to-one map of that list; filtering or
  // sorting them here would store the wrong language.
  const chooseLanguage = async () => {
    const index = await chooseOne(
      documentsInText,
      documentLanguageChoices.map((c) => c.label),
    );
    // Null means nothing was chosen and leaves the stored language alone. The test is against null
    // because index 0, the first language, is a valid answer that a truthiness check would drop.
    if (index !== null) dispatch(storeBusiness({ documentLanguage: documentLanguageChoices[index].value }));
  };

  const boxes = useStoredBoxes();

  // Two switches below read a missing field in opposite ways. With `isEInvoiceEnabled` undefined,
  // `=== true` shows e-invoices off; with `isPaymentQrEnabled` undefined, `!== false` shows the QR
  // code on. Swapping the comparisons would flip what a profile shows that has never stored these
  // fields.
  return (
    <SafeAreaView style={styles.screen}>
      <TabsHeader text="Settings">
        <CloseButton />
      </TabsHeader>
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <Pressable accessible={false} tabIndex={-1} onPress={Keyboard.dismiss} style={styles.column}>
          <View style={styles.block}>
            <InputLabelText text="Tax Settings" />
          </View>
          <View style={styles.switchRow}>
            <Text fontSize="f_14" style={styles.fill}>
              Apply TAX to invoices
            </Text>
            <Switch
              accessibilityLabel="Apply TAX to invoices"
              value={businessData.isTaxEnabled}
              onValueChange={(isTaxEnabled) => dispatch(storeBusiness({ isTaxEnabled }))}
            />
          </View>
          <LabeledInputBox label="Tax Label" placeholderText="VAT" source={boxes.taxLabel} firstRef={labelRef} nextRef={percentageRef} />
          <LabeledInputBox label="TAX (%)" placeholderText="20,00" keyboardType="number-pad" source={boxes.taxPercentage} firstRef={percentageRef} isLast />
          {/* Also with tax on: a client marked "Exempt" is invoiced with this note. */}
          <LabeledInputBox label="Tax exemption note" wideLabel placeholderText={defaultTaxExemptionNote} source={boxes.taxExemptionNote} isLast />
          <View style={styles.switchRow}>
            <Text fontSize="f_14" style={styles.fill}>
              E-invoice (ZUGFeRD / Factur-X)
            </Text>
            <Switch
              accessibilityLabel="E-invoice (ZUGFeRD / Factur-X)"
              value={businessData.isEInvoiceEnabled === true}
              onValueChange={(isEInvoiceEnabled) => dispatch(storeBusiness({ isEInvoiceEnabled }))}
            />
          </View>
          <View style={styles.switchRow}>
            <Text fontSize="f_14" style={styles.fill}>
              Payment QR code
            </Text>
            <Switch
              accessibilityLabel="Payment QR code"
              value={businessData.isPaymentQrEnabled !== false}
              onValueChange={(isPaymentQrEnabled) => dispatch(storeBusiness({ isPaymentQrEnabled }))}
            />
          </View>
          <PressableInputBox text={documentsInText} value={shownDocumentLanguage(businessData)} onPress={chooseLanguage} />
          <View style={styles.switchRow}>
            <Text fontSize="f_14" style={styles.fill}>
              Paper size
            </Text>
            <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel="Paper size">
              {paperSizeList.map((size) => {
                // The comparison uses the result of `paperSizeOf`, not the raw `paperSize` field,
                // so the highlighted choice follows the domain's own reading of the profile.
                const chosen = paperSizeOf(businessData) === size;
                return (
                  <Touchable
                    key={size}
                    accessibilityRole="radio"
                    accessibilityLabel={size}
                    aria-checked={chosen}
                    onPress={() => dispatch(storeBusiness({ paperSize: size }))}
                    style={[styles.choice, chosen && styles.chosen]}
                  >
                    <Text fontSize="f_14" font={chosen ? 'semibold' : 'regular'} color={chosen ? 'white' : 'black'}>
                      {size}
                    </Text>
                  </Touchable>
                );
              })}
            </View>
          </View>
          <SettingsRow text="Template Design & Settings" onPress={() => navigate('PreferredTemplate')} />
          <SettingsRow text="Invoice numbers" onPress={() => navigate('InvoiceNumbers')} />
          <SettingsRow text="Sync" onPress={() => navigate('Sync')} />
          <SettingsRow text="Back up data" onPress={backup.backUp} />
          <SettingsRow
            text="Restore from backup"
            onPress={async () => {
              // Only a truthy result leaves for Home; otherwise the user stays on the settings,
              // where the progress line is.
              if (await backup.restore()) navigate('TabNavigation', { screen: 'Home' });
            }}
          />
          <SettingsRow text="Export invoices (CSV)" onPress={backup.exportCsv} />
          {keptAside.length > 0 ? (
            <View style={styles.block}>
              <InputLabelText text="Records kept aside" />
              {keptAside.map((key) => (
                <Text key={key} fontSize="f_14" color="grey" style={styles.keptAside}>
                  {keptAsideLabel(key)}
                </Text>
              ))}
            </View>
          ) : null}
          {keptAside.length > 0 ? <SettingsRow text="Export records kept aside (JSON)" onPress={backup.exportKeptAside} /> : null}
          <BackupProgress line={backup.progress} fontSize="f_14" style={styles.progress} />
          <SettingsRow text="Privacy Policy" onPress={() => links.openURL(config.privacyPolicyUrl)} />
          <SettingsRow text="Terms of Use" onPress={() => links.openURL(config.termsOfUseUrl)} />
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/** The keys of the records storage kept aside, read when the screen opens. */
function useKeptAsideKeys(): string[] {
  // Starts empty, so the kept-aside list and its export row stay hidden until the read has
  // answered.
  const [keys, setKeys] = useState<string[]>([]);
  // With no dependencies this runs once per mount, so a record set aside later shows up only after
  // the screen is opened anew.
  useEffect(() => {
    let open = true;
    // An empty answer skips the state update, since a fresh empty array would cause a render for
    // nothing. A failed read is swallowed by the second callback and looks the same as having no
    // records.
    persistor.keptAsideRecords().then(
      (records) => open && records.length > 0 && setKeys(records.map((record) => record.key)),
      () => undefined,
    );
    // A read that answers after the screen has closed finds `open` false and sets nothing.
    return () => {
      open = false;
    };
  }, []);
  return keys;
}

const styles = StyleSheet.create({
  keptAside: { paddingVertical: scaled(4) },
  screen: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'center', paddingBottom: scaled(24) },
  block: { width: componentWidth },
  // At least a finger's press area apart: closer rows gave part of a switch's area to the next one's.
  switchRow: { width: componentWidth, minHeight: minTouchSize, flexDirection: 'row', alignItems: 'center', marginBottom: scaled(4) },
  fill: { flex: 1 },
  progress: { width: componentWidth, paddingVertical: scaled(12) },
  choices: { flexDirection: 'row', gap: scaled(8) },
  choice: { paddingHorizontal: scaled(14), paddingVertical: scaled(8), borderRadius: scaled(16), borderWidth: 1, borderColor: colors.blue },
  chosen: { backgroundColor: colors.blue },
});

/** Each change is stored at once, so the boxes show the stored profile itself. */
function useStoredBoxes() {
  // Takes the store itself instead of selecting from it, so this hook adds no re-render of its own
  // when the profile changes.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // The memo keeps the same three sources from one render to the next. Without it, each keystroke
  // that reaches the store would re-render the screen and hand the boxes new sources.
  return useMemo(() => {
    // `get` asks the store at call time, so the memoized sources never hold an outdated profile.
    // `subscribe` is the store's own and fires on any dispatch, not just on profile changes.
    const profile = { get: () => store.getState().business.businessData, subscribe: store.subscribe };
    // Each source pairs a reader with a writer. The percentage is converted both ways, by
    // `shownTaxPercentage` for the box and `returnFormattedPercentage` for the store, so the two
    // must be changed together. The note falls back with `??`: null or undefined shows the default
    // text, while a note the user has cleared stays an empty string.
    return {
      taxLabel: textSourceOf(
        profile,
        (stored) => stored.taxLabel,
        (taxLabel) => dispatch(storeBusiness({ taxLabel })),
      ),
      taxPercentage: textSourceOf(
        profile,
        (stored) => shownTaxPercentage(stored.taxPercentage),
        (text) => dispatch(storeBusiness({ taxPercentage: returnFormattedPercentage(text) })),
      ),
      taxExemptionNote: textSourceOf(
        profile,
        (stored) => stored.taxExemptionNote ?? defaultTaxExemptionNote,
        (taxExemptionNote) => dispatch(storeBusiness({ taxExemptionNote })),
      ),
    };
  }, [store, dispatch]);
}
