/*
 * Renders the whole Statistics screen on a real store and checks what a user would see: filter
 * texts, open lists, rows and bars. Each test seeds the store with invoices, then presses filters
 * or dispatches changes and reads the screen again through the small helpers below. Time is faked,
 * because the currency filter and the chart's animation both run on timers; a test that depends on
 * the currency must first advance past currencyResetDelay. Amounts are read in two ways, as the
 * data handed to the chart and as the heights it really draws.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';
import { Provider } from 'react-redux';

import type { Invoice } from '@/domain';
import { deleteInvoice, makeStore, setInvoicesData, updateInvoice } from '@/state';
import { colors } from '@/theme';

import { testClient, testInvoice, testService } from '../../../test/screens/statistics/testInvoices';
import { Statistics } from '.';
import { currencyResetDelay } from './FilterHeader';

// The real haptics module stays out of the tests; presses reach this mock instead.
jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn() } }));

/**
 * The screen opens on the current year, so invoices dated in it show without touching the year
 * filter.
 */
const thisYear = new Date().getFullYear();

/**
 * The store is returned so that a test can dispatch changes to a screen already shown. Only the
 * invoice list is seeded.
 */
function renderStatistics(invoicesData: Invoice[] = []) {
  const store = makeStore({ invoices: { invoicesData } });
  render(
    <Provider store={store}>
      <Statistics />
    </Provider>,
  );
  return store;
}

/**
 * Timers that fire here set React state, so the clock moves inside act and the screen is up to
 * date when the call returns.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * getByText throws unless exactly one text matches, so this also holds each filter button to a
 * single text.
 */
const filterText = (name: 'year' | 'clients' | 'currency') => within(screen.getByTestId(`${name}-filter`)).getByText(/.*/).props.children;

/**
 * The list must be open, or getByTestId throws. An open list without choices gives an empty array,
 * which is how the two cases are told apart.
 */
const choicesOf = (name: 'year' | 'clients' | 'currency') =>
  within(screen.getByTestId(`${name}-list`))
    .queryAllByTestId(`${name}-choice`)
    .map((choice) => ({
      text: within(choice).getByText(/.*/).props.children,
      checked: within(choice).queryByTestId(`${name}-checked`) !== null,
    }));

/** What the chart draws for each month, in order. */
const bars = () => (screen.UNSAFE_getByType(BarChart).props.data as { value: number }[]).map((point) => point.value);

/**
 * Each row reads as name, client, amount and paid state. Only rows the list has drawn are found,
 * so this suits tests with a few invoices.
 */
const rowTexts = () =>
  screen.queryAllByTestId('statistics-row').map((row) =>
    within(row)
      .getAllByText(/.*/)
      .map((t) => t.props.children),
  );

/**
 * Months count from 1 here: month(3, 150) has 150 at index 2 and zero elsewhere. A value of 0
 * gives an empty year whatever the month.
 */
function month(n: number, value: number) {
  return Array.from({ length: 12 }, (_, i) => (i === n - 1 ? value : 0));
}

// Must run before the screen is rendered, since the currency timer starts as soon as it shows.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('with no invoices: twelve empty bars, no rows, and the starting filters', () => {
  renderStatistics();
  expect(screen.getByText('Statistics')).toBeVisible();
  expect(bars()).toEqual(month(1, 0));
  expect(
    screen
      .UNSAFE_getByType(BarChart)
      .props.data.map((p: { label: string }) => p.label)
      .join(''),
  ).toBe('JFMAMJJASOND');
  expect(rowTexts()).toEqual([]);
  expect(screen.getByTestId('statistics-empty')).toHaveTextContent(`No invoices in USD in ${thisYear}.`);
  expect([filterText('year'), filterText('clients'), filterText('currency')]).toEqual([String(thisYear), 'All Clients', 'USD']);
  // With no first invoice to follow, the currency stays at its starting USD even after the delay.
  advance(currencyResetDelay);
  expect(filterText('currency')).toBe('USD');
  for (const name of ['year', 'clients', 'currency'] as const) {
    fireEvent.press(screen.getByTestId(`${name}-filter`));
    expect(choicesOf(name)).toEqual([]);
  }
});

test('paid 100 and unpaid 50 in March make one bar of 150 and two marked rows', () => {
  renderStatistics([
    testInvoice([thisYear, 3, 4], { totalPrice: 100, isPaid: true, services: [testService('Design', '100.00')], client: testClient('Acme') }),
    testInvoice([thisYear, 3, 9], { totalPrice: 50, isPaid: false, services: [testService('Repair', '25.00', '2')], client: testClient('Bolt') }),
  ]);
  expect(bars()).toEqual(month(3, 150));
  expect(rowTexts()).toEqual([
    ['Design', 'Acme', '$100.00', 'Paid'],
    ['Repair', 'Bolt', '$50.00', 'Unpaid'],
  ]);
});

