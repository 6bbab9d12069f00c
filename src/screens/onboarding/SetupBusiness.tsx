/*
 * Draws the introduction between the welcome screen and the first business step, handing three
 * ticked lines to IntroScreen as its children. "Start" only navigates to BusinessName; nothing is
 * stored or logged here.
 */
import { Image, StyleSheet, View } from 'react-native';

import { navigate } from '@/navigation';
import { colors, componentWidth, icons, scaled, Text } from '@/theme';

import { IntroScreen } from './IntroScreen';
import { OnboardingHeader } from './OnboardingHeader';

/** One ticked line of the set-up overview. */
function CheckRow({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <Image source={icons.check_circle} tintColor={colors.blue} resizeMode="contain" style={styles.icon} />
      <Text fontSize="f_14">{text}</Text>
    </View>
  );
}

/**
 * The header gets no currentStep or totalStep, because this introduction is not one of the six
 * counted business steps.
 */
export function SetupBusiness() {
  return (
    <IntroScreen
      header={<OnboardingHeader showSkip showStep={false} />}
      picture={icons.setup_business}
      title="Let's setup your business"
      text="This will help customize the app under your business requirements."
      note="It'll take no more than 2 minutes"
      buttonText="Start"
      onPress={() => navigate('BusinessName')}
    >
      <View style={styles.rows}>
        <CheckRow text="Setup the business" />
        <CheckRow text="Start invoicing" />
        <CheckRow text="Send first invoice" />
      </View>
    </IntroScreen>
  );
}

/**
 * The rows share one fixed width, so the ticks line up on the same left edge however long each
 * text is.
 */
const styles = StyleSheet.create({
  rows: { width: componentWidth, marginTop: scaled(24), gap: scaled(12) },
  row: { flexDirection: 'row', alignItems: 'center', gap: scaled(10) },
  icon: { width: scaled(22), height: scaled(22) },
});
