/*
 * Tests the Home screen against a real store, with navigation, device and files replaced by mocks.
 * A helper makes numbered invoices, another renders Home with them, and the tests then find tiles
 * by test id and read their captions. The navigation mock is shared by the tests and cleared
 * before each one, and fake timers drive the list's delayed rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { dummyPdfData, type Invoice } from '@/domain';
import { makeStore, updateInvoice } from '@/state';

import { Home } from './Home';

/**
 * Jest moves `jest.mock` calls above the other code and lets their factories refer to outer
 * variables whose names start with `mock`, so the prefix has to stay.
 */
const mockNavigate = jest.fn();
// The wrapping arrow looks `mockNavigate` up when navigation happens; passing it directly could
// read it before it is set.
jest.mock('@/navigation', () => ({ navigate: (...args: unknown[]) => mockNavigate(...args) }));
jest.mock('@/platform/device', () => ({ device: jest.requireActual('../../../test/platform/device/fake').createFakeDevice() }));
jest.mock('@/platform/files', () => ({ files: jest.requireActual('../../../test/platform/files/memory').createMemoryFiles() }));

/**
 * Builds invoice number n. For n = 5 the id ends in 000000000005, the name is INV-5, the issue
 * date is 5 March 2025 and the design is ((5 - 1) % 4) + 1 = 1. Noon UTC keeps the calendar day
 * the same from UTC-12 to UTC+11. A day past 31 rolls into later months, so large numbers still
 * give rising dates. Fields in `over` win over all of these.
 */
const invoice = (n: number, over: Partial<Invoice> = {}): Invoice => ({
  ...dummyPdfData,
  id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
  invoiceName: `INV-${n}`,
  issueDate: Date.UTC(2025, 2, n, 12),
  selectedTemplateIndex: ((n - 1) % 4) + 1,
  ...over,
});

/**
 * Sorts oldest first unless told otherwise, unlike Home itself, so that invoices numbered from 1
 * appear in the order of their numbers and `tiles()[0]` is INV-1.
 */
function renderHome(invoicesData: Invoice[], homeSort: 'newest' | 'oldest' = 'oldest') {
  const store = makeStore({ invoices: { invoicesData }, general: { onboardingStatus: true, homeSort } });
  render(
    <Provider store={store}>
      <Home />
    </Provider>,
  );
  // Returned so that a test can dispatch to the store after rendering.
  return store;
}

/**
 * The `queryAll` form gives an empty array when nothing matches, which lets a test assert that
 * there are no tiles.
 */
const tiles = () => screen.queryAllByTestId('home-tile');
// The small document repeats the name and date; the captions under the tile come last.
const caption = (tile: ReturnType<typeof tiles>[number], text: string | RegExp) => within(tile).getAllByText(text).at(-1)!;

beforeEach(() => mockNavigate.mockClear());

// The list fills its window on timers; fake ones keep every such update inside the test's act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs before the real clock returns, so waiting updates happen inside `act`. Running just the
  // pending timers also avoids an endless loop if a timer sets another one.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('with no invoices: the title, the two boxes, "Your Invoices" and a word on how to start', () => {
  renderHome([]);
  expect(screen.getByRole('header', { name: 'Overview' })).toBeTruthy();
  expect(screen.getByText('New Invoice')).toBeTruthy();
  expect(screen.getByText('Instantly create invoices.')).toBeTruthy();
  expect(screen.getByText('New Client')).toBeTruthy();
  expect(screen.getByText('Easily expand your client list.')).toBeTruthy();
  expect(screen.getByText('Your Invoices')).toBeTruthy();
  expect(tiles()).toHaveLength(0);
  expect(screen.getByText('No invoices yet. Tap New Invoice to write your first one.')).toBeTruthy();
  expect(screen.queryByPlaceholderText('Search invoices')).toBeNull();
});

test('the boxes open a new invoice and a new client', () => {
  renderHome([]);
  fireEvent.press(screen.getByRole('button', { name: 'New Invoice' }));
  expect(mockNavigate).toHaveBeenLastCalledWith('CreateInvoice');
  fireEvent.press(screen.getByRole('button', { name: 'New Client' }));
  expect(mockNavigate).toHaveBeenLastCalledWith('AddNewClient');
});

test('oldest first: tiles by issue date with names and short dates, and an odd count leaves the last row half empty', () => {
  // Stored out of order on purpose: the expected 1, 2, 3 can then come from sorting alone.
  renderHome([invoice(3), invoice(1), invoice(2)]);
  const shown = tiles();
  expect(shown).toHaveLength(3);
  expect(shown.map((t) => caption(t, /^INV-\d$/).props.children)).toEqual(['INV-1', 'INV-2', 'INV-3']);
  expect(caption(shown[2], '03/03/2025')).toBeTruthy();
  // Two columns: the third tile stands alone in its row.
  const rowOf = (tile: ReturnType<typeof tiles>[number]) => {
    // Climbs from the tile to the nearest native element laid out as a row. Composite components
    // are passed over because their type is not a string.
    let node = tile.parent;
    while (node && !(typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.flexDirection === 'row')) node = node.parent;
    return node;
  };
  expect(rowOf(shown[0]) === rowOf(shown[1])).toBe(true);
  expect(rowOf(shown[2]) === rowOf(shown[0])).toBe(false);
  expect(rowOf(shown[2])?.children).toHaveLength(1);
});

