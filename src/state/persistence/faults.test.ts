/*
 * Drives whole sessions over a storage that can be told to fail, and compares what is stored
 * before and after. Most tests save three invoices in one session, damage a value or make a call
 * fail, then open another session on the same storage as a restart would. Two promises run through
 * them: what cannot be read is never written over without a copy, and a change whose write failed
 * stays in the store until a later write succeeds. Time is faked, so delayed writes and retries
 * happen only when a test advances the clock.
 */
import { sampleInvoice, sampleInvoices } from '../../../test/state/persistence/fixtures';
import { createFaultyStorage, type FaultyStorage, lostKeys, open, saved, started } from '../../../test/state/persistence/testSupport';
import { setOnboardingStatus } from '../slices/general';
import { setInvoicesData, updateInvoice } from '../slices/invoices';
import { makeStore } from '../store';

let errors: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Kept in a variable because tests also assert on it: a damaged record must be reported, and a
  // clean start must report nothing.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Storage holding three invoices, one client and a finished wizard, as a real session leaves it. */
async function savedStorage(): Promise<FaultyStorage> {
  const faulty = createFaultyStorage();
  const session = await started(faulty);
  session.store.dispatch(setOnboardingStatus(true));
  session.store.dispatch(setInvoicesData(sampleInvoices(3)));
  await session.persistor.flush();
  // Forgets the commits of this preparation, so that a test expecting none counts only its own
  // session's.
  faulty.commits.length = 0;
  return faulty;
}

const manifestOf = (faulty: FaultyStorage) => JSON.parse(faulty.data.get('root') as string);
/** The stored invoice keys, in stored order (the order of the keys). */
const invoiceKeysOf = (faulty: FaultyStorage) => [...faulty.data.keys()].filter((key) => key.startsWith('root/i/')).sort();

/** Edits, a trip to the background and a long wait: whatever a session might write. */
async function tryToWrite(session: ReturnType<typeof open>) {
  session.store.dispatch(setOnboardingStatus(false));
  // If any write got through, the empty list would remove all three stored invoices, so the
  // comparison with the earlier snapshot would show it.
  session.store.dispatch(setInvoicesData([]));
  session.leave();
  await session.persistor.flush();
  await jest.advanceTimersByTimeAsync(60_000);
}

test('a storage that cannot be read fails the start, writes nothing, and loads once it can be read', async () => {
  const faulty = await savedStorage();
  const before = faulty.snapshot();
  // Only the next read fails, so the second `start` below finds the storage readable again.
  faulty.failNext('read');
  const session = open(faulty);
  await session.persistor.start();
  expect(session.persistor.getStatus()).toBe('failed');
  await tryToWrite(session);
  expect(faulty.commits).toHaveLength(0);
  expect(faulty.data).toEqual(before);

  await session.persistor.start();
  expect(session.persistor.getStatus()).toBe('ready');
  // `tryToWrite` emptied the list and reset the wizard in this same store; the successful start
  // must replace both with what is stored.
  expect(session.store.getState().invoices.invoicesData).toStrictEqual(sampleInvoices(3));
  expect(session.store.getState().general.onboardingStatus).toBe(true);
});

// In all four cases it is unknown which records exist. Starting empty would let the next write
// replace the manifest, so the start has to fail instead.
test.each([
  ['is not JSON', '{"version":2,"general":{"onboardingStatus":tr'],
  ['is not an object', '"root"'],
  ['has a layout of its version that is broken', JSON.stringify({ version: 2, general: {}, invoices: 'root/inv/0' })],
  ['is of a newer version with a layout this build does not know', JSON.stringify({ version: 3, records: { invoices: [] } })],
])('a manifest that %s fails the start and is never written over', async (_name, manifest) => {
  const faulty = await savedStorage();
  faulty.data.set('root', manifest);
  const before = faulty.snapshot();
  const session = await started(faulty);
  expect(session.persistor.getStatus()).toBe('failed');
  await tryToWrite(session);
  // Trying again reads the same manifest and must fail the same way, still without a commit.
  await session.persistor.start();
  expect(session.persistor.getStatus()).toBe('failed');
  expect(faulty.commits).toHaveLength(0);
  expect(faulty.data).toEqual(before);
});

