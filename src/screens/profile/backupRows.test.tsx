import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildBackupText } from '@/domain/backup';
import { sampleContent } from '@/domain/backup/fixtures';
import { alert } from '@/platform/alert';
import { documentPicker } from '@/platform/documentPicker';
import { share } from '@/platform/share';
import { initialBusiness } from '@/domain';

import { currentRoute, go, renderNavigations } from '../../../test/renderApp';

jest.mock('@/config', () => ({ config: { ...jest.requireActual('@/config').config, appVersion: '1.0.0' } }));
jest.mock('@/platform/files', () => ({ files: jest.requireActual('@/platform/files/memory').createMemoryFiles() }));
jest.mock('@/platform/documentPicker', () => ({ documentPicker: { pickText: jest.fn() } }));
jest.mock('@/platform/alert', () => ({ alert: { alert: jest.fn(), confirm: jest.fn(async () => true) }, useChooseOne: () => jest.fn(async () => null) }));

const backup = () => buildBackupText(sampleContent(3), { appVersion: '1.0.0', createdAt: Date.UTC(2026, 11, 23) });

const withData = {
  general: { onboardingStatus: true },
  business: { businessData: { ...initialBusiness, name: 'Old Shop' } },
};

/** The settings over the tabs of a store with data. */
function openSettings() {
  const store = renderNavigations(withData);
  go('Settings');
  return store;
}

test('"Back up data" shows its progress until the share sheet is done with the file', async () => {
  let done = () => {};
  jest.mocked(share.shareFile).mockImplementationOnce(() => new Promise<void>((resolve) => (done = resolve)));
  openSettings();
  fireEvent.press(screen.getByRole('button', { name: 'Back up data' }));
  await waitFor(() =>
    expect(share.shareFile).toHaveBeenCalledWith({
      name: expect.stringMatching(/^Exports\/Tillwick-backup-\d{4}-\d\d-\d\d\.json$/),
      title: 'Tillwick backup',
      type: 'application/json',
    }),
  );
  expect(screen.getByText('Backing up… 100%')).toBeTruthy();
  await act(async () => done());
  expect(screen.queryByText(/Backing up/)).toBeNull();
});

test('"Restore from backup" asks, replaces the data and shows Home', async () => {
  jest.mocked(documentPicker.pickText).mockResolvedValueOnce({ kind: 'text', name: 'b.json', text: await backup() });
  const store = openSettings();
  fireEvent.press(screen.getByRole('button', { name: 'Restore from backup' }));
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
  expect(store.getState().invoices.invoicesData).toEqual(sampleContent(3).invoices);
});

test('"Restore from a backup" on the first screen ends the wizard with the backup’s data', async () => {
  jest.mocked(documentPicker.pickText).mockResolvedValueOnce({ kind: 'text', name: 'b.json', text: await backup() });
  const store = renderNavigations({});
  const link = screen.getByRole('button', { name: 'Restore from a backup' });
  fireEvent.press(link);
  await waitFor(() => expect(store.getState().general.onboardingStatus).toBe(true));
  expect(store.getState().client.clients).toHaveLength(50);
  await waitFor(() => expect(currentRoute()).toBe('Home'));
});
