import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { device } from '@/platform/device';
import { general, useAppSelector } from '@/state';
import { colors, componentWidth, CTA, horizontalPadding, scaled, Text, useScreenHeading } from '@/theme';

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
  const { onboardingStatus } = useAppSelector(general);
  const title = useScreenHeading(screenTitle);
  // The preview gives way on a short screen, so the choices and the button always show whole.
  const [heights, setHeights] = useState({ view: 0, above: 0, below: 0 });
  const measured = (part: keyof typeof heights) => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setHeights((known) => (known[part] === height ? known : { ...known, [part]: height }));
  };
  const room = heights.view - heights.above - heights.below - previewTop - bottomPadding;
  const fit = heights.view === 0 ? 1 : Math.max(minPreviewScale, Math.min(1, room / previewBox.height));
  return (
    <SafeAreaView style={styles.screen}>
      <OnboardingHeader currentStep={onboardingStatus ? undefined : step} totalStep={2} />
      <ScrollView contentContainerStyle={styles.content} onLayout={measured('view')}>
        <View onLayout={measured('above')}>
          <Text ref={title} font="bold" fontSize={device.hasNotch() ? 'f_26' : 'f_24'} accessibilityRole="header" style={styles.title}>
            {screenTitle}
          </Text>
          <Text color="grey" fontSize="f_14" style={styles.subtitle}>
            Later, you can modify it at your convenience.
          </Text>
        </View>
        <View style={styles.preview}>
          <View style={{ width: previewBox.width * fit, height: previewBox.height * fit }} testID="design-preview">
            <View style={[styles.scaled, { transform: [{ scale: fit }], left: (previewBox.width * (fit - 1)) / 2, top: (previewBox.height * (fit - 1)) / 2 }]}>
              {preview}
            </View>
          </View>
        </View>
        <View onLayout={measured('below')}>
          <Text font="bold" fontSize="f_18" accessibilityRole="header" style={styles.heading}>
            {heading}
          </Text>
          {choices}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <CTA text={buttonText} onPress={onPress} />
      </View>
    </SafeAreaView>
  );
}

/** Below this the preview stops shrinking and the column scrolls instead. */
const minPreviewScale = 0.45;
const previewTop = scaled(24);
const bottomPadding = scaled(16);

/** Sizes of a row of `count` choices that fits the screen's width, at most `width` each. */
export function choiceRow(count: number, width: number, gap: number) {
  const size = Math.min(width, (componentWidth - gap * (count - 1)) / count);
  return { size, gap };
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: horizontalPadding, paddingBottom: bottomPadding },
  title: { marginTop: scaled(8) },
  subtitle: { marginTop: scaled(8) },
  preview: { alignItems: 'center', marginTop: previewTop },
  scaled: { position: 'absolute', width: previewBox.width, height: previewBox.height },
  heading: { marginTop: scaled(24), marginBottom: scaled(12) },
  footer: { paddingVertical: scaled(16) },
});
