import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import { FieldBox } from './FieldBox';
import type { InputHandles } from './inputTypes';

export type LabeledInputBoxProps = InputHandles & {
  label: string;
  placeholderText?: string;
  keyboardType?: KeyboardTypeOptions;
  onChangeText?: (text: string) => void;
  error?: boolean;
  /** Said under the box while `error` is set, instead of "This field is required". */
  errorText?: string;
  isLast?: boolean;
  value?: string;
  /** The box always shows `value`: its screen reformats the text while it is typed. */
  controlled?: boolean;
  /** A label longer than the usual column keeps its whole text. */
  wideLabel?: boolean;
  inputIndex?: number;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** A password: the typed text is hidden. */
  secret?: boolean;
};

/** An input box with a fixed label at its left. */
export function LabeledInputBox({ label, value, controlled = false, keyboardType = 'default', ...rest }: LabeledInputBoxProps) {
  return <FieldBox {...rest} label={label} keyboardType={keyboardType} shownText={controlled ? (value ?? '') : undefined} />;
}
