/*
 * Runs the backup, restore and CSV tasks whole, against devices that live in memory, with faults
 * put into storage where a test needs them. A backup is made on one device, its text is taken from
 * what the share sheet received, and another device's picker then hands that text to a restore.
 * Each device records its alerts, questions and shared files, so a test compares the store, the
 * storage, the documents folder and what the user was told. A session must be started on the
 * device's storage before its services are built, and what the picker gives is set before the
 * restore is called.
 */
import { parse } from 'csv-parse/sync';

import { dummyPdfData, emptyClientObject, type Invoice } from '@/domain';
import type { AlertService } from '@/platform/alert';
import type { PickedText } from '@/platform/documentPicker';
import type { ShareRequest } from '@/platform/share';
import { setBusinessData, setClientsData, setInvoicesData, setOnboardingStatus, setTempClient } from '@/state';

import { sampleClient, sampleInvoice, tinyJpeg } from '../../../test/domain/backup/fixtures';
import { createMemoryFiles } from '../../../test/platform/files/memory';
import { createFaultyStorage, type FaultyStorage, saved, type Session, started } from '../../../test/state/persistence/testSupport';
import { backUpData, type BackupServices, exportInvoicesCsv, restoreFromBackup } from './backupTasks';

const logo = 'logo1700000000000.jpg';
// A restored logo is written under a new name of the app's own: the first id the device gives.
const restoredLogo = 'logo-00000000-0000-4000-8000-000000000001.jpg';

/** The saved state as a restore gives it: the logo under its new name. */
function withRestoredLogo(state: ReturnType<typeof saved>): ReturnType<typeof saved> {
  // Only a record naming the backed-up logo changes; one with another logo, or none, comes back as
  // it was, as a restore leaves it too.
  const renamed = <B extends { logo: string }>(b: B): B => (b.logo === logo ? { ...b, logo: restoredLogo } : b);
  return {
    ...state,
    business: { ...state.business, businessData: renamed(state.business.businessData) },
    invoices: { ...state.invoices, invoicesData: state.invoices.invoicesData.map((i) => ({ ...i, businessData: renamed(i.businessData) })) },
  };
}

// Refused files and failed commits are reported in the console; the alerts are what is tested.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Gives the real console back after each test, along with anything else spied on.
afterEach(() => jest.restoreAllMocks());
/**
 * The memory files hold base64, so a shared file is decoded before it is read. UTF-8 matters here:
 * one sample invoice has an emoji and Arabic letters in its name. A file that is not there gives
 * an empty text.
 */
const textOf = (base64: string | undefined) => Buffer.from(base64 ?? '', 'base64').toString('utf8');

/** A device: its storage, its documents folder, and what its alerts, share sheet and picker did. */
function device(faulty: FaultyStorage = createFaultyStorage()) {
  const files = createMemoryFiles();
  const alerts: string[] = [];
  const questions: string[] = [];
  const shared: { request: ShareRequest; text: string }[] = [];
  // These three are read when a task calls the service, not when the services are built, so a test
  // may change them at any time before that call. By default the picker is closed without a file,
  // the question is agreed to and the records are already loaded.
  let picked: PickedText | null = null;
  let answer = true;
  let loaded: Promise<void> = Promise.resolve();
  const alert: AlertService = {
    alert: (title, message) => void alerts.push(`${title}: ${message}`),
    confirm: async (title, message, options) => {
      // Title, message and both button labels go into one string, so a single comparison covers
      // the whole question.
      questions.push(`${title} ${message} [${options?.confirmText}|${options?.cancelText}]`);
      return answer;
    },
  };
  // Counts per device, outside `services`, so two restores on one device get different ids even
  // when the services are built anew.
  let ids = 0;
  return {
    faulty,
    files,
    alerts,
    questions,
    shared,
    pick: (next: PickedText | null) => void (picked = next),
    /** Invoices still being read after the start: the tasks wait for this. */
    loadingUntil: (next: Promise<void>) => void (loaded = next),
    answer: (next: boolean) => void (answer = next),
    services(session: Session): BackupServices {
      return {
        files,
        alert,
        share: {
          // The text is taken at the moment of sharing, because a later export may remove the file
          // from the folder.
          shareFile: async (request) => void shared.push({ request, text: textOf(files.data.get(request.name)) }),
        },
        documentPicker: { pickText: async () => picked },
        getState: session.store.getState,
        restore: session.persistor.restore,
        whenRecordsLoaded: () => loaded,
        appVersion: '1.0.0',
        // Months count from zero, so 11 is December; this fixed time gives the 2026-12-23 in the
        // file names and the 12/23/2026 in the restore question.
        now: () => Date.UTC(2026, 11, 23, 22, 15),
        // The first call raises the count to 1 and pads it to twelve digits, 000000000001, which
        // is the id in `restoredLogo`.
        newId: () => `00000000-0000-4000-8000-${String(++ids).padStart(12, '0')}`,
      };
    },
  };
}

