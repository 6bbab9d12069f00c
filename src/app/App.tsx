import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { Provider } from 'react-redux';

import { persistor, store } from '@/state';

import { PhoneFrame } from './PhoneFrame';
import { RootNavigation } from './RootNavigation';
import { StartupGate } from './StartupGate';

export function App() {
  return (
    <ActionSheetProvider>
      <Provider store={store}>
        <PhoneFrame>
          <StartupGate persistor={persistor}>
            <RootNavigation />
          </StartupGate>
        </PhoneFrame>
      </Provider>
    </ActionSheetProvider>
  );
}
