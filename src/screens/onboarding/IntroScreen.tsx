import { type ReactNode, useState } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, CTA, horizontalPadding, scaled, Text, useScreenHeading } from '@/theme';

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
  const heading = useScreenHeading(title);
  // On a short screen the picture gives up height first, so every line under it stays in view
  // without scrolling; below its smallest size the column scrolls.
  const [room, setRoom] = useState<number | null>(null);
  const [words, setWords] = useState(0);
  const side = room === null ? pictureSide : Math.max(smallestPictureSide, Math.min(pictureSide, room - words - pictureGap));
  return (
    <SafeAreaView style={styles.screen}>
      {header}
      <ScrollView onLayout={(event) => setRoom(event.nativeEvent.layout.height)} contentContainerStyle={styles.content}>
        <Image source={picture} resizeMode="contain" style={{ width: side, height: side }} />
        <View onLayout={(event) => setWords(event.nativeEvent.layout.height)} style={styles.words}>
          <Text ref={heading} font="bold" fontSize="f_24" accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Text color="grey" fontSize="f_14" style={styles.text}>
            {text}
          </Text>
          {children}
        </View>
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

const pictureSide = scaled(240);
const smallestPictureSide = scaled(96);
const pictureGap = scaled(16);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: horizontalPadding },
  words: { alignSelf: 'stretch', alignItems: 'center' },
  title: { textAlign: 'center', marginTop: scaled(24) },
  text: { textAlign: 'center', marginTop: scaled(12), lineHeight: scaled(20) },
  footer: { paddingTop: scaled(12), paddingBottom: scaled(20) },
  note: { textAlign: 'center', marginBottom: scaled(12) },
});
