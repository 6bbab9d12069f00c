import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logEvent } from '@/analytics';
import { goBack, navigate, noteEditorClosed, type ScreenProps } from '@/navigation';
import { alert } from '@/platform/alert';
import { pdf } from '@/platform/pdf';
import { share } from '@/platform/share';
import { saveSharedInvoice, useAppDispatch, useAppSelector } from '@/state';
import { colors, icons, scaled, TabsHeader, Touchable } from '@/theme';

import { DocumentBox, SendButtons } from './DocumentBox';
import { eInvoiceRequestOf, exportPdf, type ExportServices, preloadExport } from './exportPdf';
import { sharedDraftStored } from './sharedDrafts';

type Mode = 'export' | 'send';

const exportedText = 'Succesfully exported to files!';

/** How long after the notice opens the home list comes to the front. */
const homeDelay = 1200;

// The XML builder loads with the first e-invoice, so the app starts without it.
const services: ExportServices = { pdf, share, alert, loadEInvoice: () => import('@/domain/einvoice'), now: () => Date.now() };

/**
 * The invoice drawn whole with "Export" and "Send": either writes it as a PDF of real pages and
 * opens the share sheet; only a finished share stores the invoice.
 */
export function SendInvoice({ route }: ScreenProps<'SendInvoice'>) {
  const { invoiceItem, isUpdate } = route.params;
  const dispatch = useAppDispatch();
  const business = useAppSelector((state) => state.business.businessData);
  // The export code starts loading with the screen, so a tap waits for none of it.
  useEffect(() => preloadExport(services, business), [business]);
  // One run at a time: a second tap while one is under way would store the invoice twice.
  const running = useRef(false);

  const save = useCallback(
    (mode: Mode) => {
      logEvent(isUpdate ? 'invoice_updated' : 'invoice_generated');
      dispatch(saveSharedInvoice(invoiceItem, isUpdate));
      sharedDraftStored(invoiceItem);
      navigate('PDFExportModal', mode === 'export' ? { text: exportedText } : undefined);
      setTimeout(() => {
        noteEditorClosed();
        navigate('Home');
      }, homeDelay);
    },
    [dispatch, invoiceItem, isUpdate],
  );

  const run = useCallback(
    async (mode: Mode) => {
      const event = mode === 'export' ? 'send_invoice_exported' : 'send_invoice_send';
      if (running.current) {
        // Every tap is counted, also one that starts no second run.
        logEvent(event);
        return;
      }
      running.current = true;
      let saved = false;
      try {
        const eInvoice = eInvoiceRequestOf(business, invoiceItem, isUpdate, Date.now());
        const document = { invoice: invoiceItem, templateIndex: invoiceItem.selectedTemplateIndex, color: invoiceItem.templateColor, business };
        const shared = exportPdf(document, services, eInvoice);
        // Logged once the export is under way, whatever the run's outcome.
        logEvent(event);
        if (!(await shared)) return;
        save(mode);
        saved = true;
      } finally {
        // After a failure either button works again; once stored, the screen is on its way out
        // and a further run would only store the same invoice again.
        if (!saved) running.current = false;
      }
    },
    [business, invoiceItem, isUpdate, save],
  );

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <TabsHeader text="Send Invoice">
        <Touchable accessibilityRole="button" accessibilityLabel="Close" onPress={goBack}>
          <Image source={icons.close} style={styles.close} tintColor={colors.black} resizeMode="contain" />
        </Touchable>
      </TabsHeader>
      <DocumentBox data={invoiceItem} templateIndex={invoiceItem.selectedTemplateIndex} color={invoiceItem.templateColor} />
      <View style={styles.fill} />
      <SendButtons bottomSpace onExport={() => void run('export')} onSend={() => void run('send')} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  close: { width: scaled(24), height: scaled(24) },
  fill: { flex: 1 },
});
