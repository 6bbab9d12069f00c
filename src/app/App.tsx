/*
 * Puts the providers around `RootNavigation`, which needs the Redux `Provider` above it to read
 * the state. Attribution starts from an effect, once after the first commit, so the first drawing
 * does not wait for it.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { initAdjust } from '@/analytics';
import { persistor, store } from '@/state';

import { FontGate } from './FontGate';
import { PhoneFrame } from './PhoneFrame';
import { RootNavigation } from './RootNavigation';
import { StartupGate } from './StartupGate';

export function App() {
  useEffect(() => {
    initAdjust();
  }, []);

  return (
    <ActionSheetProvider>
      <Provider store={store}>
        <PhoneFrame>
          <StartupGate persistor={persistor}>
            <FontGate>
              <RootNavigation />
            </FontGate>
          </StartupGate>
        </PhoneFrame>
      </Provider>
    </ActionSheetProvider>
  );
}
