import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { a11y } from '@/platform/a11y';

import { FieldFrame, fieldStyles } from './FieldBox';
import { Text } from './Text';

export type PressableInputBoxProps = {
  text: string;
  value: string;
  placeholderText?: string;
  onPress?: () => void;
  error?: boolean;
  /** What a flagged box says under it; "This field is required" when not given. */
  errorText?: string;
};

/** A box the size of an input that shows a value and opens a picker when pressed. */
export function PressableInputBox({ text, value, placeholderText, onPress, error = false, errorText }: PressableInputBoxProps) {
  const empty = value === '';
  const box = useRef<View>(null);
  return (
    <FieldFrame error={error} message={errorText}>
      <Pressable
        ref={box}
        accessibilityRole="button"
        onPress={() => {
          // The picker it opens gives the focus back here when it closes.
          a11y.noteOpener(box.current);
          onPress?.();
        }}
        style={[fieldStyles.box, error && fieldStyles.flagged]}
      >
        <Text fontSize="f_14" numberOfLines={1} style={fieldStyles.label}>
          {text}
        </Text>
        <View style={styles.space} />
        <Text fontSize="f_14" color={empty ? 'grey' : 'black'} numberOfLines={1} style={styles.value}>
          {empty ? placeholderText : value}
        </Text>
      </Pressable>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  space: { flex: 1 },
  value: { flexShrink: 1 },
});
