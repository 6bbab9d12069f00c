/*
 * Renders the app's navigation over a given state, opens the client editor in it and works it as a
 * user would, by typing and pressing. The results are read from the store (the book in
 * `client.clients`, the working client in `temporary.tempClient`), from the current route and from
 * the boxes on screen. Alerts, choice lists and the contact picker are fakes, so a test sets their
 * answers before the press that needs them. Fakes and timers are set up afresh for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type Client, emptyClientObject } from '@/domain';
import type { PhoneContact } from '@/platform/contacts';
import type { RootState } from '@/state';
import { BackDrop } from '@/theme';

import { storedInvoice } from '../../../test/records';
import { currentRoute, go, goToTab, renderNavigations } from '../../../test/renderApp';
import { chooseOne, contactSource, fakeAlert, resetFakes } from '../../../test/screens/clients/testSupport';

// Jest hoists these calls above the imports, so the factories fetch the fakes themselves instead
// of using the imported names. They reach the same module as the import does, so an answer set on
// `chooseOne` or `contactSource` in a test is the one the editor gets.
jest.mock('@/platform/alert', () => jest.requireActual('../../../test/screens/clients/testSupport').fakeAlert);
jest.mock('@/platform/contacts', () => jest.requireActual('../../../test/screens/clients/testSupport').fakeContacts());

/**
 * Only the client matters here; the other values just complete the record.
 */
const storedInvoiceOf = (client: Client) => storedInvoice({ id: 'i1', invoiceName: 'INV-1', issueDate: 0, totalPrice: 0, services: [], client });

// The setup's analytics fake records every call.
type Recorded = { calls: [string, ...unknown[]][]; reset(): void };
/**
 * Looked up at each call, from the mock registered outside this test.
 */
const analytics = () => jest.requireMock<{ analytics: Recorded }>('@/platform/analytics').analytics;
/**
 * Keeps only the event names, in call order: `['mixpanelTrack', 'client_added', ...]` becomes
 * `'client_added'`. What was sent along with an event is not compared.
 */
const tracked = () =>
  analytics()
    .calls.filter(([method]) => method === 'mixpanelTrack')
    .map(([, name]) => name);

/**
 * The client editor for `itemId` (-1: a new client), pushed over the book's tab after the wizard
 * or over the wizard's first screen, as the app opens it.
 */
function openEditor(itemId: Client['id'] | -1, state: Partial<RootState> = {}) {
  // The tab is switched only when onboarding is done, so a state without `general` opens the
  // editor over the wizard. For -1 no params are passed at all, which exercises the screen's own
  // fallback to -1.
  const store = renderNavigations(state);
  if (state.general?.onboardingStatus) goToTab('Clients');
  go('AddNewClient', itemId === -1 ? undefined : { itemId });
  return store;
}

/**
 * Strict about the version digit 4, the variant digit (8, 9, a or b) and lower case, as
 * `randomUUID` promises.
 */
const uuidForm = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Every field but the phone is filled, so a test can tell a field that was emptied from one that
 * was left alone, and sees an imported phone number arrive.
 */
const stored: Client = {
  id: '0d9f4a0e-8c53-4a43-9d6e-4b1b8c9e2f10',
  clientName: 'Acme Ltd',
  email: 'billing@acme.example',
  phone: '',
  address: '1 Main St',
  city: 'Springfield',
  state: 'IL',
  zipCode: '62701',
  country: 'USA',
  taxId: '998877',
  contactPerson: 'Wile E.',
  contactEmail: 'wile@acme.example',
  contactPhone: '555',
  contactFax: '556',
  contactUrl: 'acme.example',
};

/**
 * The seven required boxes by placeholder, each with a text to type. The order counts: one test
 * types the first two by hand and takes the rest with `slice(2)`.
 */
const requiredTyped: [string, string][] = [
  ['Client name', 'Zoë Ångström'],
  ['Email', 'zoe@example.org'],
  ['Address', 'Storgatan 1'],
  ['City', 'Stockholm'],
  ['State/Province', 'Stockholm'],
  ['Zip/Postal Code', '111 22'],
  ['Country', 'Sweden'],
];

/**
 * A placeholder may match more than one box; the first in the tree is meant.
 */
const box = (placeholder: string) => screen.getAllByPlaceholderText(placeholder)[0];
const type = (placeholder: string, text: string) => fireEvent.changeText(box(placeholder), text);
const shown = (placeholder: string) => box(placeholder).props.value;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The `query` form gives an empty list when nothing matches, so a form without flags counts as 0
 * instead of throwing.
 */
