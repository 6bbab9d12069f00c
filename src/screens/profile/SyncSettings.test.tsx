/*
 * Drives the Sync screen through the rendered app, with the `sync` object's methods replaced by
 * spies so no server is needed. The tests cover how typed values reach `connect`, what happens to
 * the secret boxes on failure and on success, and how a conflict leads to the choice between
 * versions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sync } from '@/state';

import { currentRoute, go, renderNavigations } from '../../../test/renderApp';

const state = { general: { onboardingStatus: true } };

/**
 * Serves both as the input of `typeForm` and as the exact argument expected by `connect`, so its
 * keys must match the form's fields.
 */
const typed = { address: 'https://couch.example.com', database: 'books', username: 'ana', password: 'pw', passphrase: 'orange kettle' };

function typeForm() {
  fireEvent.changeText(screen.getByLabelText('Server address'), typed.address);
  fireEvent.changeText(screen.getByLabelText('Database'), typed.database);
  fireEvent.changeText(screen.getByLabelText('User name'), typed.username);
  fireEvent.changeText(screen.getByLabelText('Password'), typed.password);
  fireEvent.changeText(screen.getByLabelText('Passphrase'), typed.passphrase);
}

beforeEach(() => {
  // Null stands for no stored settings, so the form starts empty and "Sync now" goes through
  // `connect`. It has to be in place before rendering, because the screen asks on mount.
  jest.spyOn(sync, 'settings').mockResolvedValue(null);
});
afterEach(async () => {
  // The tab bar's own timer ends inside act, not after the test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  jest.restoreAllMocks();
});

test('Settings opens Sync, which says what the passphrase is for', async () => {
  renderNavigations(state);
  go('Settings');
  fireEvent.press(screen.getByRole('button', { name: 'Sync' }));
  expect(currentRoute()).toBe('Sync');
  expect(await screen.findByText('Without this passphrase nobody can read the synced data, not even the server.')).toBeTruthy();
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  expect(screen.getByLabelText('Passphrase').props.secureTextEntry).toBe(true);
});

test.each([
  ['wrongPassphrase', 'This passphrase does not open the synced data.'],
  ['refused', 'The server refused the user name or password.'],
  ['insecure', 'Use https:// for a server other than this device.'],
] as const)('"Sync now" sends what was typed; %s is told as %p and the secrets stay in their boxes', async (problem, text) => {
  // A failed connection resolves with `ok: false` and a problem name rather than rejecting, which
  // is the path that turns into a message.
  const connect = jest.spyOn(sync, 'connect').mockResolvedValue({ ok: false, problem });
  renderNavigations(state);
  go('Sync');
  typeForm();
  // The async act lets the mocked `connect` settle and its state updates land before the checks.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sync now' })));
  expect(connect).toHaveBeenCalledWith(typed);
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.getByLabelText('Passphrase').props.value).toBe(typed.passphrase);
});

test('a sync that opens the data clears the password and passphrase boxes', async () => {
  jest.spyOn(sync, 'connect').mockResolvedValue({ ok: true });
  renderNavigations(state);
  go('Sync');
  typeForm();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sync now' })));
  // Only the two secrets are emptied; the address checked below must survive the same update.
  await waitFor(() => expect(screen.getByLabelText('Passphrase').props.value).toBe(''));
  expect(screen.getByLabelText('Password').props.value).toBe('');
  expect(screen.getByLabelText('Server address').props.value).toBe(typed.address);
});

test('a business profile changed on two devices shows on Sync and on Profile, and opens the choice', async () => {
  const profile = (name: string) => ({ businessData: { name, contactEmail: `${name.toLowerCase()}@example.com` } });
  jest.spyOn(sync, 'getConflicts').mockReturnValue([
    {
      kind: 'business',
      id: 'profile',
      docId: 'r1',
      versions: [
        { rev: '2-a', value: profile('Ana') },
        { rev: '2-b', value: profile('Bea') },
      ],
    },
  ]);
  renderNavigations(state);
  go('Sync');
  const row = await screen.findByRole('button', { name: 'Business profile: Changed on two devices' });
  fireEvent.press(row);
  expect(currentRoute()).toBe('SyncConflict');
  expect(await screen.findByText('bea@example.com')).toBeTruthy();
  // Buttons count from 1, so the version at index 1 is "Keep version 2".
  expect(screen.getByRole('button', { name: 'Keep version 2' })).toBeTruthy();
  // The conflict is still unresolved at this point, so the Profile screen must show the same row.
  go('Profile');
  expect(await screen.findByRole('button', { name: 'Business profile: Changed on two devices' })).toBeTruthy();
});
