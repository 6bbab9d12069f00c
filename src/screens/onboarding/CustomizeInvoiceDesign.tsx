/*
 * Introduces the two design steps with a picture and a few words; its button opens the template
 * choice and stores nothing.
 */
import { navigate } from '@/navigation';
import { icons } from '@/theme';

import { IntroScreen } from './IntroScreen';
import { OnboardingHeader } from './OnboardingHeader';

export function CustomizeInvoiceDesign() {
  return (
    <IntroScreen
      header={<OnboardingHeader />}
      picture={icons.customize_receipt}
      title="Customize Invoice Design"
      text="Personalize your invoices effortlessly with template and color options. Reflect your brand's identity with ease."
      buttonText="Start"
      onPress={() => navigate('PreferredTemplate')}
    />
  );
}
