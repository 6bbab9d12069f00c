/*
 * Asks for the business name, stores it and opens the address step, refusing to go on while the
 * name is empty. The text is held by the step form and read when Continue is pressed; the
 * component itself keeps just the error flag, which typing passes through `nameFlagAfter`.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { navigate } from '@/navigation';
import { type RootState, storeBusiness, useAppDispatch } from '@/state';
import { InputBox, type InputBoxHandle } from '@/theme';

import { useFocusOnView } from './inputHooks';
import { nameFlagAfter } from './steps';
import { StepScreen } from './StepScreen';
import { useStepForm } from './WizardDrafts';

export function BusinessName() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const form = useStepForm('BusinessName', () => ({ name: store.getState().business.businessData.name }));
  const [error, setError] = useState(false);
  const input = useRef<InputBoxHandle>(null);
  useFocusOnView(input);

  // An empty name raises the flag and returns before anything is stored or the screen changes.
  const onContinue = () => {
    const { name } = form.get();
    if (name === '') {
      setError(true);
      return;
    }
    // Dismissed only after the check has passed, so a refused name leaves the keyboard up for the
    // correction.
    Keyboard.dismiss();
    dispatch(storeBusiness({ name }));
    navigate('BusinessAddress');
  };

  return (
    <StepScreen
      step={1}
      title="Business name"
      explanation="If you're a sole proprietor and haven't registered a name, enter your full name."
      onContinue={onContinue}
      buttonAboveKeyboard
    >
      <InputBox
        placeholderText="Business name"
        source={form.text('name')}
        onChangeText={(text) => setError((flag) => nameFlagAfter(flag, text))}
        error={error}
        isLast
        firstRef={input}
      />
    </StepScreen>
  );
}
