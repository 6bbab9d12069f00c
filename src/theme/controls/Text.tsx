import { Text as RNText, type StyleProp, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import { colors, type ColorKey } from '../colors';
import { faces, type FaceKey } from '../fonts';
import { sizes, type FontSizeKey } from '../sizes';

export type TextProps = Omit<RNTextProps, 'style'> & {
  color?: ColorKey;
  font?: FaceKey;
  fontSize?: FontSizeKey;
  /** Laid over the theme style. */
  style?: StyleProp<TextStyle>;
};

/** A run of text in the app's faces; every other text property passes through unchanged. */
export function Text({ color = 'black', font = 'medium', fontSize = 'f_16', style, ...rest }: TextProps) {
  return <RNText {...rest} style={[{ color: colors[color], fontFamily: faces[font], fontSize: sizes[fontSize] }, style]} />;
}