type Device = ReturnType<typeof device>;

/**
 * Fills a started session with a profile, two clients, three invoices and a logo file. Both the
 * profile and the third invoice name that logo, so a restore has two places to rename.
 */
async function withData(d: Device): Promise<Session> {
  const session = await started(d.faulty);
  // The second and third invoices carry the awkward values: an empty client, no due date, a zero
  // quantity with no price, a name outside ASCII and a tax rate with a decimal comma. All must
  // survive the trip through a backup unchanged.
  const invoices: Invoice[] = [
    sampleInvoice(1),
    { ...sampleInvoice(2), client: emptyClientObject, dueDate: '', services: [{ ...sampleInvoice(2).services[0], quantity: 0, price: '' }] },
    { ...sampleInvoice(3), invoiceName: '🧾 فاتورة', businessData: { ...dummyPdfData.businessData, logo, taxPercentage: '8,25' } },
  ];
  session.store.dispatch(setBusinessData({ ...dummyPdfData.businessData, logo }));
  session.store.dispatch(setClientsData([sampleClient(1), sampleClient(2)]));
  session.store.dispatch(setInvoicesData(invoices));
  session.store.dispatch(setOnboardingStatus(true));
  // Storage must hold the data before the session is handed over, since some tests take a snapshot
  // or list its keys at once.
  await session.persistor.flush();
  await d.files.writeBase64(logo, tinyJpeg);
  return session;
}

/** Makes a backup on one device and gives its text, as the share sheet received it. */
async function backupText(): Promise<{ text: string; state: ReturnType<typeof saved> }> {
  const d = device();
  const session = await withData(d);
  expect(await backUpData(d.services(session))).toEqual({ text: 'Backup saved.', detail: 'Tillwick-backup-2026-12-23.json' });
  expect(d.shared.map((s) => [s.request.name, s.request.type])).toEqual([['Exports/Tillwick-backup-2026-12-23.json', 'application/json']]);
  return { text: d.shared[0].text, state: saved(session.store.getState()) };
}

test('a backup and the CSV wait for invoices still being read after the start', async () => {
  const d = device();
  const session = await withData(d);
  // A promise runs its function at once, so `allRead` is already the real resolver when the tasks
  // start below.
  let allRead = () => {};
  d.loadingUntil(new Promise<void>((resolve) => (allRead = resolve)));
  const backup = backUpData(d.services(session));
  const csv = exportInvoicesCsv(d.services(session));
  // Time enough for a task that did not wait to reach the share sheet; without this pause the next
  // check would pass whatever the tasks did.
  await new Promise((r) => setTimeout(r, 10));
  expect(d.shared).toEqual([]);
  // The rest of the store arrives, as the start's later blocks do.
  const late = { ...sampleInvoice(4), invoiceName: 'Read late' };
  // The late invoice enters the store before the wait ends. A task that read the state first and
  // waited afterwards would miss it.
  session.store.dispatch(setInvoicesData([...session.store.getState().invoices.invoicesData, late]));
  allRead();
  await Promise.all([backup, csv]);
  const [backupFile, invoicesCsv] = d.shared;
  expect(backupFile.text).toContain('Read late');
  expect(invoicesCsv.text).toContain('Read late');
});