// Prices are stored as typed, here with a decimal comma: '1.000,00' is one thousand. The line with
// quantity 0 counts once, so the bar is 1000 + 200 + 34.50 = 1234.50.
test('an invoice of three lines gives three rows with their own amounts', () => {
  renderStatistics([
    testInvoice([thisYear, 5, 1], {
      currency: 'EUR',
      totalPrice: 1234.5,
      services: [testService('A', '1.000,00'), testService('B', '100,00', '2'), testService('C', '34,50', 0)],
    }),
  ]);
  advance(currencyResetDelay);
  expect(rowTexts().map((row) => row[2])).toEqual(['€1,000.00', '€200.00', '€34.50']);
  expect(bars()).toEqual(month(5, 1234.5));
});

describe('the currency follows the first stored invoice', () => {
  test('150 ms after the tab first shows', () => {
    renderStatistics([testInvoice([thisYear, 2, 1], { currency: 'EUR', totalPrice: 70 })]);
    expect(filterText('currency')).toBe('USD');
    // The only invoice is in EUR while the filter still says USD, so its month is empty until the
    // timer fires.
    expect(bars()).toEqual(month(2, 0));
    // Stopping one millisecond short and then taking the last step pins the delay exactly.
    advance(currencyResetDelay - 1);
    expect(filterText('currency')).toBe('USD');
    advance(1);
    expect(filterText('currency')).toBe('EUR');
    expect(bars()).toEqual(month(2, 70));
  });

  test('a chosen currency holds until the invoice list changes', () => {
    const usd = testInvoice([thisYear, 1, 1], { currency: 'USD' });
    const store = renderStatistics([usd, testInvoice([thisYear, 1, 2], { currency: 'EUR' })]);
    advance(currencyResetDelay);
    fireEvent.press(screen.getByTestId('currency-filter'));
    expect(choicesOf('currency')).toEqual([
      { text: 'USD', checked: true },
      { text: 'EUR', checked: false },
    ]);
    fireEvent.press(screen.getByLabelText('EUR'));
    expect(filterText('currency')).toBe('EUR');
    expect(screen.queryByTestId('currency-list')).toBeNull();
    // Well past the delay, the choice still stands: time alone does not reset it, a new invoice
    // list does.
    advance(1000);
    expect(filterText('currency')).toBe('EUR');

    // Marking an invoice paid changes no currency, yet it makes a new list, and that is enough to
    // bring back the first invoice's USD.
    act(() => {
      store.dispatch(updateInvoice({ id: usd.id, isPaid: true }));
    });
    advance(currencyResetDelay);
    expect(filterText('currency')).toBe('USD');
  });

  test('every change starts its own timer, and a later one does not cancel an earlier one', () => {
    const store = renderStatistics([testInvoice([thisYear, 1, 1], { currency: 'EUR' })]);
    advance(currencyResetDelay);
    act(() => {
      store.dispatch(setInvoicesData([testInvoice([thisYear, 1, 1], { currency: 'USD' })]));
    });
    advance(100);
    act(() => {
      store.dispatch(setInvoicesData([testInvoice([thisYear, 1, 1], { currency: 'GBP' })]));
    });
    // 150 ms after the first change and 50 ms after the second, USD shows. Had the second change
    // cancelled the first timer, the filter would still say EUR. The next 100 ms complete the
    // second delay and bring GBP.
    advance(50);
    expect(filterText('currency')).toBe('USD');
    advance(100);
    expect(filterText('currency')).toBe('GBP');
  });
});

