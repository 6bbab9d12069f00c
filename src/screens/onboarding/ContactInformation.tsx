/*
 * Collects the contact details shown on invoices, stores them and opens the logo step. Some of the
 * fields are required, and just those have an error flag; the optional ones are stored with the
 * rest but never block Continue. The boxes draw their text from the step form, and Continue checks
 * the form's values as they stand at the press.
 */
import { createRef, type RefObject, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { navigate } from '@/navigation';
import { type RootState, storeBusiness, useAppDispatch } from '@/state';
import { InputBox, type InputBoxHandle } from '@/theme';

import { useFocusOnView } from './inputHooks';
import {
  type ContactField,
  contactFields,
  type ContactValues,
  emptyFieldFlags,
  hasFlag,
  noFlags,
  type RequiredContactField,
  requiredContactFields,
  valuesOf,
} from './steps';
import { StepScreen } from './StepScreen';
import { useStepForm } from './WizardDrafts';

/**
 * `lowerCase` merely turns off the keyboard's automatic capitals through `autoCapitalize`; it does
 * not convert what is typed.
 */
const boxes: Record<ContactField, { placeholder: string; lowerCase: boolean }> = {
  contactPerson: { placeholder: 'Contact person', lowerCase: false },
  contactEmail: { placeholder: 'Email', lowerCase: true },
  contactPhone: { placeholder: 'Phone', lowerCase: false },
  contactFax: { placeholder: 'Fax', lowerCase: false },
  contactUrl: { placeholder: 'URL', lowerCase: true },
};

/**
 * The cast widens the list so that `includes` accepts an optional field as well. As a type guard
 * it also lets `errors[field]` compile, since `errors` has keys for the required fields alone.
 */
const isRequired = (field: ContactField): field is RequiredContactField => (requiredContactFields as readonly ContactField[]).includes(field);

export function ContactInformation() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const form = useStepForm<ContactValues>('ContactInformation', () => valuesOf(store.getState().business.businessData, contactFields));
  const [errors, setErrors] = useState(() => noFlags(requiredContactFields));
  const refs = useMemo(
    () => Object.fromEntries(contactFields.map((field) => [field, createRef<InputBoxHandle>()])) as Record<ContactField, RefObject<InputBoxHandle | null>>,
    [],
  );
  useFocusOnView(refs.contactPerson);

  // Typing in an optional box changes no state here. For a required one the same object is
  // returned when its flag is already down, which spares a render.
  const change = (field: ContactField) => {
    if (isRequired(field)) setErrors((current) => (current[field] ? { ...current, [field]: false } : current));
  };

  const onContinue = () => {
    const values = form.get();
    // Checks the required fields alone. The result replaces the old flags as a whole, so a field
    // filled in since the last press loses its flag here too.
    const found = emptyFieldFlags(values, requiredContactFields);
    setErrors(found);
    if (hasFlag(found)) return;
    // Fax and URL may stay empty.
    dispatch(storeBusiness(values));
    navigate('Logo');
  };

  // For an optional field `isRequired(field) && errors[field]` stops at false, so its box is never
  // marked.
  return (
    <StepScreen step={3} title="Contact information" explanation="This info will appear on invoices." onContinue={onContinue} scrolls>
      {contactFields.map((field, i) => (
        <InputBox
          key={field}
          placeholderText={boxes[field].placeholder}
          autoCapitalize={boxes[field].lowerCase ? 'none' : 'sentences'}
          source={form.text(field)}
          onChangeText={() => change(field)}
          error={isRequired(field) && errors[field]}
          firstRef={refs[field]}
          nextRef={refs[contactFields[i + 1]]}
          isLast={i === contactFields.length - 1}
        />
      ))}
    </StepScreen>
  );
}
