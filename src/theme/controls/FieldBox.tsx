import { type ReactNode, useEffect, useImperativeHandle, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { type KeyboardTypeOptions, Pressable, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { a11y } from '@/platform/a11y';

import { colors } from '../colors';
import { faces } from '../fonts';
import { createValueStore, type TextSource } from '../formStore';
import { componentWidth, horizontalPadding, scaled, sizes } from '../sizes';
import type { InputHandles } from './inputTypes';
import { Text } from './Text';

const requiredMessage = 'This field is required';

/** The rounded box and, when flagged, the message under it; the gap below the pair never changes. */
export function FieldFrame({ error, message = requiredMessage, children }: { error: boolean; message?: string; children: ReactNode }) {
  // The browser reads the alert role; phones are told in words.
  useEffect(() => {
    if (error) a11y.announce(message);
  }, [error, message]);
  return (
    <View style={styles.frame}>
      {children}
      {error ? (
        <Text role="alert" color="red" font="regular" fontSize="f_10" style={styles.message}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  box: {
    width: componentWidth,
    height: scaled(49),
    borderRadius: scaled(15),
    borderWidth: 1,
    borderColor: colors.borderGrey,
    paddingHorizontal: horizontalPadding,
    flexDirection: 'row',
    alignItems: 'center',
  },
  flagged: { borderColor: colors.red },
  label: { width: scaled(90) },
  // A label longer than the column takes what it needs, up to about half the box.
  wideLabel: { width: 'auto', flexShrink: 0, minWidth: scaled(90), maxWidth: '55%', paddingRight: scaled(10) },
});

type FieldBoxProps = InputHandles & {
  label?: string;
  placeholderText?: string;
  onChangeText?: (text: string) => void;
  error?: boolean;
  /** What a flagged field says under it; "This field is required" when not given. */
  errorText?: string;
  isLast?: boolean;
  inputIndex?: number;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  keyboardType?: KeyboardTypeOptions;
  /**
   * The form field the box shows and writes; it may reformat what is typed, and the box shows
   * what it then holds. Without one the box keeps its own text.
   */
  source?: TextSource;
  /** The label may be wider than its column. */
  wideLabel?: boolean;
  /** A password: the typed text is hidden. */
  secret?: boolean;
};

/** The text field shared by `InputBox` and `LabeledInputBox`. */
export function FieldBox({
  label,
  placeholderText,
  onChangeText,
  error = false,
  errorText,
  isLast = false,
  inputIndex = -1,
  autoCapitalize,
  keyboardType,
  source,
  wideLabel = false,
  secret = false,
  firstRef,
  nextRef,
  scrollRef,
}: FieldBoxProps) {
  const input = useRef<TextInput>(null);
  const [own] = useState(ownText);
  const text = source ?? own;
  const shown = useSyncExternalStore(text.subscribe, text.get);
  // A change the source refused or reformatted to what it held leaves the store as it was: the
  // box is drawn again anyway, so the native field goes back to the shown text.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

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
    <FieldFrame error={error} message={errorText}>
      <Pressable
        accessible={false}
        // The text field inside is the one focus stop of the box.
        tabIndex={-1}
        onPress={() => input.current?.focus()}
        style={[fieldStyles.box, error && fieldStyles.flagged]}
      >
        {label != null ? (
          <Text fontSize="f_14" numberOfLines={1} style={wideLabel ? fieldStyles.wideLabel : fieldStyles.label}>
            {label}
          </Text>
        ) : null}
        <TextInput
          ref={input}
          allowFontScaling={false}
          accessibilityLabel={label ?? placeholderText}
          value={shown}
          onChangeText={(typed) => {
            text.set(typed);
            if (text.get() !== typed) redraw();
            onChangeText?.(typed);
          }}
          placeholder={placeholderText}
          placeholderTextColor={colors.grey}
          autoCapitalize={secret ? 'none' : autoCapitalize}
          keyboardType={keyboardType}
          secureTextEntry={secret}
          autoCorrect={false}
          spellCheck={false}
          returnKeyType={isLast ? 'done' : 'next'}
          // Native reads submitBehavior, the web build still reads blurOnSubmit.
          submitBehavior={isLast ? 'blurAndSubmit' : 'submit'}
          blurOnSubmit={isLast}
          onSubmitEditing={() => {
            if (!isLast) nextRef?.current?.focus();
          }}
          onFocus={() => {
            if (inputIndex !== -1) scrollRef?.current?.scrollToIndex({ index: inputIndex, animated: true });
          }}
          style={styles.text}
        />
      </Pressable>
    </FieldFrame>
  );
}

function ownText(): TextSource {
  const store = createValueStore('');
  return { ...store, set: (typed: string) => store.set(typed) };
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', width: componentWidth, marginBottom: scaled(12) },
  message: { textAlign: 'right', marginTop: scaled(6) },
  text: {
    flex: 1,
    height: '100%',
    padding: 0,
    color: colors.black,
    fontFamily: faces.medium,
    fontSize: sizes.f_14,
    // The rounded box is the field; the browser's square focus ring inside it is not.
    // (A solid outline of no width: the browser ignores the width of its own "auto" ring.)
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
