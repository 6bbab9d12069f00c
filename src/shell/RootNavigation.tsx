import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useSyncUserData } from '@/analytics';
import { colors } from '@/theme';

import { Navigations } from './navigation/Navigations';

export function RootNavigation() {
  useSyncUserData();
  return (
    <GestureHandlerRootView style={styles.root}>
      {/* backgroundColor only has an effect on Android, which is where it is wanted. */}
      <StatusBar barStyle="light-content" backgroundColor={colors.black} />
      <Navigations />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
