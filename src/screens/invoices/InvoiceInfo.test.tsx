/*
 * Drives the editor of a stored invoice through the app's own navigation and a store seeded for
 * each test. `open` fills the store and navigates to the screen; the tests then find controls by
 * their accessible names, press or type, and check three results: the invoices in the store, the
 * route now showing, and the recorded analytics events. `store` is shared by the whole module and
 * replaced by `open`, so a test calls `open` before it reads any state. Many checks use `toBe`,
 * because an untouched record must stay the very same object.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { type Business, emptyClientObject, formatDate, initialBusiness, type Invoice } from '@/domain';
import { navigate, navigationRef } from '@/navigation';
import type { AppStore } from '@/state';

import { ana } from '../../../test/records';
import { renderNavigations, typeKeys } from '../../../test/renderApp';

/**
 * A recorded call is a tuple with the method's name first and its arguments after it.
 */
type Recorded = { calls: [string, ...unknown[]][]; reset(): void };
const analytics = () => jest.requireMock<{ analytics: Recorded }>('@/platform/analytics').analytics;
/**
 * Keeps the `mixpanelTrack` calls and takes their first argument, the event name, in the order
 * sent. A test that expects `[]` therefore proves that no event went out.
 */
const tracked = () =>
  analytics()
    .calls.filter(([method]) => method === 'mixpanelTrack')
    .map(([, name]) => name);

/**
 * The two profiles differ in name and tax rate, so a saved invoice shows which one it took: after
 * "Update" the snapshot is `profileNow`, while the invoice's own rate is still 5.00 and not 8.00.
 */
const storedProfile: Business = { ...initialBusiness, name: 'Maple & Pine', taxPercentage: '5.00', isTaxEnabled: true };
const profileNow: Business = { ...storedProfile, name: 'Maple & Pine Ltd', taxPercentage: '8.00' };

/**
 * The lines come to 2 × 150.00 + 1,000.50 + 20.00 = 1,320.50, far from the stored total of 1, so a
 * total that was merely copied would show at once. The 14 days from 3 to 17 March are the term
 * that the "Duplicate" test expects again.
 */
const stored: Invoice = {
  id: '3c5e1f0a-9b7d-4c2e-8f6a-1d2b3c4d5e6f',
  invoiceName: 'INV-12',
  issueDate: new Date(2026, 2, 3, 10).getTime(),
  dueDate: new Date(2026, 2, 17, 10).getTime(),
  currency: { name: 'EUR', symbol: '€' },
  isPaid: false,
  // Stored out of step with its lines: the screen shows the total of the lines.
  totalPrice: 1,
  services: [
    { serviceName: 'Design', serviceDescription: 'Logo and letterhead', price: '150.00', quantity: '2', unit: 'hours' },
    { serviceName: 'Print', serviceDescription: '', price: '1,000.50', quantity: '1', unit: 'run' },
    { serviceName: 'Delivery', serviceDescription: '', price: '20.00', quantity: '1', unit: 'trip' },
  ],
  taxPercentage: '5.00',
  client: ana,
  selectedTemplateIndex: 2,
  templateColor: 'purple',
  businessData: storedProfile,
};
/**
 * A second record with a number of its own: it shows that saving or deleting the first leaves its
 * neighbour alone, and it owns the number INV-13 that the first may not take.
 */
const other: Invoice = { ...stored, id: '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d', invoiceName: 'INV-13', services: [stored.services[0]] };

let store: AppStore;

/**
 * Opens the first invoice of the list. The same object is both the stored record and the route
 * parameter, as when a list hands over its item. Navigating inside `act` lets the screen's loading
 * effect run before the first check.
 */
function open(invoices: Invoice[] = [stored, other]) {
  store = renderNavigations({ general: { onboardingStatus: true }, business: { businessData: profileNow }, invoices: { invoicesData: invoices } });
  act(() => navigate('InvoiceInfo', { invoiceItem: invoices[0] }));
}