const errorCount = () => screen.queryAllByText('This field is required').length;

/**
 * One phone number by default, because none gets the contact refused and two open a choice list. A
 * test that overrides only other fields therefore goes straight from the picker to the form.
 */
const contact = (over: Partial<PhoneContact>): PhoneContact => ({
  name: 'Ada Moreno',
  emails: [],
  addresses: [],
  phones: [{ number: '+44 20 7946 0958', label: 'mobile' }],
  ...over,
});

/**
 * Waits until the picker has been asked, then lets an empty async `act` flush what follows its
 * answer, so the store and the screen have settled when this returns. It cannot serve a test where
 * the picker is never reached, since the wait would fail.
 */
async function importContact() {
  press('Choose from contacts');
  await waitFor(() => expect(contactSource.pick).toHaveBeenCalled());
  await act(async () => {});
}

// The fakes and the recorder outlive a single test, so answers and calls from one would otherwise
// show up in the next.
beforeEach(() => {
  resetFakes();
  analytics().reset();
});

// The book's list under the editor draws its rows in batches 50 ms apart, and the editor hands
// its form to the working client once typing pauses: fake timers keep both inside the test's act.
beforeEach(() => jest.useFakeTimers());
// Timers still waiting are run inside `act` while they are still fake; switching back first would
// leave their work undone. Only the pending ones run, so a timer that sets itself again cannot
// loop here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('saving', () => {
  // Typing "a" is enough to clear the e-mail's flag, so 7 becomes 6 while the other six stay. The
  // refused save also leaves the book empty and the editor open.
  test('"Save" on an empty form flags exactly the seven required fields; typing clears only its own flag', () => {
    const store = openEditor(-1, { general: { onboardingStatus: true } });
    press('Save');
    expect(errorCount()).toBe(7);
    expect(store.getState().client.clients).toEqual([]);
    expect(currentRoute()).toBe('AddNewClient');
    type('Email', 'a');
    expect(errorCount()).toBe(6);
  });

  test('a new client is appended with a fresh id, logged, and becomes the working client under that id', () => {
    const earlier = { ...stored, id: '3a1c5e7f-0000-4000-8000-000000000001' };
    const store = openEditor(-1, { general: { onboardingStatus: true }, client: { clients: [earlier] } });
    for (const [placeholder, text] of requiredTyped) type(placeholder, text);
    press('Save');
    const { clients } = store.getState().client;
    expect(clients).toHaveLength(2);
    // `toBe` asks for the same object: appending must not copy or rebuild the clients already in
    // the book.
    expect(clients[0]).toBe(earlier);
    expect(clients[1]).toMatchObject({ clientName: 'Zoë Ångström', country: 'Sweden', phone: '', taxId: '' });
    expect(clients[1].id).toMatch(uuidForm);
    expect(tracked()).toEqual(['client_added']);
    // So an invoice made next gets this client's fields under this client's id.
    expect(store.getState().temporary.tempClient).toEqual(clients[1]);
    // Back once, to the book: a second step back would leave the tab for Home.
    expect(currentRoute()).toBe('Clients');
    expect(screen.queryByLabelText(/^Step \d+ of \d+$/)).toBeNull();
  });

  test('a double tap on "Save" stores the client once', () => {
    const store = openEditor(-1, { general: { onboardingStatus: true } });
    for (const [placeholder, text] of requiredTyped) type(placeholder, text);
    // Looked up once, so that both taps go to the same rendered button; `press` would search for
    // it again each time.
    const save = screen.getByRole('button', { name: 'Save' });
    // The second tap comes before the screen has gone.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    expect(store.getState().client.clients).toHaveLength(1);
    expect(currentRoute()).toBe('Clients');
  });

  // With onboarding unfinished the editor opens over the wizard's first screen. Comparing the
  // whole client includes the id, so a working client with an id of its own would fail.
  test('in the wizard the saved client becomes the working client, with the stored id', () => {
    const store = openEditor(-1, { general: { onboardingStatus: false } });
    expect(screen.getByLabelText('Step 1 of 2')).toBeTruthy();
    for (const [placeholder, text] of requiredTyped) type(placeholder, text);
    press('Save');
    const [saved] = store.getState().client.clients;
    expect(store.getState().temporary.tempClient).toEqual(saved);
  });

  test('long, emoji and right-to-left texts are stored and shown unchanged', () => {
    const long = 'Ω'.repeat(5000);
    const store = openEditor(-1, { general: { onboardingStatus: true } });
    for (const [placeholder, text] of requiredTyped) type(placeholder, text);
    type('Client name', 'שלום 😀 עולם');
    type('Address', long);
    // This placeholder belongs to the tax ID box; further down the same box is read by its label.
    // The Arabic-Indic digits must stay as typed and not turn into 0123.
    type('123456789', '٠١٢٣');
    expect(shown('Client name')).toBe('שלום 😀 עולם');
    press('Save');
    expect(store.getState().client.clients[0]).toMatchObject({ clientName: 'שלום 😀 עולם', address: long, taxId: '٠١٢٣' });
    // The book lists it as typed, and opens it again with every text unchanged.
    fireEvent.press(screen.getByText('שלום 😀 עולם'));
    expect([shown('Client name'), shown('Address'), screen.getByLabelText('TAX ID').props.value]).toEqual(['שלום 😀 עולם', long, '٠١٢٣']);
  });

  // The edited client keeps its place, its id and all fields but the city. The neighbour must be
  // the very same object, and no event is logged, since `client_added` is for new clients.
  test('"Update" merges the edited fields into the stored client and adds none', () => {
    const other = { ...stored, id: '3a1c5e7f-0000-4000-8000-000000000002', clientName: 'Other' };
    const store = openEditor(stored.id, {
      general: { onboardingStatus: true },
      client: { clients: [stored, other] },
      temporary: { tempClient: stored, waitingResponse: false },
    });
    expect(shown('City')).toBe('Springfield');
    expect(screen.getByLabelText('TAX ID').props.value).toBe('998877');
    type('City', 'Shelbyville');
    press('Update');
    expect(store.getState().client.clients).toEqual([{ ...stored, city: 'Shelbyville' }, other]);
    expect(store.getState().client.clients[1]).toBe(other);
    expect(tracked()).toEqual([]);
  });

  // No timer is advanced between typing and "Cancel", so the text has to be handed over on
  // leaving, without waiting for the typing pause. This holds for a form that was not opened over
  // a stored client; that case puts the stored one back.
  test('"Cancel" stores nothing and keeps what was typed in the working client', () => {
    const store = openEditor(-1, { general: { onboardingStatus: true } });
    type('Client name', 'Half typed');
    press('Cancel');
    expect(store.getState().client.clients).toEqual([]);
    expect(store.getState().temporary.tempClient.clientName).toBe('Half typed');
    expect(currentRoute()).toBe('Clients');
  });

  test('what is typed reaches the working client once typing pauses, with the editor still open', () => {
    const store = openEditor(-1, { general: { onboardingStatus: true } });
    type('Client name', 'Half');
    type('Client name', 'Half typed');
    // The hand-over must come within 250 ms of the last change. The route check shows that the
    // pause caused it, not leaving the screen.
    act(() => jest.advanceTimersByTime(250));
    expect(store.getState().temporary.tempClient.clientName).toBe('Half typed');
    expect(currentRoute()).toBe('AddNewClient');
  });
});

