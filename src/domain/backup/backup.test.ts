/*
 * Checks that a backup survives being written and read again, and that unusable files are refused
 * with the right problem. Content goes through buildBackupText to text and through readBackup back
 * to records; many tests parse that text, change one thing and read it again. A refusal covers the
 * whole file, whereas an unusable logo is only listed and the rest is still restored. Further down
 * come the helpers around a restore: renaming logos, migrating older versions, the confirmation
 * texts, ending the wizard and slicing long work.
 */
import { dummyPdfData, emptyClientObject, initialBusiness, type Invoice, MAX_RESTORED_TEXT } from '@/domain';

import { sampleClient, sampleContent, sampleInvoice, tinyJpeg } from '../../../test/domain/backup/fixtures';
import { BACKUP_VERSION, type BackupContent, backupFileName, localDay, logoNamesOf } from './format';
import { type ReadBackup, readBackup } from './read';
import { restoredGeneral, withLogoRenamed } from './restore';
import { inSlices } from './slices';
import { problemMessages, restoreQuestion } from './texts';
import { buildBackupText } from './write';

/**
 * A fixed moment makes the results repeatable. Months count from 0, so 11 is December; at 22:15
 * UTC, zones two or more hours ahead are already on the 24th.
 */
const meta = { appVersion: '1.0.0', createdAt: Date.UTC(2026, 11, 23, 22, 15) };
const backupOf = (content: BackupContent) => buildBackupText(content, meta);

/**
 * Narrows the result to its successful form. Throwing with the problem and detail makes a failing
 * test say why the file was refused.
 */
function restored(result: ReadBackup) {
  if (!result.ok) throw new Error(`refused: ${result.problem} (${result.detail})`);
  return result.backup;
}

/**
 * 5,000 characters outside ASCII, 2,500 of two bytes and 2,500 of three in UTF-8, so a mix-up of
 * characters and bytes would show.
 */
const long = 'ü'.repeat(2_500) + '漢字'.repeat(1_250);

/** Every kind of value the store can hold, the odd ones included. */
function everyKind(): BackupContent {
  // Right-to-left text, an emoji outside the basic plane and an invisible direction mark must come
  // back unchanged; the next client adds a quote, a comma and a line break.
  const rtlClient = { ...sampleClient(1), clientName: 'شركة النور 🌙', address: 'רחוב הרצל 5', taxId: '\u200f123' };
  const longClient = { ...sampleClient(2), clientName: long, email: 'a"b,c\nd@example.com' };
  const invoices: Invoice[] = [
    // Numbers as text and as numbers, exactly as the editors store them.
    {
      ...sampleInvoice(1),
      taxPercentage: '8,25',
      services: [{ serviceName: '🎨 Design', serviceDescription: '', price: '1.234,50', quantity: '3', unit: 'h' }],
    },
    { ...sampleInvoice(2), taxPercentage: 0, services: [{ serviceName: '', serviceDescription: '', price: '', quantity: 0, unit: '' }] },
    // Stored from the send screen: no due date, the blank client, a total computed from odd input.
    { ...sampleInvoice(3), dueDate: '', client: emptyClientObject, totalPrice: Number.NaN, businessData: initialBusiness },
    { ...sampleInvoice(4), client: rtlClient, totalPrice: Number.POSITIVE_INFINITY, invoiceName: long },
    { ...sampleInvoice(5), client: longClient, totalPrice: -0.1 - 0.2, issueDate: -1 },
    // A field this build does not know is dropped: only what the app understands is restored.
    { ...sampleInvoice(6), note: 'dropped' } as Invoice,
  ];
  // The profile's logo name matches the one stored picture, so the read reports nothing missing.
  return {
    general: { onboardingStatus: true },
    business: { ...dummyPdfData.businessData, name: 'Café ☕ & Söhne', taxPercentage: '19,00', logo: 'logo1700000000000.jpg' },
    clients: [rtlClient, longClient, { ...sampleClient(3), id: 42 }],
    invoices,
    logos: [{ name: 'logo1700000000000.jpg', base64: tinyJpeg }],
  };
}