test('a backup restored on a fresh device gives the same stored state and logo', async () => {
  const { text, state } = await backupText();
  const d = device();
  const session = await started(d.faulty);
  // A half-entered client is not part of a backup. It is put in the store here to show that the
  // restore clears it and does not leave it beside the new data.
  session.store.dispatch(setTempClient(sampleClient(9)));
  d.pick({ kind: 'text', name: 'b.json', text });
  expect(await restoreFromBackup(d.services(session))).toBe(true);

  expect(d.questions).toEqual([
    `Restore this backup? It holds 3 invoices and 2 clients from 12/23/2026. It replaces everything on this device. [Restore|Cancel]`,
  ]);
  // The strict comparison also tells a key that is missing from one set to undefined, so a field
  // dropped on the way through JSON shows up.
  expect(saved(session.store.getState())).toStrictEqual(withRestoredLogo(state));
  expect(session.store.getState().temporary.tempClient).toEqual(emptyClientObject);
  expect(d.files.data.get(restoredLogo)).toBe(tinyJpeg);
  expect(d.alerts).toEqual([]);
  // And the same after a restart: storage holds it.
  expect(saved((await started(d.faulty)).store.getState())).toStrictEqual(withRestoredLogo(state));
});

// Three commits, each with and without landing, make six cases. In all of them the task reports
// failure and the running store keeps the old data; they differ in what the next start finds in
// storage.
describe('a restore stopped at any of its commits', () => {
  // The mark, the records, the switch; each either never lands or lands with its answer lost.
  test.each([0, 1, 2].flatMap((at) => [false, true].map((lands) => [at, lands] as const)))(
    'commit %i (landing: %s) leaves the old data or the new, whole, and no stage behind',
    async (at, lands) => {
      const { text, state: restored } = await backupText();
      const d = device();
      const session = await started(d.faulty);
      session.store.dispatch(setClientsData([sampleClient(40)]));
      session.store.dispatch(setInvoicesData([sampleInvoice(40)]));
      // Saved before the commits are counted, so that the setup's own commits do not shift which
      // one fails.
      await session.persistor.flush();
      const old = saved(session.store.getState());
      const commit = d.faulty.storage.commit;
      let n = 0;
      d.faulty.storage.commit = async (...args) => {
        // Just one commit fails; those before and after it go to the real storage. With `at` 1,
        // the first call compares 0 and passes, the second compares 1 and fails, and a third would
        // pass again.
        if (n++ !== at) return commit(...args);
        // The write is done and then the error is thrown, so the caller sees the same failure as
        // when nothing was written.
        if (lands) await commit(...args);
        throw new Error('the app was stopped');
      };
      d.pick({ kind: 'text', name: 'b.json', text });
      expect(await restoreFromBackup(d.services(session))).toBe(false);
      expect(saved(session.store.getState())).toStrictEqual(old);
      expect(d.alerts).toContain('Restore failed: The backup could not be restored. Nothing was changed.');

      // A stop here: the next start finds the old data, or the new one whole once the switch landed.
      const stopped = await started(createFaultyStorage(d.faulty.snapshot()));
      // Only a landed third commit makes the new data current. For the notice below: commit 0 not
      // landing gives false, as nothing was begun; commit 0 landing, commit 1 either way and
      // commit 2 not landing give true; commit 2 landing gives false, as the restore is complete.
      const switched = at === 2 && lands;
      expect(saved(stopped.store.getState())).toStrictEqual(switched ? withRestoredLogo(restored) : old);
      // Begun (its mark landed) and not switched: the next start says so.
      expect(stopped.persistor.getNotices().restoreUnfinished).toBe((at > 0 || lands) && !switched);
      // Carrying on instead: the next commit removes what was staged, and storage holds what is shown.
      d.faulty.storage.commit = commit;
      // Any change to the store will do: it gives the flush something to write, and that write is
      // what clears the stage.
      session.store.dispatch(setOnboardingStatus(true));
      expect(await session.persistor.flush()).toBe('saved');
      const next = d.faulty.snapshot();
      expect(saved((await started(createFaultyStorage(next))).store.getState())).toStrictEqual(saved(session.store.getState()));
      // The one key left is that of invoice 40. A staged pack of the backup's three invoices would
      // make it two.
      expect([...next.keys()].filter((key) => key.startsWith('root/i/'))).toHaveLength(1);
    },
  );
});

