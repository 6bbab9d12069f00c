import { StyleSheet } from 'react-native';

import { scaled } from '../sizes';
import { Text } from './Text';

/** A bold label above a group of inputs. */
export function InputLabelText({ text }: { text: string }) {
  return (
    <Text font="bold" fontSize="f_16" color="black" accessibilityRole="header" style={styles.label}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ label: { marginVertical: scaled(12) } });
