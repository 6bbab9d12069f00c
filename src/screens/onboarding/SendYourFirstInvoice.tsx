/*
 * Draws the introduction that follows the design steps; its one button, "Send", opens the
 * InvoiceDetails route and leaves the stored profile as it is.
 */
import { navigate } from '@/navigation';
import { icons } from '@/theme';

import { IntroScreen } from './IntroScreen';
import { OnboardingHeader } from './OnboardingHeader';

export function SendYourFirstInvoice() {
  return (
    <IntroScreen
      header={<OnboardingHeader />}
      picture={icons.first_invoice}
      title="Send Your First Invoice"
      text="Try it out with a real invoice to a client, or a test invoice to yourself."
      buttonText="Send"
      onPress={() => navigate('InvoiceDetails')}
    />
  );
}
