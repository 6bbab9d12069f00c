// The one render helper for tests that walk through the app: its real navigator, drawn on a
// phone-sized screen over a new store.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Navigations } from '@/shell/navigation/Navigations';
import { makeStore, type AppStore, type RootState } from '@/state';

/** A 390 × 844 screen with no notch or bars. */
const phoneMetrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Draws the app's navigator over a new store made from `state`, and returns that store. */
export function renderNavigations(state: Partial<RootState>): AppStore {
  const store = makeStore(state);
  render(
    <Provider store={store}>
      <ActionSheetProvider>
        <SafeAreaProvider initialMetrics={phoneMetrics}>
          <Navigations />
        </SafeAreaProvider>
      </ActionSheetProvider>
    </Provider>,
  );
  return store;
}
