// The one render helper for tests that walk through the app: its real navigator, drawn on a
// phone-sized screen over a new store.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, type screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigate, navigationRef, type TabParamList } from '@/navigation';
import { Navigations } from '@/shell/navigation/Navigations';
import { type AppStore, makeStore, type RootState } from '@/state';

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

/** Goes to a route as the app's own `navigate` does, inside the test's act. */
export function go(...args: Parameters<typeof navigate>) {
  act(() => navigate(...args));
}

/**
 * Goes to a tab with fake timers, faking them for the moment in a test on real ones: the tab bar
 * lets go of the old tab 32 ms after a switch, which would otherwise land outside the test's act.
 */
export function goToTab(name: keyof TabParamList) {
  // Jest's fake timers mark their own setTimeout with the clock they run on.
  const faked = 'clock' in setTimeout;
  if (!faked) jest.useFakeTimers();
  try {
    go(name);
    act(() => jest.runOnlyPendingTimers());
  } finally {
    if (!faked) jest.useRealTimers();
  }
}

/** The name of the route on screen. */
export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** Types into a box one key at a time, as the keyboard does: each key is added to what the box shows ("\b" deletes). */
export function typeKeys(box: ReturnType<typeof screen.getByLabelText>, keys: string) {
  for (const key of keys) {
    const shown = String(box.props.value ?? '');
    fireEvent.changeText(box, key === '\b' ? shown.slice(0, -1) : shown + key);
  }
}