test('the data before a restore stays in storage as its safety copy, until the next restore', async () => {
  const { text } = await backupText();
  const d = device();
  const session = await withData(d);
  // Reads the storage afresh at each call, so the lists taken before and after a restore can be
  // compared.
  const invoiceKeys = () => [...d.faulty.data.keys()].filter((key) => key.startsWith('root/i/'));
  const before = invoiceKeys();
  d.pick({ kind: 'text', name: 'b.json', text });
  expect(await restoreFromBackup(d.services(session))).toBe(true);
  const afterFirst = invoiceKeys();
  expect(afterFirst.slice(0, before.length)).toEqual(before);
  // The three invoices in one pack.
  expect(afterFirst).toHaveLength(before.length + 1);
  // The last ten characters of a key are its number. If the last old key ended in 0000000002,
  // `next` would be 3, one past the end of the data kept.
  expect(JSON.parse(String(d.faulty.data.get('restore/previous')))).toMatchObject({ from: 0, next: Number(before.at(-1)!.slice(-10)) + 1 });
  // The next restore keeps the first restore's data and lets the one before go.
  d.pick({ kind: 'text', name: 'b.json', text });
  expect(await restoreFromBackup(d.services(session))).toBe(true);
  // The pack of the first restore must now head the list, where the keys in `before` stood. The
  // rest is taken from the live list, so the key given to the second restore does not matter.
  expect(invoiceKeys()).toEqual([...afterFirst.slice(before.length), ...invoiceKeys().slice(1)]);
  // Makes sure there are files to look through; with an empty folder the next check would prove
  // nothing.
  expect(d.files.data.size).toBeGreaterThan(0);
  expect([...d.files.data.keys()].some((name) => name.startsWith('Backups/'))).toBe(false);
});

describe('nothing changes when', () => {
  // Each row gives what the picker returns and the alerts expected. A closed picker is the user's
  // choice and stays silent. The too large and unreadable results are refused before any text is
  // read; the last three are texts that `readBackup` turns down.
  test.each<[string, PickedText | null, string[]]>([
    ['the picker is closed', null, []],
    [
      'the file is too large',
      { kind: 'tooLarge', name: 'big.json', bytes: 50_000_000 },
      ['Not a backup: This file is larger than 40 MB, too large for a Tillwick backup. Nothing was changed.'],
    ],
    ['the file cannot be read', { kind: 'unreadable', name: 'x' }, ['File not read: The file could not be opened. Nothing was changed.']],
    ['the file is a PDF', { kind: 'text', name: 'x.pdf', text: '%PDF-1.7 ...' }, ['Not a backup: This file is not a Tillwick backup. Nothing was changed.']],
    [
      'the file is newer',
      { kind: 'text', name: 'b.json', text: JSON.stringify({ format: 'tillwick-backup', version: 99 }) },
      ['Backup too new: This backup was made by a newer version of Tillwick. Update the app to restore it. Nothing was changed.'],
    ],
    [
      'the file is cut short',
      { kind: 'text', name: 'b.json', text: '{"format":"tillwick-backup","version":1,"appV' },
      ['Backup damaged: This backup is damaged or incomplete and cannot be restored. Nothing was changed.'],
    ],
  ])('%s', async (_, picked, alerts) => {
    const d = device();
    const session = await withData(d);
    const before = d.faulty.snapshot();
    // A copy, because the device's own map is live and would otherwise be compared with itself.
    const files = new Map(d.files.data);
    d.pick(picked);
    expect(await restoreFromBackup(d.services(session))).toBe(false);
    expect(d.alerts).toEqual(alerts);
    // A refused file must stop the task before the user is asked to replace anything.
    expect(d.questions).toEqual([]);
    expect(d.faulty.snapshot()).toEqual(before);
    expect(d.files.data).toEqual(files);
  });

  test('the question is answered "Cancel"', async () => {
    const { text } = await backupText();
    const d = device();
    const session = await started(d.faulty);
    d.pick({ kind: 'text', name: 'b.json', text });
    d.answer(false);
    expect(await restoreFromBackup(d.services(session))).toBe(false);
    // The backup does hold a logo, so an empty folder shows that pictures are written only after
    // the user agrees.
    expect(d.files.data.size).toBe(0);
    expect(saved(session.store.getState()).invoices.invoicesData).toEqual([]);
  });
});

