import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import type { TextSource } from '../formStore';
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
  /** The form field shown and written; it may reformat what is typed. */
  source?: TextSource;
  /** A label longer than the usual column keeps its whole text. */
  wideLabel?: boolean;
  inputIndex?: number;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** A password: the typed text is hidden. */
  secret?: boolean;
};

/** An input box with a fixed label at its left. */
export function LabeledInputBox({ label, keyboardType = 'default', ...rest }: LabeledInputBoxProps) {
  return <FieldBox {...rest} label={label} keyboardType={keyboardType} />;
}
