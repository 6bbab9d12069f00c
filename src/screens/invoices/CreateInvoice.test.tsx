/*
 * Drives the invoice editor inside the app's navigation, in its three places: the stacked page,
 * the tab and the wizard step. Helpers open the app with a prepared store and fill the form by
 * label or placeholder; the tests then read the screen, the store, the route's params and the
 * recorded analytics calls. The date the dialog picks, the device locale and the analytics record
 * are shared between tests, so they are set back before each one. The clock is fake and moves only
 * when a test advances it, which matters for the delayed return to Home.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Business, dummyPdfData, emptyClientObject, formatDate, initialBusiness } from '@/domain';
import { type AuthenticatedParamList, navigationRef, type OnboardingParamList } from '@/navigation';
import { type AppStore, type RootState, setBusinessData } from '@/state';

import { datePicks, deviceLocale } from '../../../test/fakes';
import { ana } from '../../../test/records';
import { currentRoute, go, renderNavigations, typeKeys } from '../../../test/renderApp';

// The setup's analytics fake records every call.
type Recorded = { calls: [string, ...unknown[]][]; reset(): void };
const analytics = () => jest.requireMock<{ analytics: Recorded }>('@/platform/analytics').analytics;
/**
 * Each recorded call is the method's name followed by its arguments, so this keeps the event names
 * of `mixpanelTrack` calls and ignores other methods.
 */
const tracked = () =>
  analytics()
    .calls.filter(([method]) => method === 'mixpanelTrack')
    .map(([, name]) => name);

/**
 * The tax rate, template and colour are expected again in saved invoices, so changing them here
 * means changing those expectations too.
 */
const profile: Business = { ...initialBusiness, name: 'Tillwick Test', taxPercentage: '10.00', selectedTemplateIndex: 2, templateColor: 'purple' };

/** The app after the wizard, with Ana in the client book, on the stacked editor or the editor tab. */
function open(route: 'CreateInvoicePage' | 'CreateInvoice' = 'CreateInvoicePage', state: Partial<RootState> = {}) {
  // `state` is spread last and replaces whole slices: a test that passes its own `client` slice
  // loses the stored client that `chooseClient` looks for.
  const store = renderNavigations({ general: { onboardingStatus: true }, business: { businessData: profile }, client: { clients: [ana] }, ...state });
  go(route);
  return store;
}

/** What the send screen on screen was opened with. */
function sentParams() {
  const route = navigationRef.getCurrentRoute();
  // Checked before the params are returned, because the cast below would accept another route's
  // params without complaint.
  expect(route?.name).toBe('SendInvoice');
  return route?.params as AuthenticatedParamList['SendInvoice'];
}

/**
 * Every service line repeats the same labels, so the index chooses the line: `box('Price', 1)` is
 * the price of "Service 2".
 */
const box = (label: string, index = 0) => screen.getAllByLabelText(label)[index];
const boxOf = (placeholder: string, index = 0) => screen.getAllByPlaceholderText(placeholder)[index];
/**
 * Throws unless exactly one button matches. A pattern such as /^Due Date/ matches on the start of
 * the name alone.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const total = () => screen.getByLabelText('Total amount');
const showTab = (name: 'Details' | 'Preview') => fireEvent.press(screen.getByRole('tab', { name }));

/** Chooses Ana in the client book, which goes back to the editor. */
function chooseClient() {
  // Needs a client already in the book, which `open` provides. The wizard test starts without one
  // and uses its own helper instead.
  press('+ Add Client');
  expect(currentRoute()).toBe('ClientsFullScreen');
  fireEvent.press(screen.getByText('Ana Lima'));
}

function pickDueDate(date = datePicks.next) {
  // The date stays set after the pick, so a later `pickDueDate()` without an argument in the same
  // test picks the same day again.
  datePicks.next = date;
  press(/^Due Date/);
  press('Confirm date');
}

function pickCurrency(code: string) {
  press(/^Currency/);
  fireEvent.press(screen.getByText(code));
}