describe('filter lists', () => {
  // The amounts 1, 2, 4 and 8 add up differently in every combination, so a bar tells which
  // invoices it counted. The two clients named Bolt differ by id.
  const invoices = [
    testInvoice([thisYear - 1, 6, 1], { currency: 'USD', client: testClient('Bolt', 'b1'), totalPrice: 1 }),
    testInvoice([thisYear, 6, 1], { currency: 'EUR', client: testClient('Acme', 'a1'), totalPrice: 2 }),
    testInvoice([thisYear - 3, 6, 1], { currency: 'USD', client: testClient('Bolt', 'b2'), totalPrice: 4 }),
    testInvoice([thisYear, 7, 1], { currency: 'USD', client: testClient('Acme', 'a1'), totalPrice: 8 }),
  ];

  test('are built from the stored invoices', () => {
    renderStatistics(invoices);
    advance(currencyResetDelay);
    fireEvent.press(screen.getByTestId('year-filter'));
    // Years run from newest to oldest and skip those without invoices; the stored order is
    // different. Clients below come by name with Bolt listed once, while currencies keep their
    // stored order.
    expect(choicesOf('year')).toEqual([
      { text: String(thisYear), checked: true },
      { text: String(thisYear - 1), checked: false },
      { text: String(thisYear - 3), checked: false },
    ]);
    fireEvent.press(screen.getByTestId('clients-filter'));
    // One list is open at a time: opening clients closes years, and pressing the same filter again
    // closes its own list.
    expect(screen.queryByTestId('year-list')).toBeNull();
    expect(choicesOf('clients')).toEqual([
      { text: 'All Clients', checked: true },
      { text: 'Acme', checked: false },
      { text: 'Bolt', checked: false },
    ]);
    fireEvent.press(screen.getByTestId('clients-filter'));
    expect(screen.queryByTestId('clients-list')).toBeNull();
    fireEvent.press(screen.getByTestId('currency-filter'));
    expect(choicesOf('currency').map((c) => c.text)).toEqual(['USD', 'EUR']);
  });

  test('choosing a year and a client changes the bars; a shared name counts the later id', () => {
    renderStatistics(invoices);
    advance(currencyResetDelay);
    // This year has 2 in EUR in June and 8 in USD in July; with USD selected, just the 8 counts.
    expect(bars()).toEqual(month(7, 8));

    fireEvent.press(screen.getByTestId('year-filter'));
    fireEvent.press(screen.getByLabelText(String(thisYear - 3)));
    expect(filterText('year')).toBe(String(thisYear - 3));
    expect(bars()).toEqual(month(6, 4));

    fireEvent.press(screen.getByTestId('clients-filter'));
    // The single Bolt entry stands for id b2, whose invoice of 4 is the one in this year, so the
    // bar does not change.
    fireEvent.press(screen.getByLabelText('Bolt'));
    expect(filterText('clients')).toBe('Bolt');
    expect(bars()).toEqual(month(6, 4));

    fireEvent.press(screen.getByTestId('year-filter'));
    fireEvent.press(screen.getByLabelText(String(thisYear - 1)));
    // The first Bolt (id b1) is behind the name of the later one.
    expect(bars()).toEqual(month(6, 0));
    expect(screen.getByTestId('statistics-empty')).toHaveTextContent(`No invoices for Bolt in USD in ${thisYear - 1}.`);
    fireEvent.press(screen.getByTestId('clients-filter'));
    // Changing the year leaves the client chosen, even when that client has nothing in the new
    // year.
    expect(choicesOf('clients').find((c) => c.checked)?.text).toBe('Bolt');
    fireEvent.press(screen.getByLabelText('All Clients'));
    expect(bars()).toEqual(month(6, 1));
    expect(screen.queryByTestId('statistics-empty')).toBeNull();
  });

  test('deleting the last invoice keeps the lists it had', () => {
    const only = testInvoice([thisYear - 2, 1, 1], { currency: 'GBP', client: testClient('Acme', 'a1') });
    const store = renderStatistics([only]);
    advance(currencyResetDelay);
    act(() => {
      store.dispatch(deleteInvoice(only.id));
    });
    // An empty invoice list does not rebuild the choices or reset the currency, so both still come
    // from the deleted invoice.
    advance(currencyResetDelay);
    expect(rowTexts()).toEqual([]);
    expect(filterText('currency')).toBe('GBP');
    fireEvent.press(screen.getByTestId('year-filter'));
    expect(choicesOf('year').map((c) => c.text)).toEqual([String(thisYear - 2)]);
    fireEvent.press(screen.getByTestId('clients-filter'));
    expect(choicesOf('clients').map((c) => c.text)).toEqual(['All Clients', 'Acme']);
  });
});

// The new invoice is in USD, the starting currency, so it shows without any timer being advanced.
test('a saved invoice shows at once', () => {
  const store = renderStatistics([]);
  act(() => {
    store.dispatch(setInvoicesData([testInvoice([thisYear, 4, 1], { totalPrice: 30, services: [testService('Audit', '30.00')] })]));
  });
  expect(bars()).toEqual(month(4, 30));
  expect(rowTexts()).toEqual([['Audit', 'Acme', '$30.00', 'Unpaid']]);
});

