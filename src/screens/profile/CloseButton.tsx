import { Image, StyleSheet } from 'react-native';

import { goBack } from '@/navigation';
import { icons, scaled, Touchable } from '@/theme';

/** The "Close" cross at the end of a settings screen's header: back to where it was opened. */
export function CloseButton() {
  return (
    <Touchable accessibilityRole="button" accessibilityLabel="Close" onPress={goBack}>
      <Image source={icons.close} style={styles.icon} />
    </Touchable>
  );
}

const styles = StyleSheet.create({ icon: { width: scaled(24), height: scaled(24) } });