/** Fills every required box of the first line. */
function fillLine(index: number, { name = 'Design', price = '15000', quantity = '2', unit = 'hours' } = {}) {
  typeKeys(boxOf('Service name', index), name);
  // The price is given as bare digits that fill up from the cents: "15000" ends as 150.00, which
  // with quantity 2 makes a total of 300.
  typeKeys(box('Price', index), price);
  fireEvent.changeText(box('Quantity', index), quantity);
  typeKeys(box('Unit', index), unit);
}

// The tests run on 1 March 2026 (below), so the series starts in that year.
const firstNumber = 'INV-2026-0001';

/**
 * Expects the "Details" tab of an editor to be showing. Choosing the client leaves the editor and
 * comes back, so the line is filled once the editor is on screen again. A test that needs another
 * number overwrites "INV-7" afterwards.
 */
function fillValid() {
  fireEvent.changeText(box('Name'), 'INV-7');
  pickDueDate();
  pickCurrency('EUR');
  chooseClient();
  fillLine(0);
}

// The lists fill their window on timers; fake ones keep every update inside the test's act.
// Before the date the date dialog fake picks, so a picked due date lies after the issue date.
const pickedAtFirst = datePicks.next;
// Months count from 0, so 2 is March. The picked date is put back because `pickDueDate` overwrites
// the shared value, and a date from 2020 would otherwise reach the next test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 2, 1, 9));
  datePicks.next = pickedAtFirst;
});
afterEach(() => {
  // Waiting timers must run while the clock is still fake, and inside act since they may update
  // the screen. Running only those already pending avoids an endless loop if a timer sets another.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The locale cases leave values such as "de-DE" behind, and recorded calls pile up across tests,
// so both start afresh here.
beforeEach(() => {
  deviceLocale.tag = 'en-US';
  analytics().reset();
});

describe('a new Create Invoice screen', () => {
  test('shows an empty form with the next number, today, the placeholders and one line without a delete icon', () => {
    open();
    expect(box('Name').props.value).toBe(firstNumber);
    // Comparing with the current time is stable because the clock stands still between opening the
    // screen and this line.
    expect(screen.getByText(formatDate(Date.now()))).toBeTruthy();
    // Due date and service date.
    expect(screen.getAllByText('01/01/2032')).toHaveLength(2);
    expect(screen.getByText('USD, $')).toBeTruthy();
    expect(screen.getByRole('button', { name: '+ Add Client' })).toBeTruthy();
    expect(screen.getByText('Service 1')).toBeTruthy();
    expect(screen.queryByLabelText('Delete service 1')).toBeNull();
    // A never-typed quantity shows the placeholder, not a 0 that "Save" would flag.
    expect(box('Quantity').props.value).toBe('');
    expect(boxOf('10')).toBeTruthy();
    expect(total()).toHaveTextContent('0.00');
  });

  test('"Save" with nothing entered flags every required field but the issue date and the filled-in number, and stores nothing', () => {
    const store = open();
    press('Save');
    // Two flags are for the due date and the currency, four for the line's name, price, quantity
    // and unit. The missing client has a message of its own and is not counted.
    expect(screen.getAllByText('This field is required')).toHaveLength(2 + 4);
    expect(screen.getByText('You must add a client.')).toBeTruthy();
    expect(store.getState().invoices.invoicesData).toEqual([]);
    expect(tracked()).toEqual([]);
    expect(screen.getByText('Create Invoice')).toBeTruthy();
  });

  test('typing into a flagged box clears only its own flag; a new line comes without flags', () => {
    open();
    press('Save');
    typeKeys(box('Price'), '5');
    expect(screen.getAllByText('This field is required')).toHaveLength(6 - 1);
    press('+ Add Services');
    expect(screen.getByText('Service 2')).toBeTruthy();
    // Still five: the second line adds four required boxes, but none of them is flagged before
    // another "Save".
    expect(screen.getAllByText('This field is required')).toHaveLength(6 - 1);
  });
});

describe('"Save"', () => {
  test('appends exactly one invoice at the end, logs it once, clears the client and shows Home', () => {
    const store = open('CreateInvoicePage', { invoices: { invoicesData: [dummyPdfData] } });
    fillValid();
    const save = screen.getByRole('button', { name: 'Save' });
    // A double tap: the second press comes before the screen has redrawn.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });

    const list = store.getState().invoices.invoicesData;
    expect(list).toHaveLength(2);
    // `toBe` compares identity, so the invoice stored earlier must be the same object, not merely
    // an equal copy.
    expect(list[0]).toBe(dummyPdfData);
    const saved = list[1];
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(saved.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(saved).toMatchObject({
      invoiceName: 'INV-7',
      dueDate: datePicks.next,
      currency: { name: 'EUR', symbol: '€' },
      isPaid: false,
      totalPrice: 300,
      taxPercentage: '10.00',
      client: ana,
      selectedTemplateIndex: 2,
      templateColor: 'purple',
      businessData: profile,
    });
    // The price is stored as the text the box shows, "150.00", not as the typed digits; quantity
    // stays text as well.
    expect(saved.services).toEqual([{ serviceName: 'Design', serviceDescription: '', price: '150.00', quantity: '2', unit: 'hours' }]);
    expect(tracked()).toEqual(['invoice_generated']);
    expect(store.getState().temporary.tempClient).toEqual(emptyClientObject);
    // Home follows a moment later; until then the screen takes every touch.
    expect(screen.getByTestId('leaving-guard')).toBeTruthy();
    // Moves the clock far enough for the delayed navigation; without it the route would not be
    // Home yet.
    act(() => jest.advanceTimersByTime(300));
    expect(currentRoute()).toBe('Home');
    // Its tile's name, and its number drawn on the tile's document.
    expect(screen.getAllByText('INV-7').length).toBeGreaterThan(0);
  });

  test('a due date before the issue date is refused until either date is chosen again', () => {
    const store = open();
    fillValid();
    // The issue date is 1 March 2026, so a due date in 2020 lies before it and "Save" must store
    // nothing.
    pickDueDate(new Date(2020, 0, 1, 9).getTime());
    press('Save');
    expect(screen.getByText('The due date is before the issue date.')).toBeTruthy();
    expect(store.getState().invoices.invoicesData).toEqual([]);
    // 18:00 on the issue day itself, so a due date on the same day is accepted. The message
    // disappears on choosing the date, before "Save" is pressed again.
    pickDueDate(new Date(2026, 2, 1, 18).getTime());
    expect(screen.queryByText('The due date is before the issue date.')).toBeNull();
    press('Save');
    expect(store.getState().invoices.invoicesData[0].dueDate).toBe(new Date(2026, 2, 1, 18).getTime());
  });

  test('a service date is optional, and stored when chosen', () => {
    const store = open();
    fillValid();
    // Set after `fillValid`, which would otherwise have picked this day as the due date too, and
    // 20 February lies before the issue date.
    datePicks.next = new Date(2026, 1, 20, 12).getTime();
    press(/^Service date/);
    press('Confirm date');
    expect(screen.getByText('02/20/2026')).toBeTruthy();
    press('Save');
    expect(store.getState().invoices.invoicesData[0].serviceDate).toBe(new Date(2026, 1, 20, 12).getTime());
  });

  test('names of any length and script are stored exactly as typed', () => {
    const store = open();
    fillValid();
    const name = `فاتورة ${'長'.repeat(300)} 🧾`;
    // The text mixes right-to-left script, 300 wide characters and an emoji, so any trimming or
    // cutting on the way to the store would show.
    fireEvent.changeText(box('Name'), name);
    press('Save');
    expect(store.getState().invoices.invoicesData[0].invoiceName).toBe(name);
  });

  test('the Preview choice is not stored by "Save", but goes with the share icon', () => {
    const store = open();
    fillValid();
    showTab('Preview');
    press('Template 3');
    press('Red');
    press('Share');
    // The send screen gets the choice made on "Preview", template 3 in red, while the later "Save"
    // stores the profile's template 2 in purple.
    expect(sentParams()).toEqual(
      expect.objectContaining({ isUpdate: false, invoiceItem: expect.objectContaining({ selectedTemplateIndex: 3, templateColor: 'red', client: ana }) }),
    );
    // Leaves the send screen inside act, so that the editor is back before its tabs are looked up.
    act(() => jest.requireActual<typeof import('@/navigation')>('@/navigation').goBack());
    showTab('Details');
    press('Save');
    expect(store.getState().invoices.invoicesData[0]).toMatchObject({ selectedTemplateIndex: 2, templateColor: 'purple' });
  });

  test('the preview draws the profile now in force; the tax rate stays the one the screen started with', () => {
    const store = open('CreateInvoice');
    fillValid();
    // Name and tax rate change together, so the saved invoice tells the two rules apart: it
    // carries the renamed profile with its 20.00, while its own rate is still 10.00.
    const renamed = { ...profile, name: 'Renamed Studio', taxPercentage: '20.00' };
    act(() => {
      store.dispatch(setBusinessData(renamed));
    });
    showTab('Preview');
    expect(screen.getByTestId('invoice-preview')).toHaveTextContent(/Renamed Studio/);
    showTab('Details');
    press('Save');
    expect(store.getState().invoices.invoicesData[0]).toMatchObject({ taxPercentage: '10.00', businessData: renamed });
  });

  test('the share icon opens the send screen with an empty form too', () => {
    open();
    press('Share');
    const { invoiceItem } = sentParams();
    expect(invoiceItem).toMatchObject({ id: '', invoiceName: firstNumber, dueDate: '', client: emptyClientObject, businessData: profile, totalPrice: 0 });
    // `toMatchObject` ignores the order of keys, so the place of `services` as the first key is
    // checked separately.
    expect(Object.keys(invoiceItem)[0]).toBe('services');
  });
});

describe('the lines and the total', () => {
  // Quantities that are empty, not a number or 0 count as 1, but negative ones are kept: 10.00 ×
  // -2 = -20.00. In the two-line German case 1,234.56 × 2 = 2,469.12, and 0.50 with quantity 0
  // adds 0.50, giving 2,469.62. The locale decides how "2,5" is read, yet the total is written
  // with a comma for thousands and a point for cents on each locale.
  test.each<[string, string, [string, string][], string]>([
    ['en-US', '', [['15000', '3']], '450.00'],
    ['en-US', '€', [['15000', '']], '€150.00'],
    ['en-US', '', [['15000', 'abc']], '150.00'],
    ['en-US', '', [['1000', '2.5']], '25.00'],
    ['de-DE', '', [['1000', '2,5']], '25.00'],
    ['en-US', '', [['1000', '-2']], '-20.00'],
    [
      'en-US',
      '',
      [
        ['123456', '1'],
        ['1', '10'],
      ],
      '1,234.66',
    ],
    [
      'de-DE',
      '€',
      [
        ['123456', '2'],
        ['50', '0'],
      ],
      '€2,469.62',
    ],
    ['fr-FR', '', [['1234567', '1']], '12,345.67'],
  ])('on %s with symbol %p, lines %j give %p', (tag, symbol, lines, expected) => {
    // Set before the app is rendered, so the first drawing of the screen already uses this locale.
    deviceLocale.tag = tag;
    open();
    if (symbol) pickCurrency('EUR');
    lines.forEach(([price, quantity], i) => {
      // The form opens with one line, so only the second and later entries need a new one.
      if (i > 0) press('+ Add Services');
      typeKeys(box('Price', i), price);
      fireEvent.changeText(box('Quantity', i), quantity);
    });
    expect(total()).toHaveTextContent(expected);
  });

  test('200 lines can be added, typed into and deleted, and the total follows', () => {
    open();
    const add = screen.getByRole('button', { name: '+ Add Services' });
    // Starts at 1 because one line is already there: 199 presses make 200 lines.
    for (let i = 1; i < 200; i++) fireEvent.press(add);
    typeKeys(box('Price', 0), '100');
    fireEvent.changeText(box('Quantity', 1), '3');
    typeKeys(box('Price', 1), '250');
    // The first line is 1.00 with no quantity, which counts as 1; the second is 2.50 × 3 = 7.50.
    // Together they make 8.50, and deleting the second leaves 1.00.
    expect(total()).toHaveTextContent('8.50');
    press('Delete service 2');
    expect(total()).toHaveTextContent('1.00');
    press('Share');
    expect(sentParams().invoiceItem.services).toHaveLength(199);
  });

  test('the price box reformats on every keystroke and a deleted digit moves back', () => {
    open();
    const price = box('Price');
    const shown: string[] = [];
    for (const key of '15000') {
      typeKeys(price, key);
      shown.push(price.props.value);
    }
    // Each digit enters at the right and pushes the others left, so "1", "5", "0" show 0.01, 0.15
    // and 1.50. A backspace undoes one step, from 150.00 to 15.00.
    expect(shown).toEqual(['0.01', '0.15', '1.50', '15.00', '150.00']);
    typeKeys(price, '\b');
    expect(price.props.value).toBe('15.00');
  });

  test('prices pasted in other forms are read by the entry rule', () => {
    deviceLocale.tag = 'de-DE';
    open();
    // The whole text arrives in one change, as a paste does, and the point and comma are read the
    // German way as 1234.56.
    fireEvent.changeText(box('Price'), '1.234,56');
    expect(box('Price').props.value).toBe('1.234,56');
    expect(total()).toHaveTextContent('1,234.56');
  });

  test('deleting the second of three lines renumbers the rest, each keeping its values', () => {
    open();
    press('+ Add Services');
    press('+ Add Services');
    ['One', 'Two', 'Three'].forEach((name, i) => typeKeys(boxOf('Service name', i), name));
    // Typed into the third line, so after the deletion 3.00 has to be found at index 1 next to
    // "Three". Lines that lost track of their values would show it elsewhere.
    typeKeys(box('Price', 2), '300');
    press('Delete service 2');
    expect(screen.queryByText('Service 3')).toBeNull();
    expect(boxOf('Service name', 0).props.value).toBe('One');
    expect(boxOf('Service name', 1).props.value).toBe('Three');
    expect(box('Price', 1).props.value).toBe('3.00');
    expect(total()).toHaveTextContent('3.00');
  });
});

describe('switching tabs and screens', () => {
  test('"Preview" and back keeps every typed value in its box', () => {
    open();
    fillValid();
    typeKeys(boxOf('Description'), 'Two rounds');
    // The second line must exist before `fillLine(1)`, which finds its boxes by position.
    press('+ Add Services');
    fillLine(1, { name: 'Print', price: '999', quantity: '5', unit: 'pieces' });
    showTab('Preview');
    expect(screen.getByTestId('invoice-preview')).toBeTruthy();
    showTab('Details');
    expect(box('Name').props.value).toBe('INV-7');
    expect([0, 1].map((i) => boxOf('Service name', i).props.value)).toEqual(['Design', 'Print']);
    expect(boxOf('Description').props.value).toBe('Two rounds');
    expect([0, 1].map((i) => box('Price', i).props.value)).toEqual(['150.00', '9.99']);
    expect([0, 1].map((i) => box('Quantity', i).props.value)).toEqual(['2', '5']);
    expect([0, 1].map((i) => box('Unit', i).props.value)).toEqual(['hours', 'pieces']);
    expect(screen.getByText('EUR')).toBeTruthy();
    // 150.00 × 2 = 300.00 and 9.99 × 5 = 49.95 add up to 349.95.
    expect(total()).toHaveTextContent('€349.95');
  });

  test('the tab keeps its form while the user is elsewhere, and starts new after "Save"', () => {
    const store = open('CreateInvoice');
    fillValid();
    go('Clients');
    go('CreateInvoice');
    expect(box('Name').props.value).toBe('INV-7');
    // Its back arrow goes to Home and keeps it.
    press('Back');
    expect(currentRoute()).toBe('Home');
    go('CreateInvoice');
    expect(box('Name').props.value).toBe('INV-7');
    // Going back from the tab leaves the chosen client in the store, whereas leaving the stacked
    // editor clears it.
    expect(store.getState().temporary.tempClient).toEqual(ana);
    press('Save');
    act(() => jest.advanceTimersByTime(300));
    expect(currentRoute()).toBe('Home');
    expect(store.getState().invoices.invoicesData).toHaveLength(1);
    go('CreateInvoice');
    // The kept tab takes touches again, and a saved invoice's values do not become the next one.
    expect(screen.queryByTestId('leaving-guard')).toBeNull();
    // The saved invoice was called "INV-7", so the first number of the series is still free and is
    // offered again.
    expect(box('Name').props.value).toBe(firstNumber);
    expect(boxOf('Service name').props.value).toBe('');
    expect(screen.getByText('USD, $')).toBeTruthy();
    expect(screen.getByRole('button', { name: '+ Add Client' })).toBeTruthy();
  });

  test('the stacked editor shows a client left by another screen, and clears it when it is left', () => {
    // The slice is replaced as a whole, so `waitingResponse` has to be given along with the
    // client.
    const store: AppStore = open('CreateInvoicePage', { temporary: { tempClient: ana, waitingResponse: false } });
    expect(screen.getByText('Ana Lima')).toBeTruthy();
    press('Back');
    expect(store.getState().temporary.tempClient).toEqual(emptyClientObject);
    go('CreateInvoicePage');
    expect(screen.getByRole('button', { name: '+ Add Client' })).toBeTruthy();
  });

  test('the date dialog opens on demand and cancelling changes nothing', () => {
    open();
    press(/^Due Date/);
    press('Cancel date');
    expect(screen.queryByText('Confirm date')).toBeNull();
    // Due date and service date.
    expect(screen.getAllByText('01/01/2032')).toHaveLength(2);
  });
});

describe('the wizard step', () => {
  /** Adds Ana in the wizard's client editor, which goes back to the invoice step. */
  function addClientInEditor() {
    // With an empty client book the wizard leads straight to the client editor rather than to the
    // list.
    press('+ Add Client');
    expect(currentRoute()).toBe('AddNewClient');
    const typed: [string, string][] = [
      ['Client name', 'Ana Lima'],
      ['Email', 'ana@example.com'],
      ['Address', 'Rua Augusta 1'],
      ['City', 'Lisboa'],
      ['State/Province', 'Lisboa'],
      ['Zip/Postal Code', '1100-048'],
      ['Country', 'Portugal'],
    ];
    // These are the seven required client fields. "Email" is the placeholder of two boxes in that
    // editor, and index 0 takes the client's own, not the contact person's.
    for (const [placeholder, text] of typed) fireEvent.changeText(boxOf(placeholder), text);
    press('Save');
    expect(currentRoute()).toBe('InvoiceDetails');
  }

  type Tree = { routes: readonly { name: string; state?: Tree }[] };
  /** How many times the navigators hold the route, at any depth. */
  const held = (name: string, tree: Tree | undefined): number =>
    (tree?.routes ?? []).reduce((count, route) => count + (route.name === name ? 1 : 0) + held(name, route.state), 0);
  // Counts through nested navigators from the root, so a screen pushed twice is noticed even
  // though the current route would look the same.
  const stacked = (name: string) => held(name, navigationRef.getRootState());

  test('keeps line flags until the next "Save", and hands the draft on without storing it', () => {
    // Rendered without `onboardingStatus`, unlike `open`, so that the wizard's screens are the
    // ones available.
    const store = renderNavigations({ business: { businessData: profile } });
    go('InvoiceDetails');
    expect(screen.getByText('Invoice details')).toBeTruthy();
    expect(box('Quantity').props.value).toBe('');
    expect(boxOf('Hours/piece/pound...')).toBeTruthy();
    press('Save');
    expect(currentRoute()).toBe('InvoiceDetails');
    typeKeys(box('Price'), '5');
    typeKeys(boxOf('Service name'), 'X');
    // Only the name clears its flag here: Name, Due Date, Currency and three line flags stay.
    expect(screen.getAllByText('This field is required')).toHaveLength(6);
    typeKeys(box('Name'), 'First');
    pickDueDate();
    pickCurrency('USD');
    addClientInEditor();
    fireEvent.changeText(box('Quantity'), '1');
    typeKeys(box('Unit'), 'h');
    press('Save');
    expect(currentRoute()).toBe('ONBSendInvoice');
    // One entry shows that "Save" pushed the send step once and not twice.
    expect(stacked('ONBSendInvoice')).toBe(1);
    const { services, invoice } = navigationRef.getCurrentRoute()?.params as OnboardingParamList['ONBSendInvoice'];
    // The single key "5" typed earlier is five cents, hence "0.05", and with quantity 1 the total
    // is 0.05 as well.
    expect(services).toEqual([{ serviceName: 'X', serviceDescription: '', price: '0.05', quantity: '1', unit: 'h' }]);
    expect(invoice).toMatchObject({ id: '', invoiceName: 'First', totalPrice: 0.05, selectedTemplateIndex: 2, templateColor: 'purple', businessData: profile });
    expect(store.getState().invoices.invoicesData).toEqual([]);
    // The working client is the one the editor made, still there for the send step.
    const [added] = store.getState().client.clients;
    expect(added).toMatchObject({ clientName: 'Ana Lima', email: 'ana@example.com' });
    expect(store.getState().temporary.tempClient).toEqual(added);
  });
});

describe('numbers and drafts', () => {
  test('two invoices take the next numbers; a number already used is refused under its box', () => {
    const store = open('CreateInvoice');
    fillValid();
    // Overwrites "INV-7" with the offered number; using a number of the series is what moves
    // `next` on to 2.
    fireEvent.changeText(box('Name'), firstNumber);
    press('Save');
    act(() => jest.advanceTimersByTime(300));
    expect(store.getState().general.invoiceSeries?.next).toBe(2);
    go('CreateInvoice');
    const second = firstNumber.replace(/0001$/, '0002');
    expect(box('Name').props.value).toBe(second);
    fireEvent.changeText(box('Name'), ` ${firstNumber.toLowerCase()}`);
    fillValid();
    fireEvent.changeText(box('Name'), firstNumber);
    press('Save');
    expect(screen.getByText('This number is already used.')).toBeTruthy();
    expect(store.getState().invoices.invoicesData).toHaveLength(1);
    // Deleting one character is enough to remove the message, without another "Save".
    typeKeys(box('Name'), '\b');
    expect(screen.queryByText('This number is already used.')).toBeNull();
  });

  test('an unsaved form is offered back when the editor opens next, and "Discard" starts new', async () => {
    const store = open();
    chooseClient();
    typeKeys(boxOf('Service name'), 'Half typed');
    press('Back');
    // Lets timers started by the editor run out before it is opened again, so the typed form can
    // be found as a draft.
    act(() => jest.advanceTimersByTime(1000));
    go('CreateInvoicePage');
    // An empty async act gives pending promises the chance to settle, so the restored draft is on
    // screen before it is checked.
    await act(async () => {});
    expect(screen.getByText('Draft restored')).toBeTruthy();
    expect(boxOf('Service name').props.value).toBe('Half typed');
    expect(store.getState().temporary.tempClient).toEqual(ana);
    press('Discard');
    expect(screen.queryByText('Draft restored')).toBeNull();
    expect(boxOf('Service name').props.value).toBe('');
    expect(box('Name').props.value).toBe(firstNumber);
    // "Discard" resets the store's working client too, not only the boxes; otherwise the chosen
    // client would reappear in the new form.
    expect(store.getState().temporary.tempClient).toEqual(emptyClientObject);
  });
});

test("the tab's untouched number moves on when another editor took it meanwhile", () => {
  const store = open('CreateInvoice');
  expect(box('Name').props.value).toBe(firstNumber);
  // The tab stays alive with its number unused while the stacked editor saves an invoice under
  // that same number.
  go('CreateInvoicePage');
  fillValid();
  fireEvent.changeText(box('Name'), firstNumber);
  press('Save');
  act(() => jest.advanceTimersByTime(300));
  expect(store.getState().invoices.invoicesData).toHaveLength(1);
  go('CreateInvoice');
  // The tab's form was never typed into, so it takes the next free number instead of one that
  // "Save" would refuse.
  expect(box('Name').props.value).toBe(firstNumber.replace(/0001$/, '0002'));
});
