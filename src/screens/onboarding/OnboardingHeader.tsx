/*
 * Draws the top row of a wizard screen and, below it, a progress display when a current step is
 * given. It holds no state: what appears follows from the props alone. Back goes through the
 * navigation helper, while Skip reports to analytics and sets the onboarding status in the store.
 */
import { Image, StyleSheet, View } from 'react-native';

import { logEvent } from '@/analytics';
import { goBack } from '@/navigation';
import { setOnboardingStatus, useAppDispatch } from '@/state';
import { colors, horizontalPadding, icons, scaled, Text, Touchable } from '@/theme';

export type OnboardingHeaderProps = {
  showSkip?: boolean;
  /**
   * False hides the bars even when `currentStep` is given, and puts a margin under the row in
   * their place.
   */
  showStep?: boolean;
  /** Number of filled bars; without it no bars are shown. */
  currentStep?: number;
  /**
   * How many bars are drawn in all, filled and empty together; 5 when left out.
   */
  totalStep?: number;
};

/** Back arrow, optional "Skip" that ends the wizard, and optional step bars. */
export function OnboardingHeader({ showSkip = false, showStep = true, currentStep, totalStep = 5 }: OnboardingHeaderProps) {
  const dispatch = useAppDispatch();
  // Compared with undefined rather than tested for truth, so a `currentStep` of 0 still shows the
  // bars, all of them empty.
  const bars = showStep && currentStep !== undefined;

  // Skipping logs the completed event as well as the skipped one, so a count of completions
  // includes those who skipped. There is no navigation call here; the status change is all that
  // this handler passes on to the rest of the app.
  const skip = () => {
    logEvent('onboarding_skipped');
    logEvent('onboarding_completed');
    dispatch(setOnboardingStatus(true));
  };

  // Bar `i` is filled when `i < currentStep`: with step 2 of 5, bars 0 and 1 are blue and bars 2
  // to 4 light blue. The label and the progress values give a screen reader the same two numbers.
  return (
    <View style={styles.header}>
      <View style={[styles.row, !showStep && styles.rowAlone]}>
        <Touchable accessibilityRole="button" accessibilityLabel="Back" onPress={goBack}>
          <Image source={icons.left} style={styles.arrow} tintColor={colors.grey} resizeMode="contain" />
        </Touchable>
        {showSkip ? (
          <Touchable accessibilityRole="button" onPress={skip}>
            <Text color="grey">Skip</Text>
          </Touchable>
        ) : null}
      </View>
      {bars ? (
        <View
          style={styles.bars}
          accessibilityRole="progressbar"
          accessibilityLabel={`Step ${currentStep} of ${totalStep}`}
          accessibilityValue={{ min: 0, max: totalStep, now: currentStep }}
        >
          {Array.from({ length: totalStep }, (_, i) => (
            <View
              key={i}
              testID={i < currentStep ? 'step-bar-filled' : 'step-bar-empty'}
              style={[styles.bar, { backgroundColor: i < currentStep ? colors.blue : colors.lightBlue }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Above what follows, so the touch areas of Back and Skip may reach over it.
  header: { paddingHorizontal: horizontalPadding, paddingTop: scaled(10), zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: scaled(24) },
  rowAlone: { marginBottom: scaled(10) },
  arrow: { width: scaled(24), height: scaled(24) },
  bars: { flexDirection: 'row', gap: scaled(6), marginTop: scaled(16) },
  bar: { flex: 1, height: scaled(4), borderRadius: scaled(2) },
});
