/*
 * Drives the browser's date dialog as a user would, inside the app's real DateDialog and a store,
 * with the clock fixed. The tests follow a day from the input through Confirm to the callback,
 * then the ways that end without a day, then a close and reopen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/state';
import { DateDialog } from '@/theme';

import { makeDatePicker } from './index.web';
import { dayText } from './pickedDay';

const look = {
  height: 49,
  borderRadius: 15,
  borderWidth: 1,
  borderColor: '#ccc',
  paddingHorizontal: 24,
  fontFamily: 'Figtree',
  fontSize: 16,
  color: '#000',
  backgroundColor: '#fff',
};
const DatePicker = makeDatePicker(DateDialog, look);

/**
 * Months count from 0, so 4 is May: 14 May 2026, 15:42:07.
 */
const now = new Date(2026, 4, 14, 15, 42, 7);

function show(visible: boolean, onConfirm = jest.fn(), onCancel = jest.fn()) {
  const ui = (open: boolean) => (
    <Provider store={makeStore()}>
      <DatePicker visible={open} onConfirm={onConfirm} onCancel={onCancel} />
    </Provider>
  );
  const view = render(ui(visible));
  // reopen renders the same tree with another visible value, so the dialog closes and opens as it
  // does under a parent's state.
  return { onConfirm, onCancel, reopen: (open: boolean) => view.rerender(ui(open)) };
}

/**
 * The picker draws a DOM input, which is no React Native component, so it is found by its type
 * name and the cast quiets the type check.
 */
const dateInput = () => screen.UNSAFE_getByType('input' as never);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(now);
});
afterEach(() => jest.useRealTimers());

test('opens on today and confirms the chosen day at the time of day of the pick', () => {
  const { onConfirm } = show(true);
  expect(dateInput().props.value).toBe('2026-05-14');
  fireEvent(dateInput(), 'change', { currentTarget: { value: '2024-02-29' } });
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  // The day comes from the input and 15:42:07 from the fixed clock.
  expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 1, 29, 15, 42, 7).getTime());
});

test('an emptied day confirms nothing; cancelling changes nothing', () => {
  const { onConfirm, onCancel } = show(true);
  fireEvent(dateInput(), 'change', { currentTarget: { value: '' } });
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(onConfirm).not.toHaveBeenCalled();
  // Two calls: Confirm on an emptied day ends in onCancel, and Cancel itself adds the second.
  expect(onCancel).toHaveBeenCalledTimes(2);
});

test('reopened, it shows today again, not the day chosen before', () => {
  const { reopen } = show(true);
  fireEvent(dateInput(), 'change', { currentTarget: { value: '2020-01-01' } });
  reopen(false);
  expect(screen.UNSAFE_queryAllByType('input' as never)).toHaveLength(0);
  reopen(true);
  expect(dateInput().props.value).toBe(dayText(now));
});
