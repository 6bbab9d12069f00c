/*
 * Tests backup, restore and export from the rows the user presses down to the file handed to the
 * share sheet or the data in the store. Files live in memory, while the picker, alerts and share
 * sheet are mocks that each test answers as it needs. The screens run on a store of their own, so
 * `restoresInto` replaces the persistor's restore with one that dispatches into that store. Tests
 * using it must render first, to have the store to pass in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initialBusiness } from '@/domain';
import { buildBackupText } from '@/domain/backup';
import { alert } from '@/platform/alert';
import { documentPicker } from '@/platform/documentPicker';
import { share } from '@/platform/share';
import { type AppStore, persistor, savedDataRestored } from '@/state';

import { sampleContent } from '../../../test/domain/backup/fixtures';
import { currentRoute, go, renderNavigations } from '../../../test/renderApp';

// Only the version is fixed; the rest of the config stays real.
jest.mock('@/config', () => ({ config: { ...jest.requireActual('@/config').config, appVersion: '1.0.0' } }));
// Jest hoists these mocks above the imports, so the factories load what they need with
// `requireActual` instead of using imported names.
jest.mock('@/platform/files', () => ({ files: jest.requireActual('../../../test/platform/files/memory').createMemoryFiles() }));
jest.mock('@/platform/documentPicker', () => ({ documentPicker: { pickText: jest.fn() } }));
// `confirm` answers yes by default, so a restore goes ahead without further setup, and the chooser
// answers null, meaning nothing chosen.
jest.mock('@/platform/alert', () => ({ alert: { alert: jest.fn(), confirm: jest.fn(async () => true) }, useChooseOne: () => jest.fn(async () => null) }));

// The screens' store is not the app's, so the app's persistor stands aside: every commit lands.
beforeEach(() => {
  jest.spyOn(persistor, 'flush').mockResolvedValue('saved');
});

/** A restore lands in the screens' store, once `land` is called when `held`. */
function restoresInto(store: AppStore, held = false) {
  // Does nothing until a held restore has begun, when it becomes the resolver of the waiting
  // promise. Calling it earlier therefore releases nothing.
  let land = () => {};
  jest.spyOn(persistor, 'restore').mockImplementation(async (data, onProgress) => {
    // One step of two is what makes the screen say "Restoring… 50%".
    onProgress?.(1, 2);
    // Holding here keeps the restore between its progress report and the dispatch, long enough for
    // a test to see the progress.
    if (held) await new Promise<void>((resolve) => (land = resolve));
    store.dispatch(savedDataRestored(data));
    return true;
  });
  // Wrapped in a function so that `land` is read when called. Returning the variable itself would
  // hand out the initial no-op.
  return { land: () => land() };
}
afterEach(() => jest.restoreAllMocks());

/**
 * `Date.UTC` counts months from 0, so 11 is December and the confirmation must show it as month
 * 12.
 */
const backup = () => buildBackupText(sampleContent(3), { appVersion: '1.0.0', createdAt: Date.UTC(2026, 11, 23) });

/**
 * "Old Shop" marks the data from before the restore, so a profile that was not replaced is easy to
 * tell.
 */
const withData = {
  general: { onboardingStatus: true },
  business: { businessData: { ...initialBusiness, name: 'Old Shop' } },
};

// The tabs under Settings finish a move 32 ms after its animation: let that land inside act().
const tabsSettle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));
afterEach(tabsSettle);

/** The settings over the tabs of a store with data, once the tabs under them have settled. */
async function openSettings() {
  // The store is returned because `restoresInto` needs the very one these screens read from.
  const store = renderNavigations(withData);
  go('Settings');
  await tabsSettle();
  return store;
}

test('"Back up data" shows its progress until the share sheet is done with the file', async () => {
  let done = () => {};
  // The share promise stays open until `done` is called, which freezes the backup at the point
  // where the file is written but not yet shared.
  jest.mocked(share.shareFile).mockImplementationOnce(() => new Promise<void>((resolve) => (done = resolve)));
  await openSettings();
  fireEvent.press(screen.getByRole('button', { name: 'Back up data' }));
  await waitFor(() =>
    expect(share.shareFile).toHaveBeenCalledWith({
      name: expect.stringMatching(/^Exports\/Tillwick-backup-\d{4}-\d\d-\d\d\.json$/),
      title: 'Tillwick backup',
      type: 'application/json',
    }),
  );
  // The percentage is already full here, yet the line must stay while the share sheet is open.
  expect(screen.getByText('Backing up… 100%')).toBeTruthy();
  await act(async () => done());
  expect(screen.queryByText(/Backing up/)).toBeNull();
  // Then it says what happened, with the file's name.
  expect(screen.getByText('Backup saved.')).toBeTruthy();
  expect(screen.getByText(/^Tillwick-backup-\d{4}-\d\d-\d\d\.json$/)).toBeTruthy();
});

test.each([
  ['a backup', 'Back up data'],
  ['an export', 'Export invoices (CSV)'],
])('%s the share sheet did not take says nothing', async (_, row) => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await openSettings();
  fireEvent.press(screen.getByRole('button', { name: row }));
  await waitFor(() => expect(share.shareFile).toHaveBeenCalled());
  // Gives the pending promise callbacks a turn, so the check for a missing message does not pass
  // merely by running too early.
  await act(async () => undefined);
  expect(screen.queryByText(/Backup saved\.|Invoices exported\./)).toBeNull();
});

