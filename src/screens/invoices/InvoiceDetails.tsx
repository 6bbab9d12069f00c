import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { emptyClientObject, validateCreateInvoice } from '@/domain';
import { navigate } from '@/navigation';
import { OnboardingHeader } from '@/screens/onboarding';
import { business, type RootState, useAppSelector } from '@/state';
import { colors, CTA, scaled, Text, useScreenHeading } from '@/theme';

import { newCompleteInvoiceForm, withTotal } from './draft';
import { EditorCurrencyPicker, EditorForm } from './EditorForm';
import { onboardingUnitPlaceholder } from './onboardingUnitPlaceholder';
import { useInvoiceEditor } from './useInvoiceEditor';

/**
 * The wizard's first invoice: the same editor without tabs. "Save" stores nothing; it hands the
 * form and the lines to the wizard's send step, which stores the invoice.
 */
export function InvoiceDetails() {
  const heading = useScreenHeading('Invoice details');
  const store = useStore<RootState>();
  const { businessData } = useAppSelector(business);
  // In the wizard only the name box clears its own flag; the others stay until the next "Save".
  const editor = useInvoiceEditor(() => newCompleteInvoiceForm(businessData), undefined, 'service name only');
  const { form, lines, setErrors } = editor;

  const save = useCallback(() => {
    const services = lines.get();
    const invoice = withTotal(form.get(), services);
    const client = store.getState().temporary.tempClient;
    if (!validateCreateInvoice(invoice, client, emptyClientObject, services, setErrors)) return;
    navigate('ONBSendInvoice', { services, invoice: { ...invoice, id: '' } });
  }, [store, form, lines, setErrors]);

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <OnboardingHeader totalStep={2} currentStep={1} />
      <Text ref={heading} font="bold" fontSize="f_24" accessibilityRole="header" style={styles.title}>
        Invoice details
      </Text>
      <EditorForm
        editor={editor}
        variant="onboarding"
        addText="+ Add Service"
        unitPlaceholder={onboardingUnitPlaceholder}
        actions={<CTA text="Save" onPress={save} />}
      />
      <EditorCurrencyPicker editor={editor} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { textAlign: 'center', marginVertical: scaled(12) },
});