describe('tax treatment and document language', () => {
  test('are chosen from lists and stored with the client; reverse charge needs its VAT ID', async () => {
    const store = openEditor(-1, { general: { onboardingStatus: true } });
    for (const [placeholder, text] of requiredTyped) type(placeholder, text);
    expect(screen.getByText('Domestic')).toBeTruthy();
    expect(screen.getByText('As in Settings')).toBeTruthy();
    // The two answers are used up in the order of the presses: index 1 of the treatments is "EU
    // business (reverse charge)", stored as `reverseCharge`, and index 2 of the languages is
    // "Deutsch", stored as `de`.
    chooseOne.mockResolvedValueOnce(1).mockResolvedValueOnce(2);
    // Matched by its beginning only, so the test does not depend on what follows the title in the
    // button's name.
    fireEvent.press(screen.getByRole('button', { name: /^Tax treatment/ }));
    expect(await screen.findByText('EU business (reverse charge)')).toBeTruthy();
    expect(chooseOne).toHaveBeenLastCalledWith('Tax treatment', ['Domestic', 'EU business (reverse charge)', 'Outside the EU', 'Exempt']);
    fireEvent.press(screen.getByRole('button', { name: /^Document language/ }));
    expect(await screen.findByText('Deutsch')).toBeTruthy();
    expect(chooseOne).toHaveBeenLastCalledWith('Document language', [
      'As in Settings',
      'English',
      'Deutsch',
      'Français',
      'Español',
      'Italiano',
      'Nederlands',
      'Português',
      'Polski',
    ]);

    press('Save');
    // All seven usual fields are filled, so the single flag is the tax ID's, required only because
    // of the reverse charge. Typing an ID clears it, and the second "Save" goes through.
    expect(errorCount()).toBe(1);
    expect(store.getState().client.clients).toEqual([]);
    fireEvent.changeText(screen.getByPlaceholderText('123456789'), 'FR40303265045');
    expect(errorCount()).toBe(0);
    press('Save');
    expect(store.getState().client.clients[0]).toMatchObject({ taxId: 'FR40303265045', taxTreatment: 'reverseCharge', documentLanguage: 'de' });
  });
});

