import { StyleSheet, View } from 'react-native';

import { Text, colors } from '@/theme';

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
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});

// Main stack and tabs.
export const CreateInvoicePage = placeholder('CreateInvoicePage');
export const CreateInvoice = placeholder('CreateInvoice');
export const SendInvoice = placeholder('SendInvoice');
export const InvoiceInfo = placeholder('InvoiceInfo');

/** The notice sheet's content; the sheet itself is drawn by the navigator. */
export function PDFExportModal(_props: ScreenProps<'PDFExportModal'>) {
  return <Text color="white">PDFExportModal</Text>;
}

// The wizard.
export const Welcome = placeholder('Welcome');
export const SetupBusiness = placeholder('SetupBusiness');
export const BusinessName = placeholder('BusinessName');
export const BusinessAddress = placeholder('BusinessAddress');
export const ContactInformation = placeholder('ContactInformation');
export const Logo = placeholder('Logo');
export const TaxSettings = placeholder('TaxSettings');
export const PaymentInstructions = placeholder('PaymentInstructions');
export const CustomizeInvoiceDesign = placeholder('CustomizeInvoiceDesign');
export const SendYourFirstInvoice = placeholder('SendYourFirstInvoice');
export const InvoiceDetails = placeholder('InvoiceDetails');
export const ONBSendInvoice = placeholder('ONBSendInvoice');