describe('round trip', () => {
  // JSON has no NaN or Infinity and would write both as null, so the strict comparison proves that
  // the format carries such totals in another way. It also tells a missing key from one that is
  // undefined.
  test('every record comes back identical, key for key', async () => {
    const content = everyKind();
    const backup = restored(await readBackup(await backupOf(content)));
    // The expected invoices are the originals without the unknown note, since reading keeps known
    // fields only.
    const understood = content.invoices.map(({ note: _note, ...known }: Invoice & { note?: string }) => known);
    expect(backup).toStrictEqual({ ...content, invoices: understood, ...meta, version: BACKUP_VERSION });
    // Rebuilt records hold the known fields, in the order of their shape.
    expect(backup.invoices.map((i) => Object.keys(i).sort())).toEqual(understood.map((i) => Object.keys(i).sort()));
    // The sum is -0.30000000000000004 in floating point. Rounding anywhere between writing and
    // reading would turn it into -0.3 and fail here.
    expect(Object.is(backup.invoices[4].totalPrice, -0.1 - 0.2)).toBe(true);
  });

  test('equal copies of client and profile are written once', async () => {
    const content = sampleContent(300);
    const text = await backupOf(content);
    const file = JSON.parse(text);
    // The 300 invoices share one profile and 50 clients. Each distinct copy is stored once, and an
    // invoice holds its position in that list, such as 0, in place of the object.
    expect(file.profileCopies).toHaveLength(1);
    expect(file.clientCopies).toHaveLength(50);
    expect(file.invoices[0]).toMatchObject({ client: 0, businessData: 0 });
    expect(restored(await readBackup(text)).invoices).toStrictEqual(content.invoices);
  });

  test('records are rebuilt from their shapes: an unknown field nested 5,000 deep is dropped, an overlong text refused', async () => {
    // The nested text is pasted in after stringify, in place of a marker, so that building the
    // file does not itself have to walk 5,000 levels.
    const deep = '{"deeper":'.repeat(5_000) + '"bottom"' + '}'.repeat(5_000);
    const file = JSON.parse(await backupOf(sampleContent(2))) as { invoices: Record<string, unknown>[]; clients: Record<string, unknown>[] };
    file.invoices[1].extra = 'DEEP';
    file.clients[0].extra = 'DEEP';
    const backup = restored(await readBackup(JSON.stringify(file).replaceAll('"DEEP"', deep)));
    expect(backup.invoices[1]).not.toHaveProperty('extra');
    expect(backup.clients[0]).not.toHaveProperty('extra');
    // structuredClone walks the whole result, so it would stumble over deep nesting that had
    // slipped through in a field not checked above.
    expect(() => structuredClone(backup)).not.toThrow();

    // One character over the limit is enough. The file is refused as damaged; the text is not cut
    // to fit.
    file.invoices[1] = { ...file.invoices[1], invoiceName: 'x'.repeat(MAX_RESTORED_TEXT + 1) };
    expect(await readBackup(JSON.stringify(file))).toMatchObject({ ok: false, problem: 'damaged' });
  });

  test('a file with a byte-order mark and an inline copy is read too', async () => {
    const file = JSON.parse(await backupOf(sampleContent(2)));
    // A full client object may stand where the writer puts a position number, so the reader must
    // accept both forms.
    file.invoices[1].client = sampleClient(7);
    // JSON.parse does not accept a byte-order mark as whitespace, so the reader has to remove it
    // first.
    const backup = restored(await readBackup('\ufeff\n' + JSON.stringify(file)));
    expect(backup.invoices[1].client).toEqual(sampleClient(7));
  });
});