describe('importing a contact', () => {
  // Book and working client start out as the same record, so after an import any difference from
  // `stored` is the import's doing.
  const editing = () =>
    openEditor(stored.id, {
      general: { onboardingStatus: true },
      client: { clients: [stored] },
      temporary: { tempClient: stored, waitingResponse: false },
    });

  // The import replaces name, e-mail and phone. The contact has no address, so street, city, state
  // and zip code stay, while country, tax ID and the contact-person fields are emptied. The boxes
  // are checked as well as the store, because the form on screen has to follow the working client.
  test('two e-mails and no address: name, first e-mail and phone; the address stays; the rest is emptied on screen too', async () => {
    contactSource.pick.mockResolvedValue(contact({ emails: ['first@ada.example', 'second@ada.example'] }));
    const store = editing();
    await importContact();
    const temp = store.getState().temporary.tempClient;
    expect(temp).toEqual({
      ...stored,
      clientName: 'Ada Moreno',
      email: 'first@ada.example',
      phone: '+44 20 7946 0958',
      country: '',
      taxId: '',
      contactPerson: '',
      contactEmail: '',
      contactPhone: '',
      contactFax: '',
      contactUrl: '',
    });
    expect(shown('Client name')).toBe('Ada Moreno');
    expect(shown('Address')).toBe('1 Main St');
    expect(shown('Country')).toBe('');
    expect(screen.getByLabelText('TAX ID').props.value).toBe('');
    expect(shown('URL')).toBe('');
    expect(store.getState().temporary.waitingResponse).toBe(false);
    // The country was filled before the import, so it is not flagged even though it is now empty.
    expect(errorCount()).toBe(0);
  });

  test('while editing a stored client the import keeps its id, so "Update" changes that client', async () => {
    contactSource.pick.mockResolvedValue(contact({ name: 'Imported Name' }));
    const store = editing();
    await importContact();
    expect(store.getState().temporary.tempClient.id).toBe(stored.id);
    // The import emptied the country, a required field, so it is typed again before "Update".
    type('Country', 'UK');
    press('Update');
    expect(store.getState().client.clients).toEqual([expect.objectContaining({ id: stored.id, clientName: 'Imported Name', country: 'UK', taxId: '' })]);
  });

  test('into a new client the import gives a fresh id, and "Save" a further one; empty required fields show at once', async () => {
    contactSource.pick.mockResolvedValue(contact({ name: '', addresses: [{ street: 'Rue de Rivoli 1', city: 'Paris', region: '', postalCode: '75001' }] }));
    const store = openEditor(-1, { general: { onboardingStatus: true } });
    await importContact();
    const temp = store.getState().temporary.tempClient;
    expect(temp.id).toMatch(uuidForm);
    expect(temp).toMatchObject({ clientName: '', phone: '+44 20 7946 0958', address: 'Rue de Rivoli 1', city: 'Paris', state: '', zipCode: '75001' });
    // Name, e-mail, state and country are still missing.
    expect(errorCount()).toBe(4);
    for (const [placeholder, text] of requiredTyped) type(placeholder, text);
    press('Save');
    const [saved] = store.getState().client.clients;
    expect(saved.id).toMatch(uuidForm);
    // The id given by the import belongs to the working client only; the stored client gets
    // another when it is saved.
    expect(saved.id).not.toBe(temp.id);
  });

  test('two phone numbers ask which one; the chosen one is taken as typed, spaces and "+" kept', async () => {
    contactSource.pick.mockResolvedValue(
      contact({
        phones: [
          { number: '+1 415 555 0100', label: 'home' },
          { number: '+49 30 1234 5678', label: '' },
        ],
      }),
    );
    chooseOne.mockResolvedValue(1);
    const store = editing();
    await importContact();
    // Each entry reads "number - label", and an empty label drops the dash too. The answer 1 picks
    // the second number, which reaches the form without the label.
    expect(chooseOne).toHaveBeenCalledWith('Select Phone', ['+1 415 555 0100 - home', '+49 30 1234 5678']);
    expect(store.getState().temporary.tempClient.phone).toBe('+49 30 1234 5678');
    expect(shown('Phone (optional)')).toBe('+49 30 1234 5678');
  });

  // The arrangements are functions because the table is built before any test runs: answers set at
  // that point would meet the reset in `beforeEach`. Called inside the test, they come after it.
  test.each<[string, () => void]>([
    ['the picker is cancelled', () => contactSource.pick.mockResolvedValue(null)],
    [
      'the phone choice is cancelled',
      () => {
        contactSource.pick.mockResolvedValue(
          contact({
            phones: [
              { number: '1', label: '' },
              { number: '2', label: '' },
            ],
          }),
        );
        chooseOne.mockResolvedValue(null);
      },
    ],
    ['the picker fails', () => contactSource.pick.mockRejectedValue(new Error('already open'))],
  ])('when %s only the busy flag is cleared', async (_, arrange) => {
    arrange();
    const store = editing();
    await importContact();
    // Comparing the whole slice proves both halves: the working client is untouched and the busy
    // flag is down again. A picker that fails is treated like a cancelled one, so no alert appears
    // either.
    expect(store.getState().temporary).toEqual({ tempClient: stored, waitingResponse: false });
    expect(shown('Country')).toBe('USA');
    expect(fakeAlert.alert.alert).not.toHaveBeenCalled();
  });

  // Here the picker does answer, but without a number nothing of the contact is taken, not even
  // its name.
  test('a contact without a phone number is refused with "No Phone Numbers"', async () => {
    contactSource.pick.mockResolvedValue(contact({ name: 'Bo Li', phones: [] }));
    const store = editing();
    await importContact();
    expect(fakeAlert.alert.alert).toHaveBeenCalledWith('No Phone Numbers', 'We could not find any phone numbers for Bo Li');
    expect(store.getState().temporary).toEqual({ tempClient: stored, waitingResponse: false });
  });

  test('a refused permission shows the alert and leaves the form as it was', async () => {
    contactSource.requestPermission.mockResolvedValue(false);
    const store = editing();
    press('Choose from contacts');
    // Waits for the alert instead of using `importContact`, because a refused permission means the
    // picker is never called.
    await waitFor(() => expect(fakeAlert.alert.alert).toHaveBeenCalledWith('We need your permission to access contacts'));
    expect(contactSource.pick).not.toHaveBeenCalled();
    expect(store.getState().temporary).toEqual({ tempClient: stored, waitingResponse: false });
  });

  test('while a contact is read the overlay covers the form and the wide buttons show spinners', async () => {
    // The promise's `resolve` is kept here, so the read stays open until the test ends it. The
    // empty function only stands in until the picker is called.
    let finish: (c: PhoneContact | null) => void = () => {};
    contactSource.pick.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const store = editing();
    press('Choose from contacts');
    await waitFor(() => expect(store.getState().temporary.waitingResponse).toBe(true));
    expect(screen.UNSAFE_getAllByType(BackDrop)).toHaveLength(1);
    expect(screen.queryByText('Update')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.queryByText('Choose from contacts')).toBeNull();
    // Update, Cancel and the import button lose their texts while busy, which is why they are
    // counted by their busy state; other busy buttons may exist, so 3 is the least.
    expect(screen.getAllByRole('button', { busy: true }).length).toBeGreaterThanOrEqual(3);
    await act(async () => finish(null));
    expect(store.getState().temporary.waitingResponse).toBe(false);
    expect(screen.UNSAFE_queryAllByType(BackDrop)).toHaveLength(0);
    expect(screen.getByText('Update')).toBeTruthy();
  });

  test('where the device has no contact picker the import is not offered', () => {
    contactSource.isAvailable.mockReturnValue(false);
    openEditor(-1, { general: { onboardingStatus: true } });
    expect(screen.queryByText('Choose from contacts')).toBeNull();
    expect(screen.getByText('Save')).toBeTruthy();
  });
});

