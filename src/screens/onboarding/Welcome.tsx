import { navigate } from '@/navigation';
import { logEvent } from '@/analytics';
import { icons } from '@/theme';

import { IntroScreen } from './IntroScreen';

export function Welcome() {
  return (
    <IntroScreen
      picture={icons.receipt}
      title="Welcome to Tillwick"
      text="Want to get paid faster? Use Tillwick to create and track your invoices."
      buttonText="Continue"
      onPress={() => {
        // Every press counts: a user who comes back here and starts again is starting again.
        logEvent('onboarding_started');
        navigate('SetupBusiness');
      }}
    />
  );
}
