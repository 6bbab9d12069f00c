import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { keyboard } from '@/platform/keyboard';
import { colors, CTA, horizontalPadding, scaled, Text, useScreenHeading } from '@/theme';

import { OnboardingHeader } from './OnboardingHeader';

const { KeyboardAvoidingView, KeyboardAwareScrollView } = keyboard;

const businessStepCount = 6;

type Props = {
  /** Which of the six business steps this is. */
  step: number;
  title: string;
  explanation: string;
  children: ReactNode;
  onContinue: () => void;
  /** Inputs that may be hidden by the keyboard scroll, keeping the focused one in sight. */
  scrolls?: boolean;
  /** The button rides above the keyboard while it is shown. */
  buttonAboveKeyboard?: boolean;
};

/** The frame of a business step: step bars, title and explanation, the inputs, "Continue". */
export function StepScreen({ step, title, explanation, children, onContinue, scrolls = false, buttonAboveKeyboard = false }: Props) {
  const heading = useScreenHeading(title);
  const inputs = (
    // A tap beside the inputs puts the keyboard away.
    <Pressable accessible={false} tabIndex={-1} onPress={Keyboard.dismiss} style={styles.inputs}>
      <Text ref={heading} font="bold" fontSize="f_24" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text color="grey" fontSize="f_14" style={styles.explanation}>
        {explanation}
      </Text>
      {children}
    </Pressable>
  );
  const body = (
    <>
      {scrolls ? (
        <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" bottomOffset={scaled(24)} contentContainerStyle={styles.grow}>
          {inputs}
        </KeyboardAwareScrollView>
      ) : (
        <View style={styles.fill}>{inputs}</View>
      )}
      <View style={styles.footer}>
        <CTA text="Continue" onPress={onContinue} />
      </View>
    </>
  );
  return (
    <SafeAreaView style={styles.screen}>
      <OnboardingHeader currentStep={step} totalStep={businessStepCount} />
      {buttonAboveKeyboard ? (
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  inputs: { flexGrow: 1, alignItems: 'center', paddingTop: scaled(24) },
  title: { textAlign: 'center', paddingHorizontal: horizontalPadding },
  explanation: { textAlign: 'center', marginTop: scaled(8), marginBottom: scaled(24), paddingHorizontal: horizontalPadding, lineHeight: scaled(20) },
  footer: { paddingTop: scaled(12), paddingBottom: scaled(20) },
});
