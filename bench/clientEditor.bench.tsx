// The client editor, drawn by the React Native renderer inside Jest. For one keystroke in the
// "Client name" box, and the working client taking up the form once typing pauses, it prints
// clientEditor.keystrokeComponents (the app's own components, those defined under src/, whose
// render ran) and clientEditor.keystrokeAllComponents (every component, React Native's
// included). BENCH_NAMES=1 also prints the names of the app's components drawn.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ClientEditor } from '../src/screens/clients/ClientEditor';
import { makeStore } from '../src/state';
import { line } from './measure';
import { renderCount } from './renderCount';

jest.mock('@/navigation', () => ({ navigate: () => undefined, goBack: () => undefined }));
jest.mock('@/screens/onboarding/OnboardingHeader', () => ({ OnboardingHeader: () => null }));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeAll(() => jest.useFakeTimers());

test('clientEditor', () => {
  const store = makeStore();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ActionSheetProvider>
        <Provider store={store}>
          <ClientEditor itemId={-1} />
        </Provider>
      </ActionSheetProvider>
    </SafeAreaProvider>,
  );
  act(() => jest.runOnlyPendingTimers());
  renderCount.reset();
  fireEvent.changeText(screen.getByLabelText('Client name'), 'Ana');
  act(() => jest.runOnlyPendingTimers());
  if (store.getState().temporary.tempClient.clientName !== 'Ana') throw new Error('the working client did not take up the typed name');
  line('clientEditor.keystrokeComponents', renderCount.app());
  line('clientEditor.keystrokeAllComponents', renderCount.get());
  if (process.env.BENCH_NAMES) process.stdout.write(`client name: ${renderCount.appNames().join(' ')}\n`);
});