// The second case is valid JSON, so parsing alone would let it through; the value must also be an
// object.
test.each([
  ['is cut off', (text: string) => text.slice(0, 40)],
  ['is not an object', () => 'null'],
  ['is not text of JSON at all', () => '\u0000\uFFFD garbage'],
])('a record that %s is kept aside, reported, and the rest loads', async (_name, damage) => {
  const faulty = await savedStorage();
  const [first, broken, third] = invoiceKeysOf(faulty) as string[];
  faulty.data.set(broken, damage(faulty.data.get(broken) as string));
  const before = faulty.snapshot();

  const session = await started(faulty);
  expect(session.persistor.getStatus()).toBe('ready');
  expect(session.store.getState().invoices.invoicesData).toStrictEqual([sampleInvoice(0), sampleInvoice(2)]);
  expect(errors).toHaveBeenCalledWith(expect.stringContaining(broken));

  await session.persistor.flush();
  // The copy is the stored text itself, character for character, not a version parsed and written
  // again.
  expect(faulty.data.get(`quarantine/${broken}`)).toBe(before.get(broken));
  expect(faulty.data.has(broken)).toBe(false);
  expect(invoiceKeysOf(faulty)).toEqual([first, third]);
  expect(lostKeys(before, faulty.data, ['root'])).toEqual([]);

  // The next start is clean, and new records never take the key that was kept aside.
  errors.mockClear();
  // The broken record now lies outside the `root/i/` keys, so this start does not meet it and has
  // nothing to report.
  const next = await started(faulty);
  expect(errors).not.toHaveBeenCalled();
  next.store.dispatch(setInvoicesData([...next.store.getState().invoices.invoicesData, sampleInvoice(9)]));
  await next.persistor.flush();
  expect(invoiceKeysOf(faulty)).not.toContain(broken);
});

test('a record kept aside twice does not overwrite the first copy', async () => {
  const faulty = await savedStorage();
  const broken = invoiceKeysOf(faulty)[1] as string;
  faulty.data.set(`quarantine/${broken}`, 'an older broken copy');
  faulty.data.set(broken, '{');
  const before = faulty.snapshot();
  await (await started(faulty)).persistor.flush();
  expect(faulty.data.get(`quarantine/${broken}`)).toBe('an older broken copy');
  // The plain quarantine key is taken, so the second copy gets the suffix `~2` and both texts
  // survive.
  expect(faulty.data.get(`quarantine/${broken}~2`)).toBe('{');
  expect(lostKeys(before, faulty.data, ['root'])).toEqual([]);
});

test('a small slice in the manifest that cannot be read starts fresh; the manifest is kept aside first', async () => {
  const faulty = await savedStorage();
  // Only the profile is spoiled. The invoices and the finished wizard must still load, and the
  // profile alone falls back to its first value.
  const damaged = JSON.stringify({ ...manifestOf(faulty), business: 'not a profile' });
  faulty.data.set('root', damaged);
  const before = faulty.snapshot();

  const session = await started(faulty);
  expect(session.store.getState().invoices.invoicesData).toStrictEqual(sampleInvoices(3));
  expect(session.store.getState().general.onboardingStatus).toBe(true);
  expect(session.store.getState().business).toEqual(makeStore().getState().business);
  expect(errors).toHaveBeenCalledWith(expect.stringContaining('business'));

  await session.persistor.flush();
  // The flush writes a new manifest with the fresh profile under `root`, so the damaged text has
  // to be copied first or it would be lost.
  expect(faulty.data.get('quarantine/root')).toBe(damaged);
  expect(manifestOf(faulty).business).toEqual(makeStore().getState().business);
  expect(lostKeys(before, faulty.data, ['root'])).toEqual([]);
});