describe('refused files', () => {
  // Three invoices are the base for the edits below, which reach up to invoices[2] and clients[3];
  // a smaller sample would make them fail before the reader is called.
  const backupText = () => backupOf(sampleContent(3));
  // A parsed file is edited freely here, as a hand or a broken tool would.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const edited = async (change: (file: Record<string, any>) => void) => {
    const file = JSON.parse(await backupText());
    change(file);
    return JSON.stringify(file);
  };

  // The makers are functions, so a text is built only when its case runs, the 50 MB one included.
  // The problems are graded: 'notBackup' for content not recognised as a backup, 'damaged' for one
  // that is recognised but broken. Even a file cut after 2,000 characters counts as damaged, since
  // its beginning still identifies it. The oversized file also begins like a real backup, so its
  // size decides.
  test.each<[string, () => Promise<string> | string, string]>([
    ['a photo', () => String.fromCharCode(0xff, 0xd8, 0xff, 0xe0) + 'JFIF\u0000\u0001binary', 'notBackup'],
    ['a PDF', () => '%PDF-1.7\n1 0 obj << /Type /Catalog >> endobj', 'notBackup'],
    ['random bytes', () => Array.from({ length: 500 }, (_, i) => String.fromCharCode((i * 7919) % 256)).join(''), 'notBackup'],
    ['an empty file', () => '', 'notBackup'],
    ['other JSON', () => '{"name":"a list of things"}', 'notBackup'],
    ['a JSON list', () => '[1,2,3]', 'notBackup'],
    ['cut off half way', async () => (await backupText()).slice(0, 2_000), 'damaged'],
    ['invalid JSON of ours', async () => (await backupText()).replace('"invoices":[', '"invoices":[,'), 'damaged'],
    ['a list that is no list', () => edited((f) => (f.invoices = {})), 'damaged'],
    ['an invoice of the wrong shape', () => edited((f) => (f.invoices[1].services = null)), 'damaged'],
    ['a line of the wrong shape', () => edited((f) => (f.invoices[2].services[0].price = 12)), 'damaged'],
    ['a client without a name', () => edited((f) => delete f.clients[0].clientName), 'damaged'],
    ['a copy that is not there', () => edited((f) => (f.invoices[0].businessData = 9)), 'damaged'],
    ['no profile', () => edited((f) => delete f.business), 'damaged'],
    ['no time made', () => edited((f) => (f.createdAt = 'yesterday')), 'damaged'],
    ['version 0', () => edited((f) => (f.version = 0)), 'damaged'],
    ['a newer version', () => edited((f) => (f.version = BACKUP_VERSION + 1)), 'newer'],
    ['two invoices with one id', () => edited((f) => (f.invoices[2].id = f.invoices[0].id)), 'repeatedIds'],
    ['two clients with one id', () => edited((f) => (f.clients[3].id = f.clients[1].id)), 'repeatedIds'],
    ['a 50 MB file', () => `{"format":"tillwick-backup","x":"${' '.repeat(50_000_000)}"}`, 'tooLarge'],
  ])('%s', async (_, make, problem) => {
    const result = await readBackup(await make());
    expect(result).toMatchObject({ ok: false, problem });
    // Each refusal must tell the user that the data on the device is untouched.
    expect(problemMessages[problem as keyof typeof problemMessages].message).toMatch(/Nothing was changed\.$/);
  });
});

describe('logos', () => {
  // Each row gives a change to the stored pictures and the names then expected as not restored.
  // The cut at 41 characters leaves one over a multiple of four, a length that no complete base64
  // text has.
  test.each<[string, (logos: { name: string; base64: string }[]) => unknown[], string[]]>([
    ['present', (logos) => logos, []],
    ['missing', () => [], ['logo1700000000000.jpg']],
    ['not a picture', (logos) => logos.map((l) => ({ ...l, base64: 'SGVsbG8gd29ybGQ=' })), ['logo1700000000000.jpg']],
    ['cut short', (logos) => logos.map((l) => ({ ...l, base64: l.base64.slice(0, 41) })), ['logo1700000000000.jpg']],
    ['of no shape', () => [42, null], ['logo1700000000000.jpg']],
  ])('a logo %s leaves the rest restorable', async (_, logos, notRestored) => {
    const content = sampleContent(2);
    const file = JSON.parse(await backupOf(content));
    file.logos = logos(file.logos);
    const result = await readBackup(JSON.stringify(file));
    expect(result).toMatchObject({ ok: true, logosNotRestored: notRestored });
    // The invoices are compared in full: a lost picture must not change the records that name it.
    expect(restored(result).invoices).toStrictEqual(content.invoices);
  });

  test('a logo whose name would leave the documents folder is never restored', async () => {
    const file = JSON.parse(await backupOf(sampleContent(1)));
    // The picture data is valid and the profile names it, so only the path in the name can be the
    // reason for leaving it out. It is reported like a missing logo, and the other logo is still
    // restored.
    file.logos.push({ name: '../../evil.jpg', base64: tinyJpeg });
    file.business.logo = '../../evil.jpg';
    const result = await readBackup(JSON.stringify(file));
    expect(restored(result).logos.map((l) => l.name)).toEqual(['logo1700000000000.jpg']);
    expect(result).toMatchObject({ logosNotRestored: ['../../evil.jpg'] });
  });

  test('the logos are the profile’s and those of the invoices’ copies, once each', () => {
    const content = sampleContent(3);
    content.invoices[1] = { ...content.invoices[1], businessData: { ...content.invoices[1].businessData, logo: 'logo1.jpg' } };
    // The profile's logo comes first and further names follow in invoice order. The other invoices
    // name the profile's logo again, which adds nothing to the list.
    expect(logoNamesOf(content)).toEqual(['logo1700000000000.jpg', 'logo1.jpg']);
  });

  test('a renamed logo is renamed wherever it is named', () => {
    const content = sampleContent(2);
    // The name occurs in the profile, in the invoices' profile copies and in the picture list. All
    // three must change together, or a record would point to a picture that no longer exists.
    const renamed = withLogoRenamed(content, 'logo1700000000000.jpg', 'logo2.jpg');
    expect(logoNamesOf(renamed)).toEqual(['logo2.jpg']);
    expect(renamed.logos[0].name).toBe('logo2.jpg');
    expect(renamed.invoices[0].businessData).toEqual({ ...content.invoices[0].businessData, logo: 'logo2.jpg' });
    // The function returns new content; the one passed in keeps its old name.
    expect(content.business.logo).toBe('logo1700000000000.jpg');
  });
});