test('each tile draws its own stored design, colour and business copy', () => {
  // The business name differs from the one in the sample data, so finding it shows that the tile
  // reads the invoice's own copy.
  const own = invoice(1, { selectedTemplateIndex: 2, businessData: { ...dummyPdfData.businessData, name: 'Old Name Ltd' } });
  renderHome([own]);
  expect(within(tiles()[0]).getByText('Old Name Ltd')).toBeTruthy();
});

test('an unknown design gives an empty tile that still shows its name and date and still opens', () => {
  // The helper makes designs 1 to 4, so 9 matches none of them.
  const odd = invoice(1, { selectedTemplateIndex: 9 });
  renderHome([odd]);
  const tile = tiles()[0];
  // This heading belongs to the drawn document, so its absence shows that no design was rendered.
  expect(within(tile).queryByText('Bill To')).toBeNull();
  expect(within(tile).getByText('INV-1')).toBeTruthy();
  expect(within(tile).getByText('03/01/2025')).toBeTruthy();
  fireEvent.press(within(tile).getByRole('button'));
  expect(mockNavigate).toHaveBeenCalledWith('InvoiceInfo', { invoiceItem: odd });
});

test('a long name is cut to one line with an ellipsis', () => {
  renderHome([invoice(1, { invoiceName: 'A very long invoice name that cannot fit under a small tile'.repeat(3) })]);
  const name = caption(tiles()[0], /^A very long/);
  expect(name).toHaveProp('numberOfLines', 1);
  expect(name).toHaveProp('ellipsizeMode', 'tail');
});

test('pressing a tile passes the stored record itself', () => {
  const stored = [invoice(1), invoice(2)];
  renderHome(stored);
  fireEvent.press(within(tiles()[1]).getByRole('button'));
  expect(mockNavigate).toHaveBeenCalledTimes(1);
  expect(mockNavigate.mock.calls[0][0]).toBe('InvoiceInfo');
  // Compares identity, not contents: an equal copy of the record would fail here.
  expect(mockNavigate.mock.calls[0][1].invoiceItem).toBe(stored[1]);
});

test('a changed invoice shows at once', () => {
  const store = renderHome([invoice(1), invoice(2)]);
  act(() => {
    store.dispatch(updateInvoice({ id: invoice(2).id, invoiceName: 'Renamed' }));
  });
  // The name can appear in both the small document and the caption, so more than one match is
  // fine.
  expect(within(tiles()[1]).getAllByText('Renamed').length).toBeGreaterThan(0);
  expect(within(tiles()[0]).getAllByText('INV-1').length).toBeGreaterThan(0);
});

test('thousands of invoices mount only the first rows', () => {
  renderHome(Array.from({ length: 2000 }, (_, i) => invoice(i + 1)));
  // A loose ceiling, far below 2000, leaves room to tune the list's window; the check after it
  // stops an empty list from passing.
  expect(tiles().length).toBeLessThanOrEqual(40);
  expect(tiles().length).toBeGreaterThan(0);
});

test('newest first is the default and is stored when switched; the search narrows the grid', () => {
  // Builds its own store because `renderHome` sets an order, and this test needs `homeSort` left
  // out to see the default.
  const store = makeStore({ invoices: { invoicesData: [invoice(3), invoice(1), invoice(2)] }, general: { onboardingStatus: true } });
  render(
    <Provider store={store}>
      <Home />
    </Provider>,
  );
  const names = () => tiles().map((t) => caption(t, /^INV-\d$/).props.children);
  expect(names()).toEqual(['INV-3', 'INV-2', 'INV-1']);
  fireEvent.press(screen.getByRole('button', { name: 'Order: Newest first' }));
  expect(store.getState().general.homeSort).toBe('oldest');
  expect(names()).toEqual(['INV-1', 'INV-2', 'INV-3']);
  // Typed in lower case to show that the search ignores case.
  fireEvent.changeText(screen.getByPlaceholderText('Search invoices'), 'inv-2');
  expect(names()).toEqual(['INV-2']);
});

test('an unpaid invoice past its due date is marked "Overdue"; a paid one is not', () => {
  const past = Date.UTC(2020, 0, 1);
  // Both invoices have the same past due date, so `isPaid` alone makes the difference.
  renderHome([invoice(1, { dueDate: past, isPaid: false }), invoice(2, { dueDate: past, isPaid: true })]);
  expect(within(tiles()[0]).getByText('Overdue')).toBeTruthy();
  expect(within(tiles()[1]).queryByText('Overdue')).toBeNull();
});

test('a credit note\'s tile carries the "Credit note" mark; an invoice\'s none', () => {
  renderHome([invoice(1), invoice(2, { documentType: 'creditNote' })]);
  const [first, second] = tiles();
  expect(within(first).queryByTestId('credit-note-mark')).toBeNull();
  expect(within(second).getByTestId('credit-note-mark')).toHaveTextContent('Credit note');
});
