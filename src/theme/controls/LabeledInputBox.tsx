import type { KeyboardTypeOptions } from 'react-native';

import { FieldBox } from './FieldBox';
import type { InputHandles } from './inputTypes';

/** Boxes whose screen reformats the text while it is typed, so they always show the screen's value. */
const formattedLabels = new Set(['Price', 'TAX (%)']);

export type LabeledInputBoxProps = InputHandles & {
  label: string;
  placeholderText?: string;
  keyboardType?: KeyboardTypeOptions;
  onChangeText?: (text: string) => void;
  error?: boolean;
  isLast?: boolean;
  value?: string;
  inputIndex?: number;
};

/** An input box with a fixed label at its left. */
export function LabeledInputBox({ label, value, keyboardType = 'default', ...rest }: LabeledInputBoxProps) {
  return (
    <FieldBox
      {...rest}
      label={label}
      keyboardType={keyboardType}
      shownText={formattedLabels.has(label) ? (value ?? '') : undefined}
    />
  );
}