/**
 * `getByRole` throws unless exactly one button matches, so a press also proves that the button is
 * there.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const boxes = (placeholder: string) => screen.getAllByPlaceholderText(placeholder).map((box) => box.props.value);
const current = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => {
  jest.useFakeTimers();
  analytics().reset();
});
// Timers still waiting are run inside `act` while the fake clock is in place, so none is carried
// into the next test. Restoring the mocks removes the spy that the delete test puts on the action
// sheet.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('opening an invoice of three lines shows its lines, client, dates, currency and the total of its lines', () => {
  // The third line was stored from the send screen with its quantity never typed.
  const untyped: Invoice = { ...stored, services: [stored.services[0], stored.services[1], { ...stored.services[2], quantity: 0 }] };
  open([untyped, other]);
  expect(screen.getByRole('header', { name: 'INV-12' })).toBeOnTheScreen();
  expect(screen.getAllByLabelText('Name')[0].props.value).toBe('INV-12');
  expect(screen.getByText(formatDate(stored.issueDate))).toBeOnTheScreen();
  expect(screen.getByText(formatDate(stored.dueDate as number))).toBeOnTheScreen();
  expect(screen.getByText('EUR')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Client Ana Lima' })).toBeOnTheScreen();
  // The loading effect hands over the client object itself, without a copy, hence `toBe`.
  expect(store.getState().temporary.tempClient).toBe(ana);
  expect(screen.queryByText('This field is required')).toBeNull();

  for (const title of ['Service 1', 'Service 2', 'Service 3']) expect(screen.getByText(title)).toBeOnTheScreen();
  expect(boxes('Service name')).toEqual(['Design', 'Print', 'Delivery']);
  expect(boxes('Description')).toEqual(['Logo and letterhead', '', '']);
  expect(screen.getAllByLabelText('Price').map((b) => b.props.value)).toEqual(['150.00', '1,000.50', '20.00']);
  // A quantity never typed in leaves its box empty, as in every editor.
  expect(screen.getAllByLabelText('Quantity').map((b) => b.props.value)).toEqual(['2', '1', '']);
  expect(screen.getAllByLabelText('Unit').map((b) => b.props.value)).toEqual(['hours', 'run', 'trip']);
  // 300 + 1,000.50 + 20 (a quantity of 0 counts as 1).
  expect(screen.getByLabelText('Total amount')).toHaveTextContent('€1,320.50');
});

// The new name is typed key by key after the old one, giving INV-12-b, and the stored total of 1
// is replaced by 1320.5, the sum of the lines.
test('"Paid" and "Update" store the change in place with the profile now in force, then go back', () => {
  open();
  fireEvent(screen.getByLabelText('Paid'), 'valueChange', true);
  typeKeys(screen.getAllByLabelText('Name')[0], '-b');
  // The title keeps the stored name while the box is edited.
  expect(screen.getByRole('header', { name: 'INV-12' })).toBeOnTheScreen();
  press('Update');

  const [updated, untouched] = store.getState().invoices.invoicesData;
  expect(untouched).toBe(other);
  expect(updated).toEqual({
    ...stored,
    invoiceName: 'INV-12-b',
    isPaid: true,
    totalPrice: 1320.5,
    // The invoice keeps its own tax rate; its business snapshot becomes the current profile.
    taxPercentage: '5.00',
    businessData: profileNow,
  });
  expect(tracked()).toEqual(['invoice_updated']);
  // A completed update empties the working client; "Cancel" and deleting leave it set, as their
  // tests below show.
  expect(store.getState().temporary.tempClient).toEqual(emptyClientObject);
  expect(current()).toBe('Home');
});

// Edits a form field, a line field and the number of lines, since the form and the lines are
// copied separately.
test('"Cancel" leaves the stored invoice exactly as it was, and keeps its client as the working client', () => {
  open();
  const before = JSON.stringify(store.getState().invoices.invoicesData);
  fireEvent(screen.getByLabelText('Paid'), 'valueChange', true);
  fireEvent.changeText(screen.getAllByLabelText('Name')[0], 'Changed');
  fireEvent.changeText(screen.getAllByLabelText('Unit')[0], 'days');
  press('+ Add Service');
  press('Cancel');
  // The text comparison catches a record changed in place, which the identity check on the next
  // line would miss; the identity check catches an equal record put in its place.
  expect(JSON.stringify(store.getState().invoices.invoicesData)).toBe(before);
  expect(store.getState().invoices.invoicesData[0]).toBe(stored);
  expect(store.getState().temporary.tempClient).toBe(ana);
  expect(tracked()).toEqual([]);
  expect(current()).toBe('Home');
});

test('"Update" with the name cleared flags it and stores nothing', () => {
  open();
  fireEvent.changeText(screen.getAllByLabelText('Name')[0], '');
  press('Update');
  expect(screen.getByText('This field is required')).toBeOnTheScreen();
  expect(store.getState().invoices.invoicesData[0]).toBe(stored);
  expect(tracked()).toEqual([]);
  expect(current()).toBe('InvoiceInfo');
});

test('the Preview choice and the edits go to the send screen as an update of this invoice', () => {
  open();
  fireEvent.press(screen.getByRole('tab', { name: 'Preview' }));
  press('Template 4');
  press('Red');
  fireEvent.press(screen.getByRole('tab', { name: 'Details' }));
  // Coming back does not load again: the boxes keep what they show.
  expect(boxes('Service name')).toEqual(['Design', 'Print', 'Delivery']);
  press('Share');

  const route = navigationRef.getCurrentRoute();
  expect(route?.name).toBe('SendInvoice');
  // The route's parameters have no precise type here, so they are cast to the shape the send
  // screen is given.
  const { invoiceItem, isUpdate } = route?.params as { invoiceItem: Invoice; isUpdate: boolean };
  expect(isUpdate).toBe(true);
  expect(invoiceItem).toEqual({ ...stored, totalPrice: 1320.5, selectedTemplateIndex: 4, templateColor: 'red', businessData: profileNow });
  // `toEqual` ignores the order of keys, so the place of `services` as the first key of the draft
  // needs a check of its own.
  expect(Object.keys(invoiceItem)[0]).toBe('services');
});

// The second column is the index of the chosen option: 0 is "Delete Collection" and 1 is "Cancel".
// The third says whether the invoice survives.
test.each([
  ['confirmed', 0, false],
  ['cancelled', 1, true],
])('deleting, %s in the "Delete Collection" sheet', (_, chosen, kept) => {
  // Answers the sheet at once with the chosen index, so the outcome can be checked right after the
  // press.
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, callback) => callback(chosen));
  open();
  press('Delete');
  expect(sheet.mock.calls[0][0]).toMatchObject({ options: ['Delete Collection', 'Cancel'], destructiveButtonIndex: 0, cancelButtonIndex: 1 });
  expect(store.getState().invoices.invoicesData).toEqual(kept ? [stored, other] : [other]);
  expect(current()).toBe(kept ? 'InvoiceInfo' : 'Home');
  // Leaving by delete does not clear the working client either.
  expect(store.getState().temporary.tempClient).toBe(ana);
});

// Validation looks at the working client, which loading has set to this record's empty client; a
// complete form is therefore still refused.
test('an invoice stored without a client opens with "+ Add Client", and "Update" is refused until one is chosen', () => {
  const clientless: Invoice = { ...stored, client: emptyClientObject };
  open([clientless]);
  expect(screen.getByRole('button', { name: '+ Add Client' })).toBeOnTheScreen();
  press('Update');
  expect(screen.getByText('You must add a client.')).toBeOnTheScreen();
  expect(store.getState().invoices.invoicesData).toEqual([clientless]);
  expect(current()).toBe('InvoiceInfo');
});

test('"Update" refuses the number of another invoice', () => {
  open();
  fireEvent.changeText(screen.getAllByLabelText('Name')[0], 'INV-13');
  press('Update');
  expect(screen.getByText('This number is already used.')).toBeTruthy();
  expect(store.getState().invoices.invoicesData[0]).toBe(stored);
});

// The source is marked paid so that an unpaid copy proves the flag was reset and not copied.
test('"Duplicate" opens a new invoice with the client, lines, currency, design and term copied, the next number, today, unpaid', () => {
  open([{ ...stored, isPaid: true }, other]);
  press('Duplicate');
  expect(current()).toBe('CreateInvoicePage');
  expect(screen.getAllByLabelText('Name')[0].props.value).toBe(`INV-${new Date().getFullYear()}-0001`);
  expect(boxes('Service name')).toEqual(['Design', 'Print', 'Delivery']);
  expect(screen.getByText('EUR')).toBeTruthy();
  expect(screen.getByText('Ana Lima')).toBeTruthy();
  const today = new Date();
  expect(screen.getByText(formatDate(today.getTime()))).toBeTruthy();
  // The term is carried over as 14 calendar days from today. Adding to the day lets `Date` roll
  // into the next month: 25 April + 14 is day 39, which becomes 9 May.
  expect(screen.getByText(formatDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 14).getTime()))).toBeTruthy();
  expect(screen.getByRole('switch')).toHaveProp('value', false);
  press('Save');
  // Moves the fake clock on by 300 ms, so work the save has put on a timer is done before the
  // store is read. The copy is then third, after the two seeded invoices.
  act(() => jest.advanceTimersByTime(300));
  const copy = store.getState().invoices.invoicesData[2];
  expect(copy).toMatchObject({ isPaid: false, client: ana, selectedTemplateIndex: 2, templateColor: 'purple', currency: stored.currency });
  expect(copy.id).not.toBe(stored.id);
});

describe('"Issue credit note"', () => {
  test('adds a credit note taking back the stored invoice, beside it, and goes back', () => {
    open();
    const before = current();
    // Fixes the clock before the press, because the note takes both its date and the year in
    // CN-2026-0001 from that moment.
    jest.setSystemTime(new Date(2026, 3, 1, 9));
    press('Issue credit note');
    const list = store.getState().invoices.invoicesData;
    expect(list.slice(0, 2)).toEqual([stored, other]);
    expect(list[2]).toMatchObject({
      invoiceName: 'CN-2026-0001',
      issueDate: new Date(2026, 3, 1, 9).getTime(),
      dueDate: '',
      isPaid: false,
      documentType: 'creditNote',
      corrects: { id: stored.id, invoiceName: 'INV-12', issueDate: stored.issueDate },
      totalPrice: -1320.5,
      client: ana,
    });
    // The minus sign goes before the formatted text and the thousands comma stays: "1,000.50"
    // becomes "-1,000.50". With the quantities as they were, the total is -(300 + 1,000.50 + 20) =
    // -1,320.50.
    expect(list[2].services.map((line) => line.price)).toEqual(['-150.00', '-1,000.50', '-20.00']);
    expect(list[2].id).not.toBe(stored.id);
    expect(current()).not.toBe(before);
  });

  test('is not offered on a credit note', () => {
    open([{ ...stored, documentType: 'creditNote' }]);
    expect(screen.queryByRole('button', { name: 'Issue credit note' })).toBeNull();
  });
});
