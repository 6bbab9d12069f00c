import { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logEvent } from '@/analytics';
import { dummyPdfData, emptyClientObject, type InvoiceDraft } from '@/domain';
import type { ScreenProps } from '@/navigation';
import { OnboardingHeader } from '@/screens/onboarding';
import { business, saveNewInvoice, setOnboardingStatus, setTempClient, temporary, useAppDispatch, useAppSelector } from '@/state';
import { colors, scaled, Text, useScreenHeading } from '@/theme';

import { DocumentBox, SendButtons } from './DocumentBox';

type Mode = 'export' | 'send';

/**
 * The wizard's last step: the first invoice drawn in the chosen design. Either button stores it
 * and ends the wizard; no picture, no PDF and no share sheet are made here.
 */
export function ONBSendInvoice({ route }: ScreenProps<'ONBSendInvoice'>) {
  const heading = useScreenHeading('Send Invoice');
  // Reached without the step's draft, the screen shows the sample document.
  const params: Partial<NonNullable<typeof route.params>> = route.params ?? {};
  const { services, invoice } = params;
  const dispatch = useAppDispatch();
  const { businessData } = useAppSelector(business);
  const { tempClient } = useAppSelector(temporary);
  // The first press ends the wizard; a quick second one must not store the invoice again.
  const done = useRef(false);

  const document = useMemo<InvoiceDraft>(
    () => (services && invoice ? { ...invoice, services, client: tempClient, businessData } : dummyPdfData),
    [services, invoice, tempClient, businessData],
  );

  const finish = (mode: Mode) => {
    if (done.current) return;
    done.current = true;
    logEvent(mode === 'export' ? 'send_invoice_exported' : 'send_invoice_send');
    // Without a draft there is nothing of the user's to store; the sample is never stored.
    if (services && invoice) {
      logEvent('invoice_generated');
      dispatch(saveNewInvoice({ invoice, services }));
    } else dispatch(setTempClient(emptyClientObject));
    logEvent('onboarding_completed');
    dispatch(setOnboardingStatus(true));
  };

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <OnboardingHeader totalStep={2} currentStep={2} />
      <Text ref={heading} font="bold" fontSize="f_24" accessibilityRole="header" style={styles.title}>
        Send Invoice
      </Text>
      <DocumentBox data={document} templateIndex={businessData.selectedTemplateIndex} color={invoice?.templateColor ?? businessData.templateColor} />
      <SendButtons onExport={() => finish('export')} onSend={() => finish('send')} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { textAlign: 'center', marginVertical: scaled(24) },
});