test('"Export invoices (CSV)" says "Invoices exported." once both files went out', async () => {
  // Clearing earlier calls makes the count of 2 belong to this test alone. The two queued answers
  // are one for each exported file.
  jest.mocked(share.shareFile).mockClear().mockResolvedValueOnce(undefined).mockResolvedValueOnce(undefined);
  await openSettings();
  fireEvent.press(screen.getByRole('button', { name: 'Export invoices (CSV)' }));
  await waitFor(() => expect(share.shareFile).toHaveBeenCalledTimes(2));
  expect(await screen.findByText('Invoices exported.')).toBeTruthy();
});

test('"Restore from backup" asks, replaces the data and shows Home', async () => {
  jest.mocked(documentPicker.pickText).mockResolvedValueOnce({ kind: 'text', name: 'b.json', text: await backup() });
  const store = await openSettings();
  // Held, so the 50% line can be seen before the data lands and the screen moves to Home.
  const restore = restoresInto(store, true);
  fireEvent.press(screen.getByRole('button', { name: 'Restore from backup' }));
  expect(await screen.findByText('Restoring… 50%')).toBeOnTheScreen();
  await act(async () => restore.land());
  await waitFor(() => expect(currentRoute()).toBe('Home'));
  expect(alert.confirm).toHaveBeenCalledWith(
    'Restore this backup?',
    'It holds 3 invoices and 50 clients from 12/23/2026. It replaces everything on this device.',
    {
      confirmText: 'Restore',
      cancelText: 'Cancel',
      destructive: true,
    },
  );
  expect(store.getState().business.businessData.name).toBe(sampleContent(3).business.name);
  // The logo comes under a new name of the app's own.
  const logo = store.getState().business.businessData.logo;
  // The pattern asks for a freshly made name, and the same name is then expected inside the
  // restored invoices.
  expect(logo).toMatch(/^logo-[0-9a-f-]{36}\.jpg$/);
  // Invoices carry their own copy of the business data, so the new logo name must reach them too.
  // Those that had no logo must keep an empty string instead of gaining one.
  expect(store.getState().invoices.invoicesData).toEqual(
    sampleContent(3).invoices.map((i) => ({ ...i, businessData: { ...i.businessData, logo: i.businessData.logo ? logo : '' } })),
  );
});

test('"Restore from a backup" on the first screen ends the wizard with the backup’s data', async () => {
  jest.mocked(documentPicker.pickText).mockResolvedValueOnce({ kind: 'text', name: 'b.json', text: await backup() });
  // An empty state leaves onboarding undone, so the app opens on the wizard's first screen.
  const store = renderNavigations({});
  restoresInto(store);
  const link = screen.getByRole('button', { name: 'Restore from a backup' });
  fireEvent.press(link);
  await waitFor(() => expect(store.getState().general.onboardingStatus).toBe(true));
  // The 50 clients come from the sample backup, as the starting state has none.
  expect(store.getState().client.clients).toHaveLength(50);
  await waitFor(() => expect(currentRoute()).toBe('Home'));
});

test('"Records kept aside" shows only when there are any, lists them and exports them as one JSON file', async () => {
  await openSettings();
  // Lets the read of kept-aside records finish, so the missing heading reflects its answer and not
  // the initial empty list.
  await act(async () => undefined);
  expect(screen.queryByText('Records kept aside')).toBeNull();
  // The keys are read once per mount, so the second half needs a newly opened screen to pick up
  // the records mocked below.
  screen.unmount();

  // The key's last two parts make the label: `i/0000000003` reads "Invoice record 3" and
  // `c/0000000007` reads "Client record 7". One value is broken JSON text and the other an object,
  // so the export is checked with both.
  const aside = [
    { key: 'quarantine/root/i/0000000003', value: '{"id": broken' },
    { key: 'quarantine/root/c/0000000007', value: { id: 7, clientName: 42 } },
  ];
  jest.spyOn(persistor, 'keptAsideRecords').mockResolvedValue(aside);
  jest.mocked(share.shareFile).mockResolvedValueOnce(undefined);
  await openSettings();
  expect(await screen.findByText('Records kept aside')).toBeOnTheScreen();
  expect(screen.getByText('Invoice record 3')).toBeOnTheScreen();
  expect(screen.getByText('Client record 7')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Export records kept aside (JSON)' }));
  await waitFor(() =>
    expect(share.shareFile).toHaveBeenCalledWith(expect.objectContaining({ type: 'application/json', title: 'Tillwick records kept aside' })),
  );
  // Takes the first argument of the latest call, as the mock may hold calls from earlier tests.
  const { name } = jest.mocked(share.shareFile).mock.calls.at(-1)![0];
  expect(name).toMatch(/^Exports\/Tillwick-kept-aside-\d{4}-\d\d-\d\d\.json$/);
  const { files } = jest.requireMock<{ files: { data: Map<string, string> } }>('@/platform/files');
  // The in-memory file holds base64, so it is decoded before parsing. The records must come back
  // unchanged, with the broken text still a plain string.
  expect(JSON.parse(atob(files.data.get(name)!)).records).toEqual(aside);
});