test('bad stored amounts and dates do not break the chart', () => {
  // The fields are laid over a finished invoice, so its service line of 100 stays as it was. The
  // cast lets in values the type forbids.
  const bad = (fields: Record<string, unknown>) => ({ ...testInvoice([thisYear, 8, 1]), ...fields }) as Invoice;
  renderStatistics([bad({ totalPrice: 'lots' }), bad({ totalPrice: NaN }), bad({ issueDate: '' }), bad({ totalPrice: 40 })]);
  // A stored total is not read: each counts its line of 100, the one without a date nowhere.
  expect(bars()).toEqual(month(8, 300));
  expect(rowTexts()).toHaveLength(3);
});

test('30,000 rows: only a screenful is drawn', () => {
  const many = Array.from({ length: 10_000 }, (_, i) =>
    testInvoice([thisYear, 1 + (i % 12), 1], { services: [testService('A', '1.00'), testService('B', '2.00'), testService('C', '3.00')] }),
  );
  renderStatistics(many);
  // Rows outside the list's window are not mounted, so the count stays far below 30,000. The bars
  // must still hold the sums of every invoice.
  const drawn = screen.queryAllByTestId('statistics-row').length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(100);
  // 10,000 invoices over twelve months leave 4 over: January to April get 834 each, the rest 833.
  // Each invoice adds 1 + 2 + 3 = 6, so January is 5004 and May 4998.
  expect(bars()).toEqual(Array.from({ length: 12 }, (_, i) => (i < 4 ? 834 : 833) * 6));
});

test('y labels in thousands; pressing a bar marks it and shows its exact value', () => {
  renderStatistics([testInvoice([thisYear, 3, 1], { totalPrice: 12345.67 }), testInvoice([thisYear, 12, 1], { totalPrice: 20 })]);
  const chart = screen.getByTestId('statistics-chart');
  const labels = within(chart)
    .getAllByText(/.*/)
    .map((t) => t.props.children);
  expect(labels.filter((label) => /^\d+K$/.test(label))).toContain('12K');
  expect(labels).not.toContain('12345.67');

  // The chart kit draws each bar as a pressable, in month order.
  const barPresses = within(chart).UNSAFE_getAllByType(TouchableOpacity);
  expect(barPresses).toHaveLength(12);
  // Keeping only nodes with a string type counts host elements, so a bar is not counted again for
  // the components wrapped around it.
  const orangeBars = () => chart.findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === colors.orange);
  expect(orangeBars()).toHaveLength(0);
  fireEvent.press(barPresses[2]);
  expect(within(chart).getByText('12345.67')).toBeVisible();
  expect(orangeBars()).toHaveLength(1);
  fireEvent.press(barPresses[11]);
  expect(within(chart).queryByText('12345.67')).toBeNull();
  expect(within(chart).getByText('20')).toBeVisible();
  // Still one orange bar after the second press: the mark moves from March to December, and the
  // shown value moves with it.
  expect(orangeBars()).toHaveLength(1);
});

test('the drawn bars follow the data when a filter or the invoice list changes', () => {
  const store = renderStatistics([testInvoice([thisYear, 3, 1], { totalPrice: 100 }), testInvoice([thisYear - 1, 6, 1], { totalPrice: 40 })]);
  // The heights the chart kit gives its twelve bars, tallest 1, once their animation has run.
  const drawnBars = () => {
    // Heights read before the animation ends would be in between values, so the clock first runs
    // past it.
    advance(2000);
    // Bars are recognised by their style alone, 10 wide and absolutely placed. A change to the bar
    // width in the chart must be followed here.
    const isBar = (style: ViewStyle | undefined) => style?.width === 10 && style.position === 'absolute';
    const heights = screen
      .getByTestId('statistics-chart')
      .findAll((node) => typeof node.type === 'string' && isBar(StyleSheet.flatten(node.props.style)))
      .map((node) => Number(StyleSheet.flatten(node.props.style).height));
    const top = Math.max(...heights);
    // Dividing by the tallest bar makes the result independent of the chart's height in pixels;
    // the check on top avoids dividing zero by zero when all bars are flat.
    return heights.map((h) => (top > 0 ? Math.round((h / top) * 100) / 100 : 0));
  };
  expect(drawnBars()).toEqual(month(3, 1));

  fireEvent.press(screen.getByTestId('year-filter'));
  fireEvent.press(screen.getByLabelText(String(thisYear - 1)));
  expect(drawnBars()).toEqual(month(6, 1));

  act(() => {
    store.dispatch(setInvoicesData([testInvoice([thisYear - 1, 9, 1], { totalPrice: 10 })]));
  });
  expect(drawnBars()).toEqual(month(9, 1));
});
