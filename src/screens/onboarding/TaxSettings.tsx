/*
 * Asks, as step five of the wizard, whether tax applies and under which label, id and rate. Typed
 * text goes into the step form through each box's text source; onChangeText here only clears that
 * box's error. "Continue" reads the form, checks it if tax is on, stores the change and moves on
 * to PaymentInstructions.
 */
import { useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { returnFormattedPercentage } from '@/domain';
import { navigate } from '@/navigation';
import { shownTaxPercentage } from '@/screens/profile';
import { type RootState, storeBusiness, useAppDispatch } from '@/state';
import { componentWidth, type InputBoxHandle, LabeledInputBox, scaled, Switch, Text, textSourceOf, useSelected } from '@/theme';

import { hasFlag, taxChangeOf, type TaxFlags, taxFlags, type TaxValues, valuesOf } from './steps';
import { StepScreen } from './StepScreen';
import { useStepForm } from './WizardDrafts';

const taxFadeDuration = 500;

/**
 * The starting flags: a box is marked only once "Continue" has found it missing, so a freshly
 * opened step shows no errors.
 */
const noTaxFlags: TaxFlags = { taxLabel: false, taxId: false, taxPercentage: false };

export function TaxSettings() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // The profile is read once, not subscribed to, so a later change in the store does not overwrite
  // what is being typed.
  const form = useStepForm<TaxValues>('TaxSettings', () =>
    valuesOf(store.getState().business.businessData, ['isTaxEnabled', 'taxLabel', 'taxId', 'taxPercentage']),
  );
  const [errors, setErrors] = useState(noTaxFlags);
  const labelRef = useRef<InputBoxHandle>(null);
  const taxIdRef = useRef<InputBoxHandle>(null);
  const percentageRef = useRef<InputBoxHandle>(null);
  const on = useSelected(form, (values) => values.isTaxEnabled);
  // The box shows the rate as it will be stored.
  const percentage = useMemo(
    () =>
      textSourceOf(
        form,
        (values) => shownTaxPercentage(values.taxPercentage),
        (text) => form.setField('taxPercentage', returnFormattedPercentage(text)),
      ),
    [form],
  );

  // React Native Web has no useAnimatedValue.
  const [opacity] = useState(() => new Animated.Value(on ? 1 : 0));
  // The opacity starts at 1 or 0 to match the switch, so a step opened with tax on shows its boxes
  // at once.
  const fade = { opacity };

  // The boxes stay mounted while hidden, so the label box can take the focus in the same call that
  // switches tax on. Switching off puts the keyboard away, or a focused box would go on taking
  // text unseen.
  const toggle = (isTaxEnabled: boolean) => {
    form.setField('isTaxEnabled', isTaxEnabled);
    // The browser has no native animation driver, so there the fade runs in JavaScript.
    Animated.timing(opacity, { toValue: isTaxEnabled ? 1 : 0, duration: taxFadeDuration, useNativeDriver: Platform.OS !== 'web' }).start();
    if (isTaxEnabled) labelRef.current?.focus();
    else Keyboard.dismiss();
  };

  // Returning the same object when the flag is already down lets React skip the update, so typing
  // in an unmarked box changes no state here.
  const change = (field: keyof TaxFlags) => {
    setErrors((current) => (current[field] ? { ...current, [field]: false } : current));
  };

  // With tax on, a single flag stops the step before anything is stored. With tax off there is no
  // check, so half-filled boxes do not hold the user up.
  const onContinue = () => {
    const values = form.get();
    if (values.isTaxEnabled) {
      const found = taxFlags(values);
      setErrors(found);
      if (hasFlag(found)) return;
    }
    // With tax off the change holds the switch alone, so a rate of "19.00" stored earlier stays in
    // the profile.
    dispatch(storeBusiness(taxChangeOf(values)));
    navigate('PaymentInstructions');
  };

  return (
    <StepScreen
      step={5}
      title="TAX settings"
      explanation="Providing your Tax ID helps us streamline your billing process and ensures accurate tax calculations."
      onContinue={onContinue}
      scrolls
    >
      <View style={styles.switchRow}>
        <Text fontSize="f_14" style={styles.fill}>
          Apply TAX to invoices
        </Text>
        <Switch accessibilityLabel="Apply TAX to invoices" value={on} onValueChange={toggle} />
      </View>
      {/* Switched off, the boxes keep their place but can be neither seen nor typed into. */}
      <Animated.View
        style={fade}
        pointerEvents={on ? 'auto' : 'none'}
        aria-hidden={!on}
        importantForAccessibility={on ? 'auto' : 'no-hide-descendants'}
        testID="tax-inputs"
      >
        <LabeledInputBox
          label="Tax Label"
          placeholderText="VAT"
          source={form.text('taxLabel')}
          onChangeText={() => change('taxLabel')}
          error={errors.taxLabel}
          firstRef={labelRef}
          nextRef={taxIdRef}
        />
        <LabeledInputBox
          label="TAX ID"
          placeholderText="123456789"
          source={form.text('taxId')}
          onChangeText={() => change('taxId')}
          error={errors.taxId}
          firstRef={taxIdRef}
          nextRef={percentageRef}
        />
        <LabeledInputBox
          label="TAX (%)"
          placeholderText="20,00"
          keyboardType="number-pad"
          source={percentage}
          onChangeText={() => change('taxPercentage')}
          error={errors.taxPercentage}
          firstRef={percentageRef}
          isLast
        />
      </Animated.View>
    </StepScreen>
  );
}

const styles = StyleSheet.create({
  switchRow: { width: componentWidth, flexDirection: 'row', alignItems: 'center', marginBottom: scaled(12) },
  fill: { flex: 1 },
});
