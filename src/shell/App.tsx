/*
 * Puts the app together: the providers wrap the phone frame, and inside it two gates must open
 * before the banner and the screens are mounted. The startup gate comes first, then the fonts. The
 * store and the persistor are module-level objects, shared with the gate and the banner through
 * props and the Redux provider.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { initAdjust } from '@/analytics';
import { keyboard } from '@/platform/keyboard';
import { persistor, startSync, store } from '@/state';

import { FontGate } from './FontGate';
import { PhoneFrame } from './PhoneFrame';
import { RootNavigation } from './RootNavigation';
import { SavedDataBanner } from './SavedDataBanner';
import { StartupGate } from './StartupGate';

const { KeyboardProvider } = keyboard;

export function App() {
  // Runs after the first mount, not on each render, and does not wait for the gates to open.
  useEffect(() => {
    initAdjust();
    startSync();
  }, []);

  return (
    <ActionSheetProvider>
      <Provider store={store}>
        {/* The keyboard-aware lists of the forms fail without their provider. */}
        <KeyboardProvider>
          <PhoneFrame>
            <StartupGate persistor={persistor}>
              <FontGate>
                {/* The banners take their own room above the screens: nothing under them is covered. */}
                <View style={styles.column}>
                  <SavedDataBanner persistor={persistor} />
                  <View style={styles.column}>
                    <RootNavigation />
                  </View>
                </View>
              </FontGate>
            </StartupGate>
          </PhoneFrame>
        </KeyboardProvider>
      </Provider>
    </ActionSheetProvider>
  );
}

/**
 * Used twice: the outer column fills the frame, the inner one takes the height the banner leaves.
 */
const styles = StyleSheet.create({ column: { flex: 1 } });