test('a backup without its logo restores the rest and says so', async () => {
  const { text, state } = await backupText();
  const file = JSON.parse(text);
  file.logos = [];
  const d = device();
  const session = await started(d.faulty);
  d.pick({ kind: 'text', name: 'b.json', text: JSON.stringify(file) });
  expect(await restoreFromBackup(d.services(session))).toBe(true);
  // Compared with `state` itself, not with the logo renamed: without a picture no new name is
  // given, and the records keep the name they had in the backup.
  expect(saved(session.store.getState())).toStrictEqual(state);
  expect(d.alerts).toEqual(['Logo not restored: The logo in this backup is missing or damaged. Everything else was restored.']);
});

test('a device picture under the backup logo’s name is kept; the restored logo gets a new name', async () => {
  const { text } = await backupText();
  const d = device();
  const session = await started(d.faulty);
  // Two characters differ, so the device's picture can be told from the one in the backup.
  const other = tinyJpeg.replace('/9j/4AAQ', '/9j/4BBQ');
  await d.files.writeBase64(logo, other);
  d.pick({ kind: 'text', name: 'b.json', text });
  await restoreFromBackup(d.services(session));
  const restoredLogo = session.store.getState().business.businessData.logo;
  expect(restoredLogo).not.toBe(logo);
  expect(d.files.data.get(logo)).toBe(other);
  expect(d.files.data.get(restoredLogo)).toBe(tinyJpeg);
  // Each invoice carries its own copy of the profile's logo name, so the renaming has to reach the
  // invoices as well as the profile.
  expect(session.store.getState().invoices.invoicesData.every((i) => i.businessData.logo !== logo)).toBe(true);
});

test('a backup whose logo file is gone still goes out, with a word about the logo', async () => {
  const d = device();
  const session = await withData(d);
  // The store still names the logo, so the backup looks for a file that is gone. The alert follows
  // because it is the profile's own logo.
  await d.files.remove(logo);
  await backUpData(d.services(session));
  expect(JSON.parse(d.shared[0].text).logos).toEqual([]);
  expect(d.alerts).toEqual(['Logo not backed up: The logo picture could not be read. The backup holds everything else.']);
});

test('the CSV export shares the invoices, then their service lines', async () => {
  const d = device();
  const session = await withData(d);
  expect(await exportInvoicesCsv(d.services(session))).toEqual({ text: 'Invoices exported.' });
  expect(d.shared.map((s) => s.request.name)).toEqual(['Exports/Tillwick-invoices-2026-12-23.csv', 'Exports/Tillwick-service-lines-2026-12-23.csv']);
  // `bom` strips the byte order mark, which would otherwise stick to the first column's name;
  // `columns` takes the header row as keys, so it is not counted among the rows.
  const rows = parse(d.shared[0].text, { bom: true, columns: true }) as Record<string, string>[];
  expect(rows.map((r) => r.Number)).toEqual(['INV-00001', 'INV-00002', '🧾 فاتورة']);
  expect(parse(d.shared[1].text, { bom: true, columns: true })).toHaveLength(7);
});

