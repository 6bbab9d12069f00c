/*
 * Shows one centred text chosen by `onboardingStatus`: "Home" when it is true, the welcome text
 * otherwise. The value comes through a selector, so a change in the store swaps the text without
 * any navigation step.
 */
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { general, useAppSelector } from '@/state';

export function RootNavigation() {
  const { onboardingStatus } = useAppSelector(general);
  return (
    <GestureHandlerRootView style={styles.root}>
      {/* backgroundColor only has an effect on Android, which is where it is wanted. */}
      <StatusBar barStyle="light-content" backgroundColor="#000" />
      <View style={styles.first}>
        <Text>{onboardingStatus ? 'Home' : 'Welcome to tillwick'}</Text>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  first: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