test('a manifest of a newer version is loaded as far as it is understood and never written over', async () => {
  const faulty = await savedStorage();
  const manifest = manifestOf(faulty);
  // Unlike the version 3 manifest above, this one keeps the known fields and only adds one, so its
  // records can still be found.
  faulty.data.set('root', JSON.stringify({ ...manifest, version: 5, somethingNew: { a: 1 } }));
  faulty.data.set(invoiceKeysOf(faulty)[2], '{"written": "differently" ');
  const before = faulty.snapshot();

  const session = await started(faulty);
  expect(session.persistor.getStatus()).toBe('ready');
  expect(session.store.getState().invoices.invoicesData).toStrictEqual([sampleInvoice(0), sampleInvoice(1)]);
  await tryToWrite(session);
  // Not even the unreadable third record is moved to quarantine: to a newer version its text may
  // be perfectly good.
  expect(faulty.commits).toHaveLength(0);
  expect(faulty.data).toEqual(before);
});

test('a write that fails half way leaves storage as it was, keeps the change, and is written next time', async () => {
  const faulty = await savedStorage();
  const before = faulty.snapshot();
  const session = await started(faulty);
  const target = sampleInvoice(1);
  session.store.dispatch(updateInvoice({ id: target.id, invoiceName: 'edited' }));
  session.store.dispatch(setInvoicesData([...session.store.getState().invoices.invoicesData, sampleInvoice(3)]));

  faulty.failNext('commit');
  // The failed commit does not reject `flush`; it is reported on the console and the change waits
  // for the retry.
  await session.persistor.flush();
  // One edit and one new invoice were due in this write, and neither may be in storage: a commit
  // lands whole or not at all.
  expect(faulty.data).toEqual(before);
  expect(session.store.getState().invoices.invoicesData.at(1)?.invoiceName).toBe('edited');
  expect(errors).toHaveBeenCalled();

  // No new change is needed: the retry comes by itself.
  await jest.advanceTimersByTimeAsync(1_000);
  const next = await started(faulty);
  expect(saved(next.store.getState())).toStrictEqual(saved(session.store.getState()));
  expect(lostKeys(before, faulty.data, ['root', invoiceKeysOf(faulty)[1]])).toEqual([]);
});

test('writes that keep failing are retried with growing pauses until storage takes them', async () => {
  const faulty = await savedStorage();
  const session = await started(faulty);
  faulty.failAlways('commit');
  session.store.dispatch(setOnboardingStatus(false));
  await jest.advanceTimersByTimeAsync(10_000);
  const attempts = errors.mock.calls.length;
  // Retrying at a steady one-second pace would report about ten failures in these ten seconds.
  // Fewer than ten shows the pauses growing, and more than two shows that it does not give up.
  expect(attempts).toBeGreaterThan(2);
  expect(attempts).toBeLessThan(10);

  faulty.recover();
  // Nothing is dispatched after the recovery, so only the pending retry can bring the change to
  // storage.
  await jest.advanceTimersByTimeAsync(30_000);
  expect((await started(faulty)).store.getState().general.onboardingStatus).toBe(false);
});

test('two quick edits and a stop: the next start has the last state', async () => {
  const faulty = await savedStorage();
  const session = await started(faulty);
  session.store.dispatch(updateInvoice({ id: sampleInvoice(0).id, invoiceName: 'first edit' }));
  await jest.advanceTimersByTimeAsync(20);
  session.store.dispatch(updateInvoice({ id: sampleInvoice(0).id, invoiceName: 'second edit', isPaid: true }));
  // The app goes to the background before the coalescing delay is over, and is then killed.
  session.leave();
  // These turns let promises settle but leave the fake clock where it is, so a write still waiting
  // for its timer would be missing below.
  await Promise.resolve();
  await Promise.resolve();

  const next = await started(faulty);
  expect(next.store.getState().invoices.invoicesData.at(0)).toMatchObject({ invoiceName: 'second edit', isPaid: true });
  expect(saved(next.store.getState())).toStrictEqual(saved(session.store.getState()));
});