test('shared files past the three latest are removed from the documents folder', async () => {
  const d = device();
  const session = await withData(d);
  const services = d.services(session);
  // After the second call the list holds the service lines, the invoices and this backup, newest
  // first. The third call puts a fourth name in front, and this backup, now past the third place,
  // is removed.
  await backUpData({ ...services, now: () => Date.UTC(2026, 11, 20) });
  await exportInvoicesCsv({ ...services, now: () => Date.UTC(2026, 11, 21) });
  await backUpData({ ...services, now: () => Date.UTC(2026, 11, 22) });
  // The prefix leaves out the index file kept in the same folder, and sorting makes the check
  // independent of the order of writing.
  const exports = [...d.files.data.keys()].filter((name) => name.startsWith('Exports/Tillwick-')).sort();
  expect(exports).toEqual([
    'Exports/Tillwick-backup-2026-12-22.json',
    'Exports/Tillwick-invoices-2026-12-21.csv',
    'Exports/Tillwick-service-lines-2026-12-21.csv',
  ]);
});

test('a restore the store refuses (data of a newer version) is not reported as done', async () => {
  const { text } = await backupText();
  const d = device();
  const session = await withData(d);
  // Only the storage's `restore` may change the store. When it answers false, the task must pass
  // that on and leave these records as they are.
  const before = saved(session.store.getState());
  d.pick({ kind: 'text', name: 'b.json', text });
  // As storage does while the saved data is read-only.
  expect(await restoreFromBackup({ ...d.services(session), restore: async () => false })).toBe(false);
  expect(saved(session.store.getState())).toStrictEqual(before);
});

describe('logos the app did not name', () => {
  const notRestored = 'Logo not restored: The logo in this backup is missing or damaged. Everything else was restored.';

  // The first two rows hold a real JPEG, so the name alone is the reason to drop them; the third
  // holds no picture at all.
  test.each([
    ['a path out of the folder', '../../x', tinyJpeg],
    ['another file of the app', 'Backups/safety.json', tinyJpeg],
    ['a page of HTML', 'evil.html', btoa('<html><script>alert(1)</script></html>')],
  ])('a profile logo named by %s is dropped with "Logo not restored"', async (_name, name, base64) => {
    const { text } = await backupText();
    const file = JSON.parse(text);
    // The profile and the picture get the same name, so the two would match if the name were
    // accepted.
    file.business.logo = name;
    file.logos = [{ name, base64 }];
    const d = device();
    const session = await started(d.faulty);
    d.pick({ kind: 'text', name: 'b.json', text: JSON.stringify(file) });
    expect(await restoreFromBackup(d.services(session))).toBe(true);
    expect(session.store.getState().business.businessData.logo).toBe('');
    expect([...d.files.data.keys()].filter((key) => !key.startsWith('Backups/'))).toEqual([]);
    // The third invoice still names the original logo, whose picture is gone from the file too,
    // yet the user is told once.
    expect(d.alerts).toEqual([notRestored]);
  });

  test('a "JPEG" that is HTML after its first bytes is not kept as a logo', async () => {
    const { text } = await backupText();
    const file = JSON.parse(text);
    // The text opens with the bytes a JPEG starts with, so a check of those bytes alone would take
    // it for a picture.
    file.logos = [{ name: logo, base64: btoa('\xff\xd8\xff\xe0<html></html>') }];
    const d = device();
    const session = await started(d.faulty);
    d.pick({ kind: 'text', name: 'b.json', text: JSON.stringify(file) });
    await restoreFromBackup(d.services(session));
    // The prefix covers both the name in the backup and any new name the app would give.
    expect([...d.files.data.keys()].some((key) => key.startsWith('logo'))).toBe(false);
    expect(d.alerts).toEqual([notRestored]);
  });
});
