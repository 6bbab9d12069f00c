import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { logEvent } from '@/analytics';
import { emptyClientObject, type Invoice, isNumberUsed, nextFreeNumber, seriesOf, shareDraftOf, validateCreateInvoice } from '@/domain';
import { navigate, noteEditorClosed, type RouteOf } from '@/navigation';
import { OnboardingHeader } from '@/screens/onboarding';
import { business, type RootState, saveNewInvoice, setTempClient, temporary, useAppDispatch, useAppSelector } from '@/state';
import { colors, CTA, icons, scaled, TabsHeader, Touchable } from '@/theme';

import { CustomTabBar } from './CustomTabBar';
import { duplicateFormOf, duplicateServicesOf, newInvoiceForm, newService, withTotal } from './draft';
import { DraftBanner } from './DraftBanner';
import { newInvoiceDraftKey } from './drafts';
import { EditorCurrencyPicker, EditorForm } from './EditorForm';
import { Preview } from './Preview';
import { whenSharedDraftStored } from './sharedDrafts';
import { useEditorDraft } from './useEditorDraft';
import { useInvoiceEditor } from './useInvoiceEditor';

const tabs = [{ label: 'Details' }, { label: 'Preview' }];

// How long after a valid "Save" the screen stays, taking all touches: the second tap of a quick
// double tap lands on it rather than on whatever Home shows under the finger (the "+" button).
const leaveAfterMs = 300;

/** A new form with the next free number of the invoice series filled in. */
function freshForm(state: RootState) {
  const name = nextFreeNumber(seriesOf(state.general.invoiceSeries), new Date().getFullYear(), state.invoices.invoicesData);
  return { ...newInvoiceForm(state.business.businessData), invoiceName: name };
}

/**
 * The invoice editor under "Details" / "Preview". As the "CreateInvoice" tab it lives as long as
 * the tabs and keeps its form until it is stored; `CreateInvoicePage` is the same screen, new on
 * each visit. Given `duplicateOf` it starts as a copy of that stored invoice.
 */
export function CreateInvoice({ duplicateOf }: { duplicateOf?: Invoice }) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { businessData } = useAppSelector(business);
  const { tempClient } = useAppSelector(temporary);

  const blankForm = useCallback(() => freshForm(store.getState()), [store]);
  const editor = useInvoiceEditor(
    () => (duplicateOf ? duplicateFormOf(duplicateOf, businessData, blankForm().invoiceName) : blankForm()),
    () => (duplicateOf ? duplicateServicesOf(duplicateOf) : [newService()]),
  );
  const { form, lines, setErrors, setNameUsed, setInvoice } = editor;
  // The number this editor filled in; while it stands untouched it follows numbers taken meanwhile.
  const filledName = useRef(form.get().invoiceName);
  const draft = useEditorDraft(newInvoiceDraftKey, editor, blankForm);
  const [currentIndex, setCurrentIndex] = useState(0);
  // The preview's choice starts with the profile's design (a duplicate's own); only sharing stores it.
  const [selectedTemplateIndex, setTemplateIndex] = useState(duplicateOf?.selectedTemplateIndex ?? businessData.selectedTemplateIndex);
  const [templateColor, setTemplateColor] = useState(duplicateOf?.templateColor ?? businessData.templateColor);
  // Set once the form was stored (by "Save" or by the send screen): the next visit starts new.
  const startNew = useRef(false);

  useEffect(() => {
    if (duplicateOf) dispatch(setTempClient(duplicateOf.client));
    // Once, when the copy opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (startNew.current) {
          startNew.current = false;
          const next = blankForm();
          filledName.current = next.invoiceName;
          draft.startOver(next);
          setCurrentIndex(0);
          return;
        }
        const { invoiceName } = form.get();
        if (invoiceName !== filledName.current || !isNumberUsed(invoiceName, store.getState().invoices.invoicesData)) return;
        const next = blankForm().invoiceName;
        filledName.current = next;
        setInvoice((current) => ({ ...current, invoiceName: next }));
      }),
    [navigation, draft, blankForm, form, store, setInvoice],
  );
  const [leaving, setLeaving] = useState(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(leaveTimer.current ?? undefined), []);

  const save = useCallback(() => {
    // Read the store at the moment of the press, so a second quick press sees the first one's
    // effects (the cleared client) and cannot store the invoice twice.
    if (leaveTimer.current) return;
    const state = store.getState();
    const client = state.temporary.tempClient;
    const services = lines.get();
    const invoice = withTotal(form.get(), services);
    const valid = validateCreateInvoice(invoice, client, emptyClientObject, services, setErrors);
    const used = isNumberUsed(invoice.invoiceName, state.invoices.invoicesData);
    setNameUsed(used);
    if (!valid || used || invoice.issueDate === '') return;
    logEvent('invoice_generated');
    const design = duplicateOf ? { selectedTemplateIndex: duplicateOf.selectedTemplateIndex, templateColor: duplicateOf.templateColor } : undefined;
    dispatch(saveNewInvoice({ invoice, services, design }));
    draft.stored();
    startNew.current = true;
    setLeaving(true);
    leaveTimer.current = setTimeout(() => {
      leaveTimer.current = null;
      // The tab must take touches again at its next visit, which starts a new invoice.
      setLeaving(false);
      noteEditorClosed();
      navigate('Home');
    }, leaveAfterMs);
  }, [store, dispatch, form, lines, setErrors, setNameUsed, draft, duplicateOf]);

  const share = () => {
    const services = lines.get();
    const invoiceItem = shareDraftOf({
      form: withTotal(form.get(), services),
      services,
      selectedTemplateIndex,
      templateColor,
      client: tempClient,
      business: businessData,
    });
    if (isNumberUsed(invoiceItem.invoiceName, store.getState().invoices.invoicesData)) {
      setNameUsed(true);
      setCurrentIndex(0);
      return;
    }
    whenSharedDraftStored(invoiceItem, () => {
      draft.stored();
      startNew.current = true;
    });
    navigate('SendInvoice', { invoiceItem, isUpdate: false });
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
      {draft.restored ? <DraftBanner onDiscard={draft.discard} /> : null}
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
  const route = useRoute<RouteOf<'CreateInvoicePage'>>();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        noteEditorClosed();
        dispatch(setTempClient(emptyClientObject));
      }),
    [navigation, dispatch],
  );
  return <CreateInvoice duplicateOf={route.params?.duplicateOf} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  share: { width: scaled(24), height: scaled(24) },
  tab: { flex: 1, marginTop: scaled(16) },
  hidden: { display: 'none' },
});
