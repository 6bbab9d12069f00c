/*
 * Edits a copy of one stored invoice and passes the result on. The form and the lines live in the
 * editor, outside this component's state, and are read with `get()` when a button is pressed; the
 * client is kept apart, as the store's working client, set once when the screen loads. "Update"
 * and "Share" use the edited copies with a fresh total, whereas "Duplicate" and "Issue credit
 * note" start from the stored record and ignore unsaved edits. The design choice is the one part
 * of the form followed on each change, for the preview.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { logEvent } from '@/analytics';
import { emptyClientObject, isCreditNote, isNumberUsed, shareDraftOf, validateCreateInvoice } from '@/domain';
import { goBack, navigate, type ScreenProps } from '@/navigation';
import { OnboardingHeader } from '@/screens/onboarding';
import { business, issueCreditNote, type RootState, saveInvoiceChanges, setTempClient, temporary, useAppDispatch, useAppSelector } from '@/state';
import { colors, componentWidth, CTA, icons, scaled, TabsHeader, Touchable, useSelected } from '@/theme';

import { CustomTabBar } from './CustomTabBar';
import { invoiceFormOf, withTotal } from './draft';
import { EditorCurrencyPicker, EditorForm } from './EditorForm';
import { Preview } from './Preview';
import { useInvoiceEditor } from './useInvoiceEditor';

/**
 * The order matters: the layout tests for index 0 and 1, and a refused share switches back to 0.
 */
const tabs = [{ label: 'Details' }, { label: 'Preview' }];

/**
 * One stored invoice in the editor: change and "Update" it, mark it paid, delete it, or send it
 * again. The form and the lines are copies; the stored record changes only by those actions.
 */
