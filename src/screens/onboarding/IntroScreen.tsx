import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, CTA, horizontalPadding, scaled, Text } from '@/theme';

type Props = {
  /** The step header, when the screen has one. */
  header?: ReactNode;
  picture: ImageSourcePropType;
  title: string;
  text: string;
  /** Drawn under the text. */
  children?: ReactNode;
  /** The small line just above the button. */
  note?: string;
  buttonText: string;
  onPress: () => void;
  /** Drawn under the button. */
  footer?: ReactNode;
};

/** The wizard's introductions: a large picture, a title, a few words and one button at the foot. */
export function IntroScreen({ header, picture, title, text, children, note, buttonText, onPress, footer }: Props) {
  return (
    <SafeAreaView style={styles.screen}>
      {header}
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={picture} resizeMode="contain" style={styles.picture} />
        <Text font="bold" fontSize="f_24" accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text color="grey" fontSize="f_14" style={styles.text}>
          {text}
        </Text>
        {children}
      </ScrollView>
      <View style={styles.footer}>
        {note ? (
          <Text color="grey" fontSize="f_12" style={styles.note}>
            {note}
          </Text>
        ) : null}
        <CTA text={buttonText} onPress={onPress} />
        {footer}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: horizontalPadding },
  picture: { width: scaled(240), height: scaled(240) },
  title: { textAlign: 'center', marginTop: scaled(24) },
  text: { textAlign: 'center', marginTop: scaled(12), lineHeight: scaled(20) },
  footer: { paddingTop: scaled(12), paddingBottom: scaled(20) },
  note: { textAlign: 'center', marginBottom: scaled(12) },
});
