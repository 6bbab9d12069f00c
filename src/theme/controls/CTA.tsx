/*
 * Draws a wide rounded button by giving ScaleInOut a body chosen in a fixed order: the spinner
 * while `busy`, else the caller's children, else a single line of text that shrinks to fit. The
 * press handler, disabling, opacity and test id go straight through to ScaleInOut, which runs the
 * press feedback.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { type ColorKey, colors } from '../colors';
import type { FaceKey } from '../fonts';
import { componentWidth, type FontSizeKey, scaled } from '../sizes';
import { ScaleInOut } from './ScaleInOut';
import { Text } from './Text';

export type CTAProps = {
  onPress?: () => void;
  isDisabled?: boolean;
  backgroundColor?: ColorKey;
  text?: string;
  textColor?: ColorKey;
  font?: FaceKey;
  fontSize?: FontSizeKey;
  overrideTextStyle?: StyleProp<TextStyle>;
  overrideButtonStyle?: StyleProp<ViewStyle>;
  opacity?: number;
  testID?: string;
  /** While the app waits: a spinner in place of the text; the button stays pressable. */
  busy?: boolean;
  /** Replaces the text. */
  children?: ReactNode;
};

/** The wide call-to-action at the foot of a screen; it shows a spinner while `busy`. */
export function CTA({
  backgroundColor = 'blue',
  text = 'Continue',
  textColor = 'white',
  font = 'medium',
  fontSize = 'f_16',
  overrideTextStyle,
  overrideButtonStyle,
  children,
  busy = false,
  ...rest
}: CTAProps) {
  // `busy` reaches only the accessibility state, not `isDisabled`, so a second press during the
  // wait still calls `onPress`. ScaleInOut adds `disabled` to this state. The caller's style comes
  // last, so it can replace the width, height or colour.
  return (
    <ScaleInOut {...rest} accessibilityState={{ busy }} style={[styles.box, { backgroundColor: colors[backgroundColor] }, overrideButtonStyle]}>
      {busy ? (
        <ActivityIndicator color={colors.backgroundColor} />
      ) : (
        (children ?? (
          <Text color={textColor} font={font} fontSize={fontSize} style={overrideTextStyle} numberOfLines={1} adjustsFontSizeToFit>
            {text}
          </Text>
        ))
      )}
    </ScaleInOut>
  );
}

const styles = StyleSheet.create({
  box: {
    width: componentWidth,
    height: scaled(51),
    borderRadius: scaled(30),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
