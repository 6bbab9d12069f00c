import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { type ColorKey, colors } from '../colors';
import { ScaleInOut } from './ScaleInOut';

export type ButtonProps = {
  onPress?: () => void;
  isDisabled?: boolean;
  backgroundColor?: ColorKey;
  /** Size, shape and layout of the box. */
  overrideButtonStyle?: StyleProp<ViewStyle>;
  opacity?: number;
  /** Needed when the content is only an icon. */
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
};

export function Button({ backgroundColor = 'blue', overrideButtonStyle, children, ...rest }: ButtonProps) {
  return (
    <ScaleInOut {...rest} style={[{ backgroundColor: colors[backgroundColor] }, overrideButtonStyle]}>
      {children}
    </ScaleInOut>
  );
}
