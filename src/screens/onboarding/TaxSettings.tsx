import { useRef, useState } from 'react';
import { Animated, Keyboard, Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { returnFormattedPercentage } from '@/domain';
import { navigate } from '@/navigation';
import { shownTaxPercentage } from '@/screens/profile';
import { type RootState, storeBusiness, useAppDispatch } from '@/state';
import { componentWidth, type InputBoxHandle, LabeledInputBox, scaled, Switch, Text } from '@/theme';

import { useTextOnOpen } from './inputHooks';
import { hasFlag, taxChangeOf, type TaxFlags, taxFlags, type TaxValues, valuesOf } from './steps';
import { StepScreen } from './StepScreen';
import { useStepDraft } from './WizardDrafts';

const taxFadeDuration = 500;

const noTaxFlags: TaxFlags = { taxLabel: false, taxId: false, taxPercentage: false };

export function TaxSettings() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [values, setValues] = useStepDraft<TaxValues>('TaxSettings', () =>
    valuesOf(store.getState().business.businessData, ['isTaxEnabled', 'taxLabel', 'taxId', 'taxPercentage']),
  );
  const [errors, setErrors] = useState(noTaxFlags);
  const labelRef = useRef<InputBoxHandle>(null);
  const taxIdRef = useRef<InputBoxHandle>(null);
  const percentageRef = useRef<InputBoxHandle>(null);
  useTextOnOpen([
    [labelRef, values.taxLabel],
    [taxIdRef, values.taxId],
  ]);

  // React Native Web has no useAnimatedValue.
  const [opacity] = useState(() => new Animated.Value(values.isTaxEnabled ? 1 : 0));
  const fade = { opacity };

  const toggle = (isTaxEnabled: boolean) => {
    setValues((current) => ({ ...current, isTaxEnabled }));
    Animated.timing(opacity, { toValue: isTaxEnabled ? 1 : 0, duration: taxFadeDuration, useNativeDriver: Platform.OS !== 'web' }).start();
    if (isTaxEnabled) labelRef.current?.focus();
    else Keyboard.dismiss();
  };

  const change = (field: keyof TaxFlags, value: string) => {
    setValues((current) => ({ ...current, [field]: value }));
    setErrors((current) => (current[field] ? { ...current, [field]: false } : current));
  };

  const onContinue = () => {
    if (values.isTaxEnabled) {
      const found = taxFlags(values);
      setErrors(found);
      if (hasFlag(found)) return;
    }
    dispatch(storeBusiness(taxChangeOf(values)));
    navigate('PaymentInstructions');
  };

  const on = values.isTaxEnabled;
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
          onChangeText={(text) => change('taxLabel', text)}
          error={errors.taxLabel}
          firstRef={labelRef}
          nextRef={taxIdRef}
        />
        <LabeledInputBox
          label="TAX ID"
          placeholderText="123456789"
          onChangeText={(text) => change('taxId', text)}
          error={errors.taxId}
          firstRef={taxIdRef}
          nextRef={percentageRef}
        />
        <LabeledInputBox
          label="TAX (%)"
          controlled
          placeholderText="20,00"
          keyboardType="number-pad"
          value={shownTaxPercentage(values.taxPercentage)}
          onChangeText={(text) => change('taxPercentage', returnFormattedPercentage(text))}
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
