/*
 * Takes the payment instructions, stores them and opens the introduction to the invoice design.
 * The text stays in the step form while it is edited and reaches the store when Continue is
 * pressed. There is no error state, because no input is refused.
 */
import { useRef } from 'react';
import { useStore } from 'react-redux';

import { navigate } from '@/navigation';
import { PaymentInstructionsBox } from '@/screens/profile';
import { type RootState, storeBusiness, useAppDispatch } from '@/state';
import type { InputBoxHandle } from '@/theme';

import { useFocusOnOpen } from './inputHooks';
import { StepScreen } from './StepScreen';
import { useStepForm } from './WizardDrafts';

export function PaymentInstructions() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const form = useStepForm('PaymentInstructions', () => ({ paymentInstructions: store.getState().business.businessData.paymentInstructions }));
  // Shared by the two users of the handle: the box receives it as `firstRef`, and `useFocusOnOpen`
  // focuses through it.
  const box = useRef<InputBoxHandle>(null);
  useFocusOnOpen(box);

  const onContinue = () => {
    // Instructions are optional: an empty text is stored like any other.
    dispatch(storeBusiness({ paymentInstructions: form.get().paymentInstructions }));
    navigate('CustomizeInvoiceDesign');
  };

  return (
    <StepScreen
      step={6}
      title="Payment instructions"
      explanation="Please provide your preferred payment instructions for receiving payments."
      onContinue={onContinue}
      scrolls
    >
      <PaymentInstructionsBox source={form.text('paymentInstructions')} firstRef={box} variant="onboarding" />
    </StepScreen>
  );
}
