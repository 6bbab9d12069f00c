import { type RefObject, useImperativeHandle, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';

import { colors, componentWidth, faces, horizontalPadding, type InputBoxHandle, scaled, sizes, type TextSource, verticalPadding } from '@/theme';

export const paymentInstructionsPlaceholder = 'If you have specific instructions around payments, enter them here.';

type Props = {
  /** The form field shown and written. */
  source: TextSource;
  firstRef?: RefObject<InputBoxHandle | null>;
  /**
   * On the profile the return key ends the editing; in the wizard it starts a new line and the
   * text is neither corrected nor spell-checked.
   */
  variant?: 'profile' | 'onboarding';
};

/** A tall box whose text wraps over several lines. */
export function PaymentInstructionsBox({ source, firstRef, variant = 'profile' }: Props) {
  const input = useRef<TextInput>(null);
  const value = useSyncExternalStore(source.subscribe, source.get);

  useImperativeHandle(
    firstRef,
    () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      isFocused: () => input.current?.isFocused() ?? false,
    }),
    [],
  );

  return (
    <Pressable accessible={false} tabIndex={-1} onPress={() => input.current?.focus()} style={styles.box}>
      <TextInput
        ref={input}
        allowFontScaling={false}
        accessibilityLabel={paymentInstructionsPlaceholder}
        value={value}
        onChangeText={source.set}
        placeholder={paymentInstructionsPlaceholder}
        placeholderTextColor={colors.grey}
        multiline
        {...(variant === 'profile' ? endsOnReturn : newLineOnReturn)}
        onSubmitEditing={variant === 'profile' ? () => input.current?.blur() : undefined}
        textAlignVertical="top"
        style={styles.text}
      />
    </Pressable>
  );
}

const endsOnReturn = {
  returnKeyType: 'done',
  // Native reads submitBehavior; the web build needs blurOnSubmit and a submit handler to keep Enter out.
  submitBehavior: 'blurAndSubmit',
  blurOnSubmit: true,
} as const;

const newLineOnReturn = { submitBehavior: 'newline', blurOnSubmit: false, autoCorrect: false, spellCheck: false } as const;

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: componentWidth,
    height: scaled(140),
    borderRadius: scaled(15),
    borderWidth: 1,
    borderColor: colors.borderGrey,
    paddingHorizontal: horizontalPadding,
    paddingVertical: verticalPadding,
    marginBottom: scaled(12),
  },
  text: {
    flex: 1,
    padding: 0,
    color: colors.black,
    fontFamily: faces.medium,
    fontSize: sizes.f_14,
    // The rounded box is the field, as for the other boxes; not the browser's square focus ring.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
