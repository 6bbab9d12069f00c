/*
 * Runs the client book inside the app's navigation, with a store seeded for each case, and checks
 * what is shown, which route is current and which client the store holds as the working one. The
 * book is opened in two ways, as a tab and as a chooser, because a press on a client ends
 * differently in each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type Client, emptyClientObject } from '@/domain';
import { navigationRef } from '@/navigation';
import { type RootState, setClientsData } from '@/state';

import { currentRoute, go, goToTab, renderNavigations } from '../../../test/renderApp';

const named = (clientName: string, n: number): Client => ({
  ...emptyClientObject,
  id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
  clientName,
  email: `${n}@example.org`,
});

/**
 * The pattern needs one character, so empty texts are left out; the rest come in the order they
 * are drawn.
 */
const shownTexts = () => screen.getAllByText(/./).map((node) => node.props.children);

/** The client book's tab, after the wizard. */
function openTab(state: Partial<RootState> = {}) {
  const store = renderNavigations({ general: { onboardingStatus: true }, ...state });
  goToTab('Clients');
  return store;
}

/** The book as the invoice editor opens it, to choose a client; it is left with the back arrow. */
const openChooser = () => go('ClientsFullScreen', { backToInvoice: true });

test('an empty book shows only the title row and the empty text', () => {
  openTab();
  expect(screen.getByText('Clients')).toBeTruthy();
  expect(screen.getByText("You don't have any clients yet.")).toBeTruthy();
  expect(shownTexts()).toEqual(['Clients', '+ Add new', "You don't have any clients yet."]);
});

test('clients appear under their sections in stored order, whatever the case', () => {
  // map passes the index as the number, so bob gets 0 and Anna 1.
  const clients = ['bob', 'Anna', 'adam', 'Ben', '1st Choice', 'élan'].map(named);
  openTab({ client: { clients } });
  // Emails hold the only @ signs here, so this leaves headings and names.
  const names = shownTexts().filter((t) => typeof t === 'string' && !t.includes('@'));
  // Sections are sorted but their members are not: Anna stays before adam and bob before Ben, as
  // stored.
  expect(names).toEqual(['Clients', '+ Add new', '1', '1st Choice', 'A', 'Anna', 'adam', 'B', 'bob', 'Ben', 'É', 'élan']);
  expect(screen.queryByText("You don't have any clients yet.")).toBeNull();
});

test('in the tab a press puts the client into the working client and opens it for editing', () => {
  const kim = named('Kim', 1);
  const twin = named('Kim', 2);
  const store = openTab({ client: { clients: [kim, twin] } });
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  fireEvent.press(screen.getByText('2@example.org'));
  // toBe asks for the very object from the store, which tells the twins apart where the name
  // cannot.
  expect(store.getState().temporary.tempClient).toBe(twin);
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'AddNewClient', params: { itemId: twin.id } });
  // The editor is pushed over the book, which stays underneath.
  expect(navigationRef.canGoBack()).toBe(true);
});

test('"+ Add new" opens the editor for a new client and leaves the working client alone', () => {
  const chosen = named('Chosen', 9);
  const store = openTab({ temporary: { tempClient: chosen, waitingResponse: false } });
  fireEvent.press(screen.getByText('+ Add new'));
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'AddNewClient', params: undefined });
  expect(store.getState().temporary.tempClient).toBe(chosen);
});

test('as a chooser a press picks the client and goes back; the back arrow picks nothing', () => {
  const ana = named('Ana', 1);
  const store = renderNavigations({ general: { onboardingStatus: true }, client: { clients: [ana] } });
  openChooser();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(store.getState().temporary.tempClient).toBe(emptyClientObject);
  expect(currentRoute()).toBe('Home');
  openChooser();
  fireEvent.press(screen.getByText('Ana'));
  expect(store.getState().temporary.tempClient).toBe(ana);
  expect(currentRoute()).toBe('Home');
  // Nothing left to go back to shows that the chooser was popped, not covered by a second Home.
  expect(navigationRef.canGoBack()).toBe(false);
});

test('the list follows the store: a client saved elsewhere shows at once', () => {
  const store = openTab();
  // The dispatch comes from outside any press, so act is needed to have the redraw finished before
  // the checks.
  act(() => {
    store.dispatch(setClientsData([named('Nora', 1)]));
  });
  expect(screen.getByText('N')).toBeTruthy();
  expect(screen.getByText('Nora')).toBeTruthy();
});

test('2,000 clients are drawn a window at a time', () => {
  // The remainder spreads the names over A to Z: 0 gives "Aclient 0" and 27 gives "Bclient 27".
  const clients = Array.from({ length: 2000 }, (_, i) => named(`${String.fromCharCode(65 + (i % 26))}client ${i}`, i));
  openTab({ client: { clients } });
  const list = screen.getByTestId('client-book');
  // Each drawn row shows one email, so counting emails counts rows without the headings.
  const drawn = within(list).getAllByText(/@example\.org$/).length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(200);
});
