/*
 * Lays out the frame shared by the two design steps: header, title, preview and choices in a
 * scroll area, and a button below it. It keeps no pick of its own: the caller passes preview and
 * choices as ready nodes and decides in onPress what to store and where to go. previewBox is
 * exported so that callers can give their previews the same frame.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { device } from '@/platform/device';
import { general, useAppSelector } from '@/state';
import { colors, CTA, horizontalPadding, scaled, Text, useScreenHeading } from '@/theme';

import { OnboardingHeader } from './OnboardingHeader';

type Props = {
  /** Which of the two design steps this is, for the wizard's step bars. */
  step: 1 | 2;
  preview: ReactNode;
  heading: string;
  /**
   * Rendered without a wrapper, so the caller brings its own layout and any sideways scrolling.
   */
  choices: ReactNode;
  buttonText: string;
  onPress: () => void;
};

const screenTitle = 'Select your preferred template for invoices';

/** The common frame of the template and colour screens: title, preview, a row of choices, a button. */
export function DesignScreen({ step, preview, heading, choices, buttonText, onPress }: Props) {
  // Once onboardingStatus is true the header gets no currentStep and so draws no bars; before
  // that, step 1 fills one of two.
  const { onboardingStatus } = useAppSelector(general);
  const title = useScreenHeading(screenTitle);
  // The footer stands outside the ScrollView, so the button stays in place while longer content
  // scrolls.
  return (
    <SafeAreaView style={styles.screen}>
      <OnboardingHeader currentStep={onboardingStatus ? undefined : step} totalStep={2} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text ref={title} font="bold" fontSize={device.hasNotch() ? 'f_26' : 'f_24'} accessibilityRole="header" style={styles.title}>
          {screenTitle}
        </Text>
        <Text color="grey" fontSize="f_14" style={styles.subtitle}>
          Later, you can modify it at your convenience.
        </Text>
        <View style={styles.preview}>{preview}</View>
        <Text font="bold" fontSize="f_18" accessibilityRole="header" style={styles.heading}>
          {heading}
        </Text>
        {choices}
      </ScrollView>
      <View style={styles.footer}>
        <CTA text={buttonText} onPress={onPress} />
      </View>
    </SafeAreaView>
  );
}

/** The portrait frame a design preview is drawn in. */
export const previewBox = {
  width: scaled(180),
  height: scaled(240),
  borderWidth: 1,
  borderColor: colors.borderGrey,
  borderRadius: scaled(8),
  overflow: 'hidden',
  backgroundColor: colors.white,
} as const;

/**
 * The side padding belongs to the scrolled content and not to the screen, because the header
 * already pads itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: horizontalPadding, paddingBottom: scaled(16) },
  title: { marginTop: scaled(8) },
  subtitle: { marginTop: scaled(8) },
  preview: { alignItems: 'center', marginTop: scaled(24) },
  heading: { marginTop: scaled(24), marginBottom: scaled(12) },
  footer: { paddingVertical: scaled(16) },
});