describe('a new form', () => {
  test('opened over a blank working client starts empty', () => {
    openEditor(-1, { temporary: { tempClient: emptyClientObject, waitingResponse: false } });
    expect(shown('Client name')).toBe('');
  });

  // Opening a new form over a client from the book must not copy that client into it: boxes and
  // working client are blank at once, before anything is typed.
  test('opened over a stored client starts blank, and saving gives a client of its own', () => {
    const store = openEditor(-1, {
      general: { onboardingStatus: true },
      client: { clients: [stored] },
      temporary: { tempClient: stored, waitingResponse: false },
    });
    for (const placeholder of ['Client name', 'Email', 'Address', 'City', 'TAX ID', 'Contact Person', 'URL']) {
      expect(screen.getAllByLabelText(placeholder)[0].props.value).toBe('');
    }
    expect(store.getState().temporary.tempClient).toEqual(emptyClientObject);
    type('Client name', 'Carla Cortez');
    type('Email', 'carla@cortez.example');
    press('Save');
    // Two of the seven are typed, which leaves 5 flags; `slice(2)` then fills exactly those.
    expect(errorCount()).toBe(5);
    for (const [placeholder, text] of requiredTyped.slice(2)) type(placeholder, text);
    press('Save');
    const [, saved] = store.getState().client.clients;
    expect(saved).toMatchObject({ clientName: 'Carla Cortez', address: 'Storgatan 1', taxId: '', contactUrl: '' });
    expect(saved.id).not.toBe(stored.id);
    expect(store.getState().temporary.tempClient).toEqual(saved);
  });

  // The half-typed name is dropped here, unlike in the "Cancel" test above, because the form was
  // opened over a client of the book and that one has to be the working client again.
  test('left without saving puts back the stored client it was opened over', () => {
    const store = openEditor(-1, {
      general: { onboardingStatus: true },
      client: { clients: [stored] },
      temporary: { tempClient: stored, waitingResponse: false },
    });
    type('Client name', 'Half typed');
    // Going back takes the editor off the stack.
    press('Cancel');
    expect(currentRoute()).toBe('Clients');
    expect(store.getState().temporary.tempClient).toEqual(stored);
    expect(store.getState().client.clients).toEqual([stored]);
  });

  test('opened over a client typed earlier and not saved takes it up again', () => {
    // This client is not in the book, so it counts as an unsaved draft and is shown, where a
    // stored one would give way to a blank form.
    const draft = { ...emptyClientObject, clientName: 'Half typed', city: 'Oslo' };
    openEditor(-1, { general: { onboardingStatus: false }, temporary: { tempClient: draft, waitingResponse: false } });
    expect(shown('Client name')).toBe('Half typed');
    expect(shown('City')).toBe('Oslo');
  });
});

