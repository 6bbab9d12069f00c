import { StyleSheet, View } from 'react-native';

import { CTA, Text, colors } from '@/theme';

import { OnboardingHeader } from '../OnboardingHeader';
import { navigate } from './operations';
import type { ScreenProps } from './routes';

/** Stands in for a screen that is not built yet; shows the route's name. */
function placeholder(name: string) {
  function Placeholder() {
    return (
      <View style={styles.screen}>
        <Text font="bold" fontSize="f_20">
          {name}
        </Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, backgroundColor: colors.white },
  wizard: { flex: 1, backgroundColor: colors.white },
});

// Main stack and tabs.
export const SendInvoice = placeholder('SendInvoice');
export const InvoiceInfo = placeholder('InvoiceInfo');

/** The notice sheet's content; the sheet itself is drawn by the navigator. */
export function PDFExportModal(_props: ScreenProps<'PDFExportModal'>) {
  return <Text color="white">PDFExportModal</Text>;
}

// The wizard.
// Until the wizard's own screens exist, its first two keep the way through it open.
export function Welcome() {
  return (
    <View style={styles.screen}>
      <Text font="bold" fontSize="f_20">
        Welcome
      </Text>
      <CTA onPress={() => navigate('SetupBusiness')} />
    </View>
  );
}

export function SetupBusiness() {
  return (
    <View style={styles.wizard}>
      <OnboardingHeader showSkip showStep={false} />
      <View style={styles.screen}>
        <Text font="bold" fontSize="f_20">
          SetupBusiness
        </Text>
      </View>
    </View>
  );
}
export const BusinessName = placeholder('BusinessName');
export const BusinessAddress = placeholder('BusinessAddress');
export const ContactInformation = placeholder('ContactInformation');
export const Logo = placeholder('Logo');
export const TaxSettings = placeholder('TaxSettings');
export const PaymentInstructions = placeholder('PaymentInstructions');
export const CustomizeInvoiceDesign = placeholder('CustomizeInvoiceDesign');
export const SendYourFirstInvoice = placeholder('SendYourFirstInvoice');
export const ONBSendInvoice = placeholder('ONBSendInvoice');
