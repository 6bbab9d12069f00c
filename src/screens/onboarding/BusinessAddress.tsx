/*
 * Collects the business address in one wizard step, then stores it and opens the contact step once
 * no field is found empty. The typed text lives in the step form, which each box takes as its
 * source, while the component's own state holds just the error flags. Continue reads the form,
 * rebuilds the flags from it and goes on only if none is raised.
 */
import { createRef, type RefObject, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { navigate } from '@/navigation';
import { type RootState, storeBusiness, useAppDispatch } from '@/state';
import { InputBox, type InputBoxHandle } from '@/theme';

import { useFocusOnView } from './inputHooks';
import { type AddressField, addressFields, type AddressValues, emptyFieldFlags, hasFlag, noFlags, valuesOf } from './steps';
import { StepScreen } from './StepScreen';
import { useStepForm } from './WizardDrafts';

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
  // The starting values are read with `getState`, which does not subscribe, so a later change in
  // the store does not by itself render this screen again.
  const form = useStepForm<AddressValues>('BusinessAddress', () => valuesOf(store.getState().business.businessData, addressFields));
  const [errors, setErrors] = useState(() => noFlags(addressFields));
  // The empty dependency list keeps the same ref objects across renders, so the handle a box
  // reaches through `nextRef` stays the one its neighbour was given as `firstRef`. For the last
  // field `addressFields[i + 1]` is undefined, and so is its `nextRef`.
  const refs = useMemo(
    () => Object.fromEntries(addressFields.map((field) => [field, createRef<InputBoxHandle>()])) as Record<AddressField, RefObject<InputBoxHandle | null>>,
    [],
  );
  useFocusOnView(refs.zipCode);

  // Returning `current` itself when the flag is already down lets React skip the update, so
  // ordinary typing does not render the whole step.
  const change = (field: AddressField) => {
    setErrors((current) => (current[field] ? { ...current, [field]: false } : current));
  };

  const onContinue = () => {
    const values = form.get();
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
          source={form.text(field)}
          onChangeText={() => change(field)}
          error={errors[field]}
          firstRef={refs[field]}
          nextRef={refs[addressFields[i + 1]]}
          isLast={i === addressFields.length - 1}
        />
      ))}
    </StepScreen>
  );
}
