import type { Ref } from 'react';
import { type StyleProp, Text as RNText, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import { type ColorKey, colors } from '../colors';
import { type FaceKey, faces } from '../fonts';
import { type FontSizeKey, sizes } from '../sizes';

export type TextProps = Omit<RNTextProps, 'style'> & {
  color?: ColorKey;
  font?: FaceKey;
  fontSize?: FontSizeKey;
  /** Laid over the theme style. */
  style?: StyleProp<TextStyle>;
  ref?: Ref<RNText>;
};

/**
 * A run of text in the app's faces; every other text property passes through unchanged. Sizes
 * ignore the system font size: React 19 drops `defaultProps` of function components, so the
 * start-up default alone would not hold on a phone.
 */
export function Text({ color = 'black', font = 'medium', fontSize = 'f_16', style, ...rest }: TextProps) {
  return <RNText allowFontScaling={false} {...rest} style={[{ color: colors[color], fontFamily: faces[font], fontSize: sizes[fontSize] }, style]} />;
}
