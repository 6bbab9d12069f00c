import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { logEvent } from '@/analytics';
import { emptyClientObject, shareDraftOf, validateCreateInvoice } from '@/domain';
import { navigate } from '@/navigation';
import { OnboardingHeader } from '@/screens/onboarding';
import { business, saveNewInvoice, setTempClient, temporary, useAppDispatch, useAppSelector, type RootState } from '@/state';
import { CTA, TabsHeader, Touchable, colors, icons, scaled } from '@/theme';

import { newInvoiceForm, withTotal } from './draft';
import { EditorCurrencyPicker, EditorForm } from './EditorForm';
import { CustomTabBar } from './CustomTabBar';
import { writeLines } from './lineRefs';
import { Preview } from './Preview';
import { useInvoiceEditor } from './useInvoiceEditor';

const tabs = [{ label: 'Details' }, { label: 'Preview' }];

// How long after a valid "Save" the screen stays, taking all touches: the second tap of a quick
// double tap lands on it rather than on whatever Home shows under the finger (the "+" button).
const leaveAfterMs = 300;

/**
 * The invoice editor under "Details" / "Preview". As the "CreateInvoice" tab it lives as long as
 * the tabs and keeps its form; `CreateInvoicePage` is the same screen, new on every visit.
 */
export function CreateInvoice() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { businessData } = useAppSelector(business);
  const { tempClient } = useAppSelector(temporary);

  const editor = useInvoiceEditor(() => newInvoiceForm(businessData));
  const { form, lines, setErrors, refs, nameRef } = editor;
  const [currentIndex, setCurrentIndex] = useState(0);
  // The preview's choice starts with the profile's design; only sharing stores it.
  const [selectedTemplateIndex, setTemplateIndex] = useState(businessData.selectedTemplateIndex);
  const [templateColor, setTemplateColor] = useState(businessData.templateColor);
  const [leaving, setLeaving] = useState(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(leaveTimer.current ?? undefined), []);

  // Each time "Details" shows, its boxes show the form and the lines as they stand.
  useEffect(() => {
    if (currentIndex !== 0) return;
    writeLines(refs, lines.get());
    nameRef.current?.setText(form.get().invoiceName);
    // Only on the switch to the tab: while it shows, the boxes hold what is typed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentIndex]);

  const save = useCallback(() => {
    // Read the store at the moment of the press, so a second quick press sees the first one's
    // effects (the cleared client) and cannot store the invoice twice.
    if (leaveTimer.current) return;
    const state = store.getState();
    const client = state.temporary.tempClient;
    const services = lines.get();
    const invoice = withTotal(form.get(), services);
    const valid = validateCreateInvoice(invoice, client, emptyClientObject, services, setErrors);
    if (!valid || invoice.issueDate === '') return;
    logEvent('invoice_generated');
    dispatch(saveNewInvoice({ invoice, services }));
    setLeaving(true);
    leaveTimer.current = setTimeout(() => {
      leaveTimer.current = null;
      // The tab keeps its form for the next visit, and must take touches again then.
      setLeaving(false);
      navigate('Home');
    }, leaveAfterMs);
  }, [store, dispatch, form, lines, setErrors]);

  const share = () => {
    const services = lines.get();
    navigate('SendInvoice', {
      invoiceItem: shareDraftOf({
        form: withTotal(form.get(), services),
        services,
        selectedTemplateIndex,
        templateColor,
        client: tempClient,
        business: businessData,
      }),
      isUpdate: false,
    });
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <OnboardingHeader showStep={false} />
      <TabsHeader text="Create Invoice">
        <Touchable accessibilityRole="button" accessibilityLabel="Share" onPress={share}>
          <Image source={icons.share} style={styles.share} tintColor={colors.black} resizeMode="contain" />
        </Touchable>
      </TabsHeader>
      <CustomTabBar tabs={tabs} currentIndex={currentIndex} setCurrentIndex={setCurrentIndex} />
      {/* Details stays mounted under Preview, so its scroll position and boxes stay as they were. */}
      <View style={[styles.tab, currentIndex !== 0 && styles.hidden]}>
        <EditorForm editor={editor} variant="createInvoice" addText="+ Add Services" actions={<CTA text="Save" busy={leaving} onPress={save} />} />
      </View>
      {currentIndex === 1 ? (
        <View style={styles.tab}>
          <Preview
            lines={lines}
            form={form}
            selectedColor={templateColor}
            setSelectedColor={setTemplateColor}
            templateIndex={selectedTemplateIndex}
            setTemplateIndex={setTemplateIndex}
          />
        </View>
      ) : null}
      <EditorCurrencyPicker editor={editor} />
      {leaving ? <View testID="leaving-guard" style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} /> : null}
    </SafeAreaView>
  );
}

/** The editor stacked over the tabs: made anew on each visit; leaving it clears the working client. */
export function CreateInvoicePage() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  useEffect(() => navigation.addListener('beforeRemove', () => dispatch(setTempClient(emptyClientObject))), [navigation, dispatch]);
  return <CreateInvoice />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  share: { width: scaled(24), height: scaled(24) },
  tab: { flex: 1, marginTop: scaled(16) },
  hidden: { display: 'none' },
});
