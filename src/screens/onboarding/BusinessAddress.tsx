import { createRef, type RefObject, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { navigate } from '@/navigation';
import { type RootState, storeBusiness, useAppDispatch } from '@/state';
import { InputBox, type InputBoxHandle } from '@/theme';

import { useFocusOnView, useTextOnOpen } from './inputHooks';
import { type AddressField, addressFields, type AddressValues, emptyFieldFlags, hasFlag, noFlags, valuesOf } from './steps';
import { StepScreen } from './StepScreen';
import { useStepDraft } from './WizardDrafts';

const placeholders: Record<AddressField, string> = {
  zipCode: 'Zip/Postal Code',
  country: 'Country',
  address: 'Address',
  city: 'City',
  state: 'State/Province',
};

export function BusinessAddress() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [values, setValues] = useStepDraft<AddressValues>('BusinessAddress', () => valuesOf(store.getState().business.businessData, addressFields));
  const [errors, setErrors] = useState(() => noFlags(addressFields));
  const refs = useMemo(
    () => Object.fromEntries(addressFields.map((field) => [field, createRef<InputBoxHandle>()])) as Record<AddressField, RefObject<InputBoxHandle | null>>,
    [],
  );
  useTextOnOpen(addressFields.map((field) => [refs[field], values[field]] as const));
  useFocusOnView(refs.zipCode);

  const change = (field: AddressField, text: string) => {
    setValues((current) => ({ ...current, [field]: text }));
    setErrors((current) => (current[field] ? { ...current, [field]: false } : current));
  };

  const onContinue = () => {
    const found = emptyFieldFlags(values, addressFields);
    setErrors(found);
    if (hasFlag(found)) return;
    dispatch(storeBusiness(values));
    navigate('ContactInformation');
  };

  return (
    <StepScreen
      step={2}
      title="Business address"
      explanation="If you haven't registered the business, enter your home address."
      onContinue={onContinue}
      scrolls
    >
      {addressFields.map((field, i) => (
        <InputBox
          key={field}
          placeholderText={placeholders[field]}
          onChangeText={(text) => change(field, text)}
          error={errors[field]}
          firstRef={refs[field]}
          nextRef={refs[addressFields[i + 1]]}
          isLast={i === addressFields.length - 1}
        />
      ))}
    </StepScreen>
  );
}
