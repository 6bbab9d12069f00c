import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { emptyClientObject, type Client } from '@/domain';
import { setClientsData } from '@/state';

import { ClientsList } from './ClientsList';
import { navigation, renderWithStore, resetFakes } from './testSupport';

jest.mock('@/navigation', () => jest.requireActual('./testSupport').fakeApp);
jest.mock('@/config', () => jest.requireActual('./testSupport').fakeApp);
jest.mock('@/screens/onboarding', () => jest.requireActual('./testSupport').fakeApp);

const named = (clientName: string, n: number): Client => ({
  ...emptyClientObject,
  id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
  clientName,
  email: `${n}@example.org`,
});

const shownTexts = () => screen.getAllByText(/./).map((node) => node.props.children);

beforeEach(resetFakes);

test('an empty book shows only the title row and the empty text', () => {
  renderWithStore(<ClientsList />);
  expect(screen.getByText('Clients')).toBeTruthy();
  expect(screen.getByText("You don't have any clients yet.")).toBeTruthy();
  expect(shownTexts()).toEqual(['Clients', '+ Add new', "You don't have any clients yet."]);
});

test('clients appear under their sections in stored order, whatever the case', () => {
  const clients = ['bob', 'Anna', 'adam', 'Ben', '1st Choice', 'élan'].map(named);
  renderWithStore(<ClientsList />, { client: { clients } });
  const names = shownTexts().filter((t) => typeof t === 'string' && !t.includes('@'));
  expect(names).toEqual(['Clients', '+ Add new', '1', '1st Choice', 'A', 'Anna', 'adam', 'B', 'bob', 'Ben', 'É', 'élan']);
  expect(screen.queryByText("You don't have any clients yet.")).toBeNull();
});

test('in the tab a press puts the client into the working client and opens it for editing', () => {
  const kim = named('Kim', 1);
  const twin = named('Kim', 2);
  const store = renderWithStore(<ClientsList />, { client: { clients: [kim, twin] } });
  fireEvent.press(screen.getByText('2@example.org'));
  expect(store.getState().temporary.tempClient).toBe(twin);
  expect(navigation.navigate).toHaveBeenCalledWith('AddNewClient', { itemId: twin.id });
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});

test('"+ Add new" opens the editor for a new client and leaves the working client alone', () => {
  const chosen = named('Chosen', 9);
  const store = renderWithStore(<ClientsList />, { temporary: { tempClient: chosen, waitingResponse: false } });
  fireEvent.press(screen.getByText('+ Add new'));
  expect(navigation.navigate).toHaveBeenCalledWith('AddNewClient');
  expect(store.getState().temporary.tempClient).toBe(chosen);
});

test('as a chooser a press picks the client and goes back; the back arrow picks nothing', () => {
  const ana = named('Ana', 1);
  const store = renderWithStore(<ClientsList backToInvoice />, { client: { clients: [ana] } });
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(store.getState().temporary.tempClient).toBe(emptyClientObject);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('Ana'));
  expect(store.getState().temporary.tempClient).toBe(ana);
  expect(navigation.goBack).toHaveBeenCalledTimes(2);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('the list follows the store: a client saved elsewhere shows at once', () => {
  const store = renderWithStore(<ClientsList />);
  act(() => {
    store.dispatch(setClientsData([named('Nora', 1)]));
  });
  expect(screen.getByText('N')).toBeTruthy();
  expect(screen.getByText('Nora')).toBeTruthy();
});

test('2,000 clients are drawn a window at a time', () => {
  const clients = Array.from({ length: 2000 }, (_, i) => named(`${String.fromCharCode(65 + (i % 26))}client ${i}`, i));
  renderWithStore(<ClientsList />, { client: { clients } });
  const list = screen.getByTestId('client-book');
  const drawn = within(list).getAllByText(/@example\.org$/).length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(200);
});