export function InvoiceInfo({ route }: ScreenProps<'InvoiceInfo'>) {
  const { invoiceItem } = route.params;
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { businessData } = useAppSelector(business);
  const { tempClient } = useAppSelector(temporary);

  // Each line is copied as well as the list, because typing into a line must not reach the object
  // held by the store.
  const editor = useInvoiceEditor(
    () => invoiceFormOf(invoiceItem),
    () => invoiceItem.services.map((line) => ({ ...line })),
  );
  const { form, setInvoice, lines, setErrors } = editor;
  // The screen follows only the design choice, which its preview shows.
  const templateColor = useSelected(form, (invoice) => invoice.templateColor);
  const selectedTemplateIndex = useSelected(form, (invoice) => invoice.selectedTemplateIndex);
  const [currentIndex, setCurrentIndex] = useState(0);

  // Loading, once: the invoice's client becomes the working client.
  useEffect(() => {
    // `update` and `shareInvoice` take the client from the store and not from `invoiceItem`;
    // without this step they would work with whatever client was set before.
    dispatch(setTempClient(invoiceItem.client));
    // The stored invoice is this screen's parameter and never changes while it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reads the store, the form and the lines at the moment of the press, so the callback need not
  // be rebuilt for each key typed.
  const update = useCallback(() => {
    const state = store.getState();
    const client = state.temporary.tempClient;
    const services = lines.get();
    const invoice = withTotal(form.get(), services);
    // Both checks run before the return below, so a missing field and a used number are flagged by
    // the same press.
    const valid = validateCreateInvoice(invoice, client, emptyClientObject, services, setErrors);
    // The invoice's own id is passed along so that keeping its number does not count as a clash:
    // INV-12 may be saved again as INV-12, but not as INV-13 when another invoice has that number.
    const used = isNumberUsed(invoice.invoiceName, state.invoices.invoicesData, invoice.id);
    // Set on success too, which clears the flag of an earlier refused attempt.
    editor.setNameUsed(used);
    if (!valid || used || invoice.issueDate === '') return;
    logEvent('invoice_updated');
    // `issueDate` is named again after the spread because the check above narrows that property
    // alone; the spread by itself would keep the type that still allows ''.
    dispatch(saveInvoiceChanges({ form: { ...invoice, issueDate: invoice.issueDate }, services }));
    goBack();
  }, [store, dispatch, form, lines, setErrors, editor]);

  const duplicate = () => navigate('CreateInvoicePage', { duplicateOf: invoiceItem });

  // Sharing hands over the edits without storing them here. The number is checked first, and
  // `isUpdate` goes along so that the send screen treats the draft as this invoice and not as a
  // new one.
  const shareInvoice = () => {
    const services = lines.get();
    const invoice = form.get();
    if (isNumberUsed(invoice.invoiceName, store.getState().invoices.invoicesData, invoice.id)) {
      editor.setNameUsed(true);
      // The message about the number stands by the name box on Details, so a share refused from
      // Preview has to bring that tab back.
      setCurrentIndex(0);
      return;
    }
    navigate('SendInvoice', {
      invoiceItem: shareDraftOf({
        form: withTotal(invoice, services),
        services,
        selectedTemplateIndex: invoice.selectedTemplateIndex,
        templateColor: invoice.templateColor,
        client: tempClient,
        business: businessData,
      }),
      isUpdate: true,
    });
  };

  // The note takes back the invoice as stored; Home shows it beside the invoice.
  const creditNote = () => {
    // The screen closes when the dispatch reports that a note was issued; otherwise it stays open.
    if (dispatch(issueCreditNote(invoiceItem.id))) goBack();
  };

  // Both setters change one field of the latest form, so text typed in the meantime is kept.
  const setSelectedColor = useCallback((templateColor: string) => setInvoice((form) => ({ ...form, templateColor })), [setInvoice]);
  const setTemplateIndex = useCallback((selectedTemplateIndex: number) => setInvoice((form) => ({ ...form, selectedTemplateIndex })), [setInvoice]);

  // Details is hidden with `display: 'none'`, while Preview is mounted anew each time its tab
  // opens. The currency picker sits outside both tabs.
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <OnboardingHeader showStep={false} />
      {/* The stored name, not the one being typed. */}
      <TabsHeader text={invoiceItem.invoiceName}>
        <Touchable accessibilityRole="button" accessibilityLabel="Share" onPress={shareInvoice}>
          <Image source={icons.share} style={styles.share} tintColor={colors.black} resizeMode="contain" />
        </Touchable>
      </TabsHeader>
      <CustomTabBar tabs={tabs} currentIndex={currentIndex} setCurrentIndex={setCurrentIndex} />
      {/* Details stays mounted under Preview, so coming back shows the boxes as they were. */}
      <View style={[styles.tab, currentIndex !== 0 && styles.hidden]}>
        <EditorForm
          editor={editor}
          variant="invoiceInfo"
          addText="+ Add Service"
          actions={
            <>
              <View style={styles.actions}>
                <CTA text="Cancel" backgroundColor="white" textColor="blue" overrideButtonStyle={[styles.action, styles.outlined]} onPress={goBack} />
                <CTA text="Update" overrideButtonStyle={styles.action} onPress={update} />
              </View>
              <CTA text="Duplicate" backgroundColor="white" textColor="blue" overrideButtonStyle={[styles.creditNote, styles.outlined]} onPress={duplicate} />
              {isCreditNote(invoiceItem) ? null : (
                <CTA
                  text="Issue credit note"
                  backgroundColor="white"
                  textColor="blue"
                  overrideButtonStyle={[styles.creditNote, styles.outlined]}
                  onPress={creditNote}
                />
              )}
            </>
          }
        />
      </View>
      {currentIndex === 1 ? (
        <View style={styles.tab}>
          <Preview
            lines={lines}
            form={form}
            selectedColor={templateColor}
            setSelectedColor={setSelectedColor}
            templateIndex={selectedTemplateIndex}
            setTemplateIndex={setTemplateIndex}
          />
        </View>
      ) : null}
      <EditorCurrencyPicker editor={editor} />
    </SafeAreaView>
  );
}

/**
 * Two `action` buttons share a row: each gives up `scaled(10)` of its half, leaving twice that
 * between them. With a row of 340 and a scale of 1, that is 160 + 20 + 160.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  share: { width: scaled(24), height: scaled(24) },
  tab: { flex: 1, marginTop: scaled(16) },
  hidden: { display: 'none' },
  actions: { width: componentWidth, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: scaled(12) },
  action: { width: componentWidth / 2 - scaled(10) },
  outlined: { borderWidth: 1, borderColor: colors.blue },
  creditNote: { marginTop: scaled(12) },
});
