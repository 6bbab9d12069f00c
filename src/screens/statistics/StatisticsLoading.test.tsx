/*
 * Checks the Statistics screen during the time when the stored invoices have not all been read.
 * The persistor is spied on, so each test decides whether records count as loaded and whether
 * stored cells exist. Without cells the screen shows just the loading text; with them it shows
 * sums and filters beside that text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BarChart } from 'react-native-gifted-charts';
import { Provider } from 'react-redux';

import { statsCellsOf } from '@/domain';
import { makeStore, persistor } from '@/state';

import { testInvoice } from '../../../test/screens/statistics/testInvoices';
import { Statistics } from '.';

jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn() } }));

// The chart animates on timers; real ones would run on into the next test file of the worker.
beforeEach(() => jest.useFakeTimers());
// The spies sit on the shared persistor, so they are removed after each test and cannot leak into
// the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('while invoices are still being read, Statistics says so and shows no sums or rows', () => {
  let loaded = false;
  const listeners = new Set<() => void>();
  jest.spyOn(persistor, 'recordsLoaded').mockImplementation(() => loaded);
  jest.spyOn(persistor, 'subscribe').mockImplementation((listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  // The store already holds an invoice, so the missing list below is due to the loading state and
  // not to a lack of data.
  const store = makeStore({ invoices: { invoicesData: [testInvoice([new Date().getFullYear(), 3, 1, 12, 0], { currency: 'USD', totalPrice: 100 })] } });
  render(
    <Provider store={store}>
      <Statistics />
    </Provider>,
  );
  expect(screen.getByText('Loading invoices…')).toBeTruthy();
  expect(screen.queryByTestId('statistics-list')).toBeNull();

  // The flag flips before the listeners are called, so whatever they read is already the loaded
  // state.
  act(() => {
    loaded = true;
    listeners.forEach((listener) => listener());
  });
  expect(screen.queryByText('Loading invoices…')).toBeNull();
  expect(screen.getByTestId('statistics-list')).toBeTruthy();
});

test('while invoices are still being read, the stored cells give the sums and the filter choices at once', async () => {
  const year = new Date().getFullYear();
  const stored = [
    testInvoice([year, 3, 1, 12, 0], { currency: 'EUR', totalPrice: 100 }),
    testInvoice([year, 3, 9, 12, 0], { currency: 'EUR', totalPrice: 50 }),
  ];
  jest.spyOn(persistor, 'recordsLoaded').mockReturnValue(false);
  jest.spyOn(persistor, 'getStatsCells').mockReturnValue(statsCellsOf(stored));
  // Only one invoice is read so far.
  const store = makeStore({ invoices: { invoicesData: stored.slice(0, 1) } });
  render(
    <Provider store={store}>
      <Statistics />
    </Provider>,
  );
  // 500 ms is longer than the currency delay, so the filter has moved from USD to EUR. The async
  // form also lets pending promises settle between timers.
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(screen.getByText('Loading invoices…')).toBeTruthy();
  expect(screen.getByTestId('currency-filter')).toHaveTextContent('EUR');
  expect(await screen.findByTestId('statistics-chart')).toBeTruthy();
  // March's bar holds both invoices, though only one is read.
  const bars = (screen.UNSAFE_getByType(BarChart).props.data as { value: number }[]).map((point) => point.value);
  expect(bars).toEqual(Array.from({ length: 12 }, (_, i) => (i === 2 ? 150 : 0)));
});