test('"Delete client" asks first; agreed, the client leaves the book and its invoices keep their copy', async () => {
  const invoice = { ...storedInvoiceOf(stored) };
  const store = openEditor(stored.id, { general: { onboardingStatus: true }, client: { clients: [stored] }, invoices: { invoicesData: [invoice] } });
  expect(screen.queryByRole('button', { name: 'Delete client' })).toBeTruthy();
  // Refused first, then agreed, within one test: the first answer must leave the book as it was
  // and the button still usable.
  fakeAlert.alert.confirm.mockResolvedValueOnce(false);
  fireEvent.press(screen.getByRole('button', { name: 'Delete client' }));
  await waitFor(() => expect(fakeAlert.alert.confirm).toHaveBeenCalledWith('Delete this client? Invoices keep their copy.', undefined, expect.anything()));
  expect(store.getState().client.clients).toEqual([stored]);
  fakeAlert.alert.confirm.mockResolvedValueOnce(true);
  fireEvent.press(screen.getByRole('button', { name: 'Delete client' }));
  await waitFor(() => expect(store.getState().client.clients).toEqual([]));
  // The invoice holds the client itself rather than a reference into the book, so it still shows
  // every field after the deletion.
  expect(store.getState().invoices.invoicesData[0].client).toEqual(stored);
  expect(currentRoute()).toBe('Clients');
});

// Nothing is stored yet that could be deleted.
test('a new client has no "Delete client"', () => {
  openEditor(-1, { general: { onboardingStatus: true } });
  expect(screen.queryByRole('button', { name: 'Delete client' })).toBeNull();
});
