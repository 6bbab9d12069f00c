/*
 * Shows the business profile as one long form and stores it when "Save" finds nothing wrong. On
 * focus the stored business is copied into a form store; the boxes read and write that copy, so
 * typing does not reach the app state by itself. "Save" checks the copy, raises the flags, scrolls
 * to a flagged box or merges the copy into the stored business. The logo is the exception: a pick
 * goes to the app state and to the form at once. Flags live apart from the values, in
 * useProfileFlags.
 */
import { useFocusEffect } from '@react-navigation/native';
import { createRef, type ReactNode, type RefObject, useCallback, useMemo, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { navigate } from '@/navigation';
import { business, type RootState, setBusinessData, storeBusiness, useAppDispatch } from '@/state';
import {
  colors,
  componentWidth,
  CTA,
  icons,
  InputBox,
  type InputBoxHandle,
  InputLabelText,
  LabeledInputBox,
  scaled,
  TabsHeader,
  Touchable,
  useFormStore,
  useSelected,
} from '@/theme';

import { chooseImageFromGallery } from './chooseLogo';
import { LogoBox } from './LogoBox';
import { PaymentInstructionsBox } from './PaymentInstructionsBox';
import {
  bicAccepted,
  businessWithForm,
  emptyProfileForm,
  firstFlaggedField,
  formFromBusiness,
  hasProfileErrors,
  ibanAccepted,
  invalidBicMessage,
  invalidIbanMessage,
  isRequiredProfileField,
  noProfileErrors,
  type ProfileErrors,
  profileErrors,
  type ProfileTextField,
  profileTextFields,
} from './profileForm';
import { SyncConflictRows } from './SyncConflictRows';

type FieldRefs = Record<ProfileTextField, RefObject<InputBoxHandle | null>>;

/**
 * Called with store.getState() instead of through a selector, so a change of the stored profile
 * does not overwrite what is being typed, and "Save" still gets the latest one.
 */
const storedBusiness = (state: RootState) => business(state).businessData;

export function Profile() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const form = useFormStore(() => emptyProfileForm);
  // The logo is the one form value this component reads while rendering; the text boxes get theirs
  // through form.text.
  const logo = useSelected(form, (values) => values.logo);
  const { errors, setErrors, ibanInvalid, setIbanInvalid, bicInvalid, setBicInvalid, change, clear } = useProfileFlags();
  // Made once, so each box keeps its handle across renders. A box finds its follower in the same
  // record, by field name.
  const refs = useMemo(() => Object.fromEntries(profileTextFields.map((field) => [field, createRef<InputBoxHandle>()])) as FieldRefs, []);
  const scroll = useRef<ScrollView>(null);
  // Where each box starts in the scrolled column, so "Save" can bring a flagged one into view.
  const tops = useRef<Partial<Record<ProfileTextField, number>>>({});

  // Each time the tab comes into view the form shows exactly the stored profile, empty fields
  // included, so typing that was never saved cannot look saved.
  useFocusEffect(
    useCallback(() => {
      // useFocusEffect also runs again when its callback changes while the tab is in view, and
      // that would wipe unsaved typing. The dependencies must therefore stay the same from render
      // to render.
      form.set(formFromBusiness(storedBusiness(store.getState())));
      clear();
    }, [store, form, clear]),
  );

  const onSave = async () => {
    // Taken once, before the wait below: what was checked is what gets stored, and text typed
    // during the IBAN check is not part of this save.
    const values = form.get();
    const found = profileErrors(values);
    // Set before the IBAN check, so missing fields are marked without waiting for it.
    setErrors(found);
    // Without an IBAN nothing is awaited, so the profile is stored within the press.
    const ibanOk = values.iban.trim() === '' || (await ibanAccepted(values.iban));
    setIbanInvalid(!ibanOk);
    // An empty BIC is accepted, as it is optional.
    const bicOk = bicAccepted(values.bic);
    setBicInvalid(!bicOk);
    const flagged = firstFlaggedField(found, !ibanOk);
    const top = flagged && tops.current[flagged];
    // A top of 0 is a real position, so the test is for a missing value, not for a falsy one. The
    // box lands a little below the edge; near the top the offset stops at 0, so with scaled(24)
    // being 24 a box at 10 scrolls to 0, not to -14.
    if (top !== undefined && top !== null) scroll.current?.scrollTo({ y: Math.max(0, top - scaled(24)), animated: true });
    // Returns only after all three checks have run, so a single press marks everything that is
    // wrong.
    if (hasProfileErrors(found) || !ibanOk || !bicOk) return;
    // Merges into the profile as it is after the wait, so settings this form does not show, such
    // as tax and design, keep their current values.
    dispatch(setBusinessData(businessWithForm(storedBusiness(store.getState()), values)));
  };

  const onChooseLogo = useCallback(async () => {
    const logo = await chooseImageFromGallery();
    // A cancelled or failed pick gives no name, and both the store and the form stay as they are.
    if (!logo) return;
    // Over the profile as it is now, not as it was when the pick began.
    dispatch(storeBusiness({ logo }));
    // The logo box draws the form's value, and the form is not refilled until the next focus, so
    // without this the old logo would stay on screen.
    form.setField('logo', logo);
  }, [dispatch, form]);

  // The y of onLayout is relative to the parent. It works as a scroll offset because the wrapper
  // sits directly in the column and the column starts at the top of the scrolled content; another
  // view in between would shift it.
  const placed = (name: ProfileTextField, box: ReactNode) => <View onLayout={(event) => void (tops.current[name] = event.nativeEvent.layout.y)}>{box}</View>;

  // Builds one plain box; "next" names the field that follows it, so moving a box means changing
  // its neighbour's "next" too. For an optional field the error is false without a look at the
  // flags.
  const field = (name: ProfileTextField, next: ProfileTextField, placeholder: string, lowerCase = false) =>
    placed(
      name,
      <InputBox
        placeholderText={placeholder}
        source={form.text(name)}
        onChangeText={() => change(name)}
        error={isRequiredProfileField(name) && errors[name]}
        autoCapitalize={lowerCase ? 'none' : 'sentences'}
        firstRef={refs[name]}
        nextRef={refs[next]}
      />,
    );

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <TabsHeader text="Profile">
        <Touchable accessibilityRole="button" accessibilityLabel="Settings" onPress={() => navigate('Settings')}>
          <Image source={icons.settings} style={styles.icon} />
        </Touchable>
      </TabsHeader>
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets contentContainerStyle={styles.content}>
        <Pressable accessible={false} tabIndex={-1} onPress={Keyboard.dismiss} style={styles.column}>
          <SyncConflictRows kinds={['business']} />
          <LogoBox logo={logo} onPress={onChooseLogo} />
          {field('name', 'address', 'Business name')}
          <Heading text="Billing Address" />
          {field('address', 'city', 'Address')}
          {field('city', 'state', 'City')}
          {field('state', 'zipCode', 'State/Province')}
          {field('zipCode', 'country', 'Zip/Postal Code')}
          {field('country', 'taxId', 'Country')}
          <Heading text="Identification" />
          {placed(
            'taxId',
            <LabeledInputBox
              label="TAX ID"
              placeholderText="123456789"
              source={form.text('taxId')}
              onChangeText={() => change('taxId')}
              error={errors.taxId}
              firstRef={refs.taxId}
              nextRef={refs.contactPerson}
            />,
          )}
          <Heading text="Contact Information" />
          {field('contactPerson', 'contactEmail', 'Contact person')}
          {field('contactEmail', 'contactPhone', 'Email', true)}
          {field('contactPhone', 'contactFax', 'Phone')}
          {field('contactFax', 'contactUrl', 'Fax')}
          {field('contactUrl', 'paymentInstructions', 'URL')}
          <Heading text="Payment Instructions" />
          <PaymentInstructionsBox source={form.text('paymentInstructions')} firstRef={refs.paymentInstructions} />
          {placed(
            'iban',
            <InputBox
              placeholderText="IBAN"
              source={form.text('iban')}
              onChangeText={() => change('iban')}
              error={ibanInvalid}
              errorText={invalidIbanMessage}
              autoCapitalize="characters"
              firstRef={refs.iban}
              nextRef={refs.bic}
            />,
          )}
          <InputBox
            placeholderText="BIC"
            source={form.text('bic')}
            onChangeText={() => change('bic')}
            error={bicInvalid}
            errorText={invalidBicMessage}
            autoCapitalize="characters"
            firstRef={refs.bic}
            isLast
          />
          <CTA text="Save" onPress={() => void onSave()} overrideButtonStyle={styles.save} />
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/** What "Save" flagged; a flag goes as soon as its box is typed in again. */
function useProfileFlags() {
  const [errors, setErrors] = useState<ProfileErrors>(noProfileErrors);
  const [ibanInvalid, setIbanInvalid] = useState(false);
  const [bicInvalid, setBicInvalid] = useState(false);
  // Runs on each change of a box's text, so it hands back the same object when the flag is already
  // down and React can skip the redraw. No new check is made here.
  const change = useCallback((field: ProfileTextField) => {
    if (isRequiredProfileField(field)) setErrors((current) => (current[field] ? { ...current, [field]: false } : current));
    if (field === 'iban') setIbanInvalid(false);
    if (field === 'bic') setBicInvalid(false);
  }, []);
  // The empty dependency list keeps this function the same across renders, which the focus effect
  // relies on.
  const clear = useCallback(() => {
    setErrors(noProfileErrors);
    setIbanInvalid(false);
    setBicInvalid(false);
  }, []);
  return { errors, setErrors, ibanInvalid, setIbanInvalid, bicInvalid, setBicInvalid, change, clear };
}

function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <InputLabelText text={text} />
    </View>
  );
}

/**
 * The column centres its children, so a heading gets the width of the boxes to start at their left
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: scaled(24) },
  column: { alignItems: 'center' },
  heading: { width: componentWidth },
  save: { marginTop: scaled(12) },
  icon: { width: scaled(24), height: scaled(24) },
});