test('records kept aside are moved with the next write when the first attempt fails', async () => {
  const faulty = await savedStorage();
  const broken = invoiceKeysOf(faulty)[0] as string;
  faulty.data.set(broken, 'not json');
  const before = faulty.snapshot();
  // Set before the start, because moving the broken record aside is itself a write that the start
  // sets off.
  faulty.failNext('commit');
  const session = await started(faulty);
  await Promise.resolve();
  expect(faulty.data).toEqual(before);

  // No edit is made in this test; the move must be retried without one.
  await jest.advanceTimersByTimeAsync(1_000);
  expect(faulty.data.get(`quarantine/${broken}`)).toBe('not json');
  expect(lostKeys(before, faulty.data, ['root'])).toEqual([]);
  expect(session.store.getState().invoices.invoicesData).toHaveLength(2);
});

test('a record that is gone leaves the others loaded, in their order', async () => {
  const faulty = await savedStorage();
  // The manifest is left untouched, so a missing key must not fail the start or shift the order of
  // the rest.
  faulty.data.delete(invoiceKeysOf(faulty)[0]);
  const session = await started(faulty);
  expect(session.store.getState().invoices.invoicesData).toStrictEqual([sampleInvoice(1), sampleInvoice(2)]);
});

test('a legacy value is only replaced once the new layout lands, and its bytes are kept', async () => {
  // The older layout holds everything under one key, each slice as JSON text inside the outer
  // JSON. The clients' text is cut off, so that slice cannot be read while the others can.
  const legacy = JSON.stringify({
    general: JSON.stringify({ onboardingStatus: true }),
    invoices: JSON.stringify({ invoicesData: sampleInvoices(2) }),
    client: '{"clients": [broken',
    _persist: JSON.stringify({ version: 2, rehydrated: true }),
  });
  const faulty = createFaultyStorage([['root', legacy]]);
  faulty.failNext('commit');
  const session = await started(faulty);
  await Promise.resolve();
  expect(faulty.data.get('root')).toBe(legacy);
  expect(session.store.getState().invoices.invoicesData).toStrictEqual(sampleInvoices(2));

  await jest.advanceTimersByTimeAsync(1_000);
  // The whole old text is kept, including the clients that could not be read.
  expect(faulty.data.get('legacy/root')).toBe(legacy);
  expect(manifestOf(faulty).version).toBe(2);
  expect(saved((await started(faulty)).store.getState())).toStrictEqual(saved(session.store.getState()));
});

test('after many edits storage holds exactly the live records: nothing is left behind', async () => {
  const faulty = await savedStorage();
  const session = await started(faulty);
  for (let i = 0; i < 5; i++) {
    // Each round drops the oldest invoice and appends a new one, so samples 0, 1, 2 become 1, 2,
    // 10 and, after five rounds, 12, 13, 14.
    session.store.dispatch(setInvoicesData([...session.store.getState().invoices.invoicesData.slice(1), sampleInvoice(10 + i)]));
    session.store.dispatch(updateInvoice({ id: sampleInvoice(10 + i).id, invoiceName: `edit ${i}` }));
    // Lets each round be written separately; otherwise the rounds could merge into one write and
    // no intermediate record would ever need deleting.
    await jest.advanceTimersByTimeAsync(300);
  }
  const ownKeys = [...faulty.data.keys()].filter((key) => key.startsWith('root/')).sort();
  // Every key under `root/` must belong to an invoice, and the count of three below rules out
  // leftovers of the dropped ones.
  expect(ownKeys).toEqual(invoiceKeysOf(faulty));
  expect(ownKeys).toHaveLength(3);
  expect((await started(faulty)).store.getState().invoices.invoicesData).toStrictEqual(session.store.getState().invoices.invoicesData);
});
