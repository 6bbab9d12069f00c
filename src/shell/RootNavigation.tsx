import { StatusBar, StyleSheet } from 'react-native';

import { useSyncUserData } from '@/analytics';
import { GestureRoot } from '@/platform/gestures';
import { colors } from '@/theme';

import { Navigations } from './navigation/Navigations';

export function RootNavigation() {
  useSyncUserData();
  return (
    <GestureRoot style={styles.root}>
      {/* backgroundColor only has an effect on Android, which is where it is wanted. */}
      <StatusBar barStyle="light-content" backgroundColor={colors.black} />
      <Navigations />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
