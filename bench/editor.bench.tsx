// The invoice editor with many service lines, drawn by the React Native renderer inside Jest.
// For one keystroke in a price box with 50 lines it prints editor.keystrokeComponents (the app's
// own components, those defined under src/, whose render ran), editor.keystrokeAllComponents
// (every component, React Native's View, Text, list cells… included) and
// editor.rerenderedBlocks.n50 (line blocks drawn again); the same two counts for a keystroke in
// the Name box (editor.nameKeystrokeComponents, …All…); editor.mountedBlocks.n50 (line blocks
// on screen, for context) and editor.keystrokeRatio (median time of one price keystroke with 50
// lines over that with 1). BENCH_NAMES=1 also prints the names of the app's components drawn.
import { performance } from 'node:perf_hooks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { CreateInvoice } from '../src/screens/invoices';
import { makeStore } from '../src/state';
import { line, median } from './measure';
import { renderCount } from './renderCount';

jest.mock('@/navigation', () => ({ navigate: () => undefined, goBack: () => undefined }));
// The tab's editor listens for its tab coming into view; here there is no navigator around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ addListener: () => () => undefined }),
}));
jest.mock('@/screens/onboarding/OnboardingHeader', () => ({ OnboardingHeader: () => null }));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function editor() {
  return (
    <Provider store={makeStore()}>
      <CreateInvoice />
    </Provider>
  );
}

/** Two editors side by side, the second grown to `lines` lines; they take turns in the timing. */
function mountPair(lines: number) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      {editor()}
      {editor()}
    </SafeAreaProvider>,
  );
  const add = screen.getAllByRole('button', { name: '+ Add Services' })[1];
  for (let i = 1; i < lines; i++) fireEvent.press(add);
  act(() => jest.runOnlyPendingTimers());
}

/** One keystroke in the first price box of one editor: alternately a digit and a deletion. */
function keystroke(which: 'small' | 'large', n: number) {
  const price = screen.getAllByLabelText('Price')[which === 'small' ? 0 : 1];
  const shown = String(price.props.value ?? '');
  const start = performance.now();
  fireEvent.changeText(price, n % 2 === 0 ? `${shown}7` : shown.slice(0, -1));
  return performance.now() - start;
}

beforeAll(() => jest.useFakeTimers());

test('editor', () => {
  mountPair(50);
  line('editor.mountedBlocks.n50', screen.getAllByText(/^Service \d+$/).length - 1);
  renderCount.reset();
  keystroke('large', 0);
  const drawn = renderCount.appNames();
  line('editor.keystrokeComponents', renderCount.app());
  line('editor.keystrokeAllComponents', renderCount.get());
  line('editor.rerenderedBlocks.n50', drawn.filter((name) => name === 'ServiceLineBlock').length);
  if (process.env.BENCH_NAMES) process.stdout.write(`price: ${drawn.join(' ')}\n`);

  renderCount.reset();
  fireEvent.changeText(screen.getAllByLabelText('Name')[1], 'INV-7');
  line('editor.nameKeystrokeComponents', renderCount.app());
  line('editor.nameKeystrokeAllComponents', renderCount.get());
  if (process.env.BENCH_NAMES) process.stdout.write(`name: ${renderCount.appNames().join(' ')}\n`);

  // Both editors stay mounted and take turns, so a busy machine slows both alike.
  const smallRuns: number[] = [];
  const largeRuns: number[] = [];
  for (let i = 0; i < 40; i++) {
    keystroke('small', i);
    keystroke('large', i + 1);
  }
  for (let i = 0; i < 300; i++) {
    smallRuns.push(keystroke('small', i));
    largeRuns.push(keystroke('large', i + 1));
  }
  line('editor.keystroke.ms.n1', median(smallRuns));
  line('editor.keystroke.ms.n50', median(largeRuns));
  line('editor.keystrokeRatio', median(largeRuns) / median(smallRuns));
});
