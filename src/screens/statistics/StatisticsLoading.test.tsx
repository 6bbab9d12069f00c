/*
 * Holds the store's record loading open by hand to check that the screen shows a message instead
 * of partial sums, then ends it and expects the list in its place.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore, persistor } from '@/state';

import { Statistics } from '.';
import { testInvoice } from './testInvoices';

jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn() } }));

// The chart animates on timers; real ones would run on into the next test file of the worker.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('while invoices are still being read, Statistics says so and shows no sums or rows', () => {
  let loaded = false;
  const listeners = new Set<() => void>();
  // The flag is read at each call, so changing it later changes the answer without a new mock.
  jest.spyOn(persistor, 'recordsLoaded').mockImplementation(() => loaded);
  jest.spyOn(persistor, 'subscribe').mockImplementation((listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  // This invoice would match the starting filters, so a missing list can only come from the
  // loading state.
  const store = makeStore({ invoices: { invoicesData: [testInvoice([new Date().getFullYear(), 3, 1, 12, 0], { currency: 'USD', totalPrice: 100 })] } });
  render(
    <Provider store={store}>
      <Statistics />
    </Provider>,
  );
  expect(screen.getByText('Loading invoices…')).toBeTruthy();
  expect(screen.queryByTestId('statistics-list')).toBeNull();

  act(() => {
    // The flag must change before the listeners run, because they make the screen ask again and
    // would otherwise get the old answer.
    loaded = true;
    listeners.forEach((listener) => listener());
  });
  expect(screen.queryByText('Loading invoices…')).toBeNull();
  expect(screen.getByTestId('statistics-list')).toBeTruthy();
});