test('an older version is migrated step by step', async () => {
  const file = JSON.parse(await backupOf(sampleContent(2)));
  // As a future version 2 might: the profile's name moved under another key.
  const older = { ...file, version: 1, business: { ...file.business, businessName: file.business.name } };
  delete older.business.name;
  const result = await readBackup(JSON.stringify(older), {
    version: 2,
    migrations: {
      // A step is filed under the version it starts from and sets the next version itself. This
      // one takes businessName out and puts its value back as name, the key the record check
      // expects.
      1: (f) => ({ ...f, version: 2, business: (({ businessName, ...rest }) => ({ ...rest, name: businessName }))(f.business as Record<string, unknown>) }),
    },
  });
  expect(restored(result).business.name).toBe(file.business.name);
  // The target is version 3 and no step leads away from 1, so the file cannot be brought up to
  // date and is refused as damaged.
  expect(await readBackup(JSON.stringify({ ...file, version: 1 }), { version: 3, migrations: {} })).toMatchObject({ ok: false, problem: 'damaged' });
});

describe('the question and the file name', () => {
  // One record takes the singular; zero takes the plural, as do larger counts.
  test.each([
    [3, 2, 'It holds 3 invoices and 2 clients from 23/12/2026. It replaces everything on this device.'],
    [1, 1, 'It holds 1 invoice and 1 client from 23/12/2026. It replaces everything on this device.'],
    [0, 0, 'It holds 0 invoices and 0 clients from 23/12/2026. It replaces everything on this device.'],
  ])('%i invoices, %i clients', (invoices, clients, message) => {
    // Only the lengths matter here, so empty arrays of the right size will do. The date format is
    // passed in, and fixing it to UTC keeps the day at 23/12 wherever the tests run.
    const question = restoreQuestion({ invoices: Array(invoices), clients: Array(clients), createdAt: meta.createdAt }, (ms) =>
      new Date(ms).toLocaleDateString('en-GB', { timeZone: 'UTC' }),
    );
    expect(question).toEqual({ title: 'Restore this backup?', message, confirmText: 'Restore', cancelText: 'Cancel' });
  });

  // Month and day are padded to two digits, so 5 January becomes 01-05 and the names sort by date.
  test.each([
    [Date.UTC(2026, 0, 5, 12), 'Tillwick-backup-2026-01-05.json'],
    [Date.UTC(2026, 11, 31, 23, 59), 'Tillwick-backup-2026-12-31.json'],
  ])('%s', (ms, name) => expect(backupFileName(ms)).toBe(name));

  // An invalid time gives an empty text instead of 'NaN-NaN-NaN' or an exception.
  test('a day that is no date is empty', () => expect(localDay(Number.NaN)).toBe(''));
});

// The wizard counts as ended if the backup says so or if the profile has a name. Two spaces are no
// name, so the second case leaves it open.
test.each([
  [{ onboardingStatus: false }, 'Maple', true],
  [{ onboardingStatus: false }, '  ', false],
  [{ onboardingStatus: true }, '', true],
])('a backup with %j and the name %j ends the wizard: %s', (general, name, ended) => {
  expect(restoredGeneral({ general, business: { ...initialBusiness, name } }).onboardingStatus).toBe(ended);
});

test('long runs pause between slices and report progress up to the whole', async () => {
  // Time moves only when an item is handled, one unit each, so the slices come out the same on any
  // machine.
  let clock = 0;
  const progress: number[] = [];
  let pauses = 0;
  const visited: number[] = [];
  await inSlices(
    100,
    (i) => {
      visited.push(i);
      clock += 1;
    },
    { budgetMs: 10, now: () => clock, pause: async () => void pauses++, onProgress: (done) => progress.push(done) },
  );
  expect(visited).toEqual(Array.from({ length: 100 }, (_, i) => i));
  // The budget of 10 is spent after ten items, yet the slices end at 16, 32 and so on: the clock
  // is not consulted after every item. The last four items finish the run with a report but no
  // pause, hence six pauses and seven reports.
  expect(pauses).toBe(6);
  expect(progress).toEqual([16, 32, 48, 64, 80, 96, 100]);
});
