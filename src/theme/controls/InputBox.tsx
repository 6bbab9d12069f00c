import type { TextInputProps } from 'react-native';

import type { TextSource } from '../formStore';
import { FieldBox } from './FieldBox';
import type { InputHandles } from './inputTypes';

export type InputBoxProps = InputHandles & {
  placeholderText?: string;
  /** Called with the whole new text on every change. */
  onChangeText?: (text: string) => void;
  error?: boolean;
  /** What a flagged box says under it; "This field is required" when not given. */
  errorText?: string;
  isLast?: boolean;
  /** Row of the containing list to bring into view on focus; −1 for none. */
  inputIndex?: number;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** The form field shown and written. */
  source?: TextSource;
};

/** A one-line text input in a rounded box. */
export function InputBox({ autoCapitalize = 'sentences', ...rest }: InputBoxProps) {
  return <FieldBox {...rest} autoCapitalize={autoCapitalize} />;
}
