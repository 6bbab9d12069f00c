/*
 * Drives the persistor through whole sessions on a fake storage: change the store, flush or let
 * time pass, then start again on the same storage and compare. What a save costs is read from
 * `faulty.commits`, the list of landed commits, which helpers empty after their setup so that a
 * test counts its own writes only. Large stores come back in two steps: `started` gives a session
 * that shows the first invoices, and `allRead` carries the reading on to the end. Older layouts,
 * failing reads and commits, and damaged records go through the same cycle.
 */
import { emptyClientObject, type Invoice } from '@/domain';

import { sampleClient, sampleInvoice, sampleInvoices } from '../../../test/state/persistence/fixtures';
import { allRead, createFaultyStorage, type FaultyStorage, recordWrites, saved, started, startedAll } from '../../../test/state/persistence/testSupport';
import { setBusinessData } from '../slices/business';
import { setClientsData, updateClient } from '../slices/client';
import { setHomeSort, setOnboardingStatus } from '../slices/general';
import { addInvoice, deleteInvoice, setInvoicesData, updateInvoice } from '../slices/invoices';
import { setTempClient, setWaitingResponse } from '../slices/temporary';
import { type AppStore, makeStore } from '../store';
import { createPersistor } from './persistor';
import { STATS_KEY } from './statsSync';

// Delayed saves and the reading of later blocks both wait on timers, so with fake ones they move
// on only when a test advances time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('round trip', () => {
  test('everything the store can hold comes back exactly, and the working client starts blank', async () => {
    const faulty = createFaultyStorage();
    const first = await started(faulty);
    // Values that a loose encoding would change: the text '0' beside the number 0, decimal commas,
    // empty strings, an empty service list, and NaN, which plain JSON turns into null. Two
    // invoices share an id, as two clients do below, so a record cannot be found or keyed by its
    // id alone.
    const tricky: Invoice[] = [
      {
        ...sampleInvoice(1),
        invoiceName: 'Rechnung Nº 7 — Müller & Søn 🧾✨',
        dueDate: '',
        taxPercentage: '8,25',
        services: [
          { serviceName: '日本語のサービス', serviceDescription: 'emoji 👩🏽‍💻 and "quotes" \\ back\nslash', price: '1.234,50', quantity: '0', unit: 'ч' },
          { serviceName: 'untouched', serviceDescription: '', price: '', quantity: 0, unit: '' },
        ],
      },
      { ...sampleInvoice(2), id: sampleInvoice(1).id, taxPercentage: 0, services: [] },
      { ...sampleInvoice(3), totalPrice: NaN },
    ];
    first.store.dispatch(setOnboardingStatus(true));
    first.store.dispatch(setBusinessData({ ...sampleInvoice(0).businessData, name: 'Café Zoë 🍰', taxPercentage: '20,00' }));
    first.store.dispatch(setInvoicesData(tricky));
    first.store.dispatch(setClientsData([sampleClient(1), { ...sampleClient(2), id: sampleClient(1).id }]));
    first.store.dispatch(setTempClient(sampleClient(3)));
    first.store.dispatch(setWaitingResponse(true));
    await first.persistor.flush();

    const second = await started(faulty);
    expect(saved(second.store.getState())).toStrictEqual(saved(first.store.getState()));
    // The working client and the waiting flag were set before the flush; they must be back at
    // their initial values, since they belong to the session and not to the saved data.
    expect(second.store.getState().temporary).toEqual({ tempClient: emptyClientObject, waitingResponse: false });
    const [one, two] = second.store.getState().invoices.invoicesData;
    expect([one.services[0].quantity, one.services[1].quantity, one.taxPercentage, two.taxPercentage, one.dueDate]).toStrictEqual(['0', 0, '8,25', 0, '']);
  });

  test('10,000 invoices come back in their order', async () => {
    const faulty = createFaultyStorage();
    const first = await started(faulty);
    const list = sampleInvoices(10_000);
    first.store.dispatch(setInvoicesData(list));
    await first.persistor.flush();

    // No stored value grows with the number of invoices, not even the manifest.
    // (The Statistics cells grow with months × currencies × clients, not with invoices; this sample gives each invoice a cell.)
    const largest = Math.max(...[...faulty.data].filter(([key]) => !key.startsWith(STATS_KEY)).map(([, value]) => String(value).length));
    // A manifest that listed its records would fail here: 10,000 keys that each begin with
    // `root/i/` take over 70,000 characters.
    expect(largest).toBeLessThan(4_000);

    const second = await started(faulty);
    await allRead(second);
    expect(second.store.getState().invoices.invoicesData).toStrictEqual(list);
  });

  test('a fresh install starts from the initial state and writes nothing until the first change', async () => {
    const faulty = createFaultyStorage();
    const session = await started(faulty);
    expect(session.persistor.getStatus()).toBe('ready');
    expect(saved(session.store.getState())).toStrictEqual(saved(makeStore().getState()));
    // Two stretches of five seconds, far beyond the 250 ms delay of a save: one with no change at
    // all, one after a change of temporary state, which is not saved and so must not cause a
    // commit either.
    jest.advanceTimersByTime(5_000);
    session.store.dispatch(setTempClient(sampleClient(1)));
    jest.advanceTimersByTime(5_000);
    expect(faulty.commits).toHaveLength(0);

    session.store.dispatch(setOnboardingStatus(true));
    await jest.advanceTimersByTimeAsync(250);
    expect(faulty.commits).toHaveLength(1);
    // `next` is 0 because no invoice or client has taken a record number yet.
    expect(JSON.parse(faulty.data.get('root') as string)).toMatchObject({ version: 2, order: 'keys', general: { onboardingStatus: true }, next: 0 });
  });
});

describe('what a save writes', () => {
  // Ten invoices and two clients, already saved. The commits of that setup are dropped at the end,
  // so the tests below see only what their own change wrote. Keys are sorted, and stored order is
  // key order, so `keys[4]` belongs to the fifth invoice.
  async function withTen() {
    const faulty = createFaultyStorage();
    const session = await started(faulty);
    session.store.dispatch(setInvoicesData(sampleInvoices(10)));
    session.store.dispatch(setClientsData([sampleClient(1), sampleClient(2)]));
    await session.persistor.flush();
    faulty.commits.length = 0;
    const keysUnder = (prefix: string) => [...faulty.data.keys()].filter((key) => key.startsWith(prefix)).sort();
    return { faulty, session, keys: keysUnder('root/i/'), clientKeys: keysUnder('root/c/') };
  }

  const written = (faulty: FaultyStorage) => faulty.commits.flatMap((c) => recordWrites(c.writes));
  const removed = (faulty: FaultyStorage) => faulty.commits.flatMap((c) => c.removals);

  test('editing one invoice rewrites that record only, under its key', async () => {
    const { faulty, session, keys } = await withTen();
    const target = session.store.getState().invoices.invoicesData.at(4) as Invoice;
    session.store.dispatch(updateInvoice({ id: target.id, services: [{ ...target.services[0], price: '99.00' }, ...target.services.slice(1)] }));
    await session.persistor.flush();
    // One key in the list also means that the manifest was left alone: an edit takes no new record
    // number, and the manifest names nothing else about the invoice.
    expect(written(faulty)).toEqual([keys[4]]);
    expect(removed(faulty)).toEqual([]);
  });

  // Stored order is key order: a new record takes a higher key (and the manifest the next free one).
  test.each([
    ['adding', (s: AppStore) => s.dispatch(addInvoice(sampleInvoice(99))), 1, 0, true],
    ['adding through the whole list', (s: AppStore) => s.dispatch(setInvoicesData([...s.getState().invoices.invoicesData, sampleInvoice(99)])), 1, 0, true],
    ['deleting', (s: AppStore) => s.dispatch(deleteInvoice((s.getState().invoices.invoicesData.at(2) as Invoice).id)), 0, 1, false],
    ['reversing', (s: AppStore) => s.dispatch(setInvoicesData([...s.getState().invoices.invoicesData].reverse())), 9, 9, true],
  ])('%s writes only the records that are new or moved', async (_name, change, records, removals, manifest) => {
    // The numbers of a row are the records written, the keys removed, and whether the manifest is
    // written. Adding takes one new key and moves the next free number; deleting only removes a
    // key. Reversing costs nine of each: keys must rise along the list, and in a reversed list no
    // two old keys do, so one record can stay and the other nine take new, higher keys while their
    // old ones go.
    const { faulty, session } = await withTen();
    change(session.store);
    await session.persistor.flush();
    expect(written(faulty).filter((key) => key !== 'root')).toHaveLength(records);
    expect(written(faulty).includes('root')).toBe(manifest);
    expect(removed(faulty)).toHaveLength(removals);
    const again = await started(faulty);
    expect(again.store.getState().invoices.invoicesData).toStrictEqual(session.store.getState().invoices.invoicesData);
  });

  test('profile and client edits touch the manifest or one client; the working client touches nothing', async () => {
    const { faulty, session, clientKeys } = await withTen();
    session.store.dispatch(setTempClient(sampleClient(7)));
    session.store.dispatch(setWaitingResponse(true));
    await session.persistor.flush();
    expect(faulty.commits).toHaveLength(0);

    session.store.dispatch(updateClient({ id: sampleClient(2).id, city: 'Zürich' }));
    await session.persistor.flush();
    expect(written(faulty)).toEqual([clientKeys[1]]);

    session.store.dispatch(setBusinessData({ ...session.store.getState().business.businessData, name: 'New name' }));
    await session.persistor.flush();
    // `written` joins the keys of all commits since the setup, the client edit included, so only
    // the last key is looked at: the profile is stored in the manifest.
    expect(written(faulty).at(-1)).toBe('root');
  });

  test('the same record twice, and removed keys, stay consistent over more saves', async () => {
    const { faulty, session } = await withTen();
    const list = session.store.getState().invoices.invoicesData;
    // The same object stands in the list twice, so it needs two keys: two copies and the five
    // invoices from `slice(5)` make the seven records counted at the end. The save after this one
    // changes only the manifest, which shows that the bookkeeping settled and does not write the
    // copies again each time.
    session.store.dispatch(setInvoicesData([list[0], list[0], ...list.slice(5)]));
    await session.persistor.flush();
    session.store.dispatch(setOnboardingStatus(true));
    await session.persistor.flush();
    // The second save changed no record.
    expect(faulty.commits[1].writes.map(([key]) => key)).toEqual(['root']);

    const again = await started(faulty);
    expect(again.store.getState().invoices.invoicesData).toStrictEqual([list[0], list[0], ...list.slice(5)]);
    const recordKeys = [...faulty.data.keys()].filter((key) => key.startsWith('root/i/'));
    expect(recordKeys).toHaveLength(7);
  });
});

describe('when saves happen', () => {
  test('a burst of edits is written at most once per 250 ms, the last one included', async () => {
    const faulty = createFaultyStorage();
    const session = await started(faulty);
    for (let i = 0; i < 20; i++) {
      session.store.dispatch(setBusinessData({ ...session.store.getState().business.businessData, name: `typed ${i}` }));
      await jest.advanceTimersByTimeAsync(50);
    }
    // Twenty edits 50 ms apart take 1,000 ms, which leaves room for four writes at one per 250 ms.
    // The last edit may still be waiting then; the next 250 ms bring it in as the fifth at most.
    expect(faulty.commits.length).toBeLessThanOrEqual(4);
    await jest.advanceTimersByTimeAsync(250);
    expect(faulty.commits.length).toBeLessThanOrEqual(5);
    expect(JSON.parse(faulty.data.get('root') as string).business.businessData.name).toBe('typed 19');
  });

  test('going to the background writes at once', async () => {
    const faulty = createFaultyStorage();
    const session = await started(faulty);
    session.store.dispatch(setOnboardingStatus(true));
    // No timer is advanced before the first check, so the commit can come only from the leave
    // signal; the two resolved promises just give pending promise callbacks a turn.
    session.leave();
    await Promise.resolve();
    await Promise.resolve();
    expect(faulty.commits).toHaveLength(1);
    // The save that the edit had scheduled must not write the same state a second time once its
    // delay is over.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(faulty.commits).toHaveLength(1);
  });

  test('a change while a write is under way is written after it', async () => {
    const faulty = createFaultyStorage();
    const session = await started(faulty);
    session.store.dispatch(setOnboardingStatus(true));
    // Left unawaited on purpose, so that the invoices are set while this write is under way. They
    // are not part of it and must stay due: the second flush makes the second commit.
    const firstWrite = session.persistor.flush();
    session.store.dispatch(setInvoicesData([sampleInvoice(1)]));
    await firstWrite;
    await session.persistor.flush();
    expect(faulty.commits).toHaveLength(2);
    expect((await started(faulty)).store.getState().invoices.invoicesData).toHaveLength(1);
  });
});

describe('the older single-value layout', () => {
  // The old value is JSON within JSON: each slice is a string of its own inside the one object
  // stored under `root`. The default version 2 is the one a manifest carries now; 3 stands for
  // data of a newer build.
  const legacyState = (version = 2) => ({
    general: JSON.stringify({ onboardingStatus: true }),
    business: JSON.stringify({ businessData: { ...sampleInvoice(0).businessData, name: 'Ünïcode 🏷️' } }),
    invoices: JSON.stringify({ invoicesData: sampleInvoices(3) }),
    client: JSON.stringify({ clients: [sampleClient(1)] }),
    _persist: JSON.stringify({ version, rehydrated: true }),
  });

  test('is loaded, then moved to one key per record, keeping the old value aside', async () => {
    const old = JSON.stringify(legacyState());
    const faulty = createFaultyStorage([['root', old]]);
    const session = await started(faulty);
    const state = session.store.getState();
    expect(state.general.onboardingStatus).toBe(true);
    expect(state.business.businessData.name).toBe('Ünïcode 🏷️');
    expect(state.invoices.invoicesData).toStrictEqual(sampleInvoices(3));

    await session.persistor.flush();
    expect(JSON.parse(faulty.data.get('root') as string)).toMatchObject({ version: 2 });
    // The old text is kept character for character, not encoded again from what was read.
    expect(faulty.data.get('legacy/root')).toBe(old);
    expect(saved((await started(faulty)).store.getState())).toStrictEqual(saved(state));
  });

  test('of a newer version is loaded but never written over', async () => {
    const faulty = createFaultyStorage([['root', JSON.stringify(legacyState(3))]]);
    const before = faulty.snapshot();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const session = await started(faulty);
    expect(session.store.getState().invoices.invoicesData).toHaveLength(3);
    // An edit, the leave signal and five seconds of timers are each a reason to save. The whole
    // storage is compared with the snapshot, so a key written beside the old value would fail the
    // test too.
    session.store.dispatch(setOnboardingStatus(false));
    session.leave();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(faulty.data).toEqual(before);
    warn.mockRestore();
  });
});

describe('the earlier layout, whose manifest listed the record keys', () => {
  const invoices = sampleInvoices(300);
  const clients = [sampleClient(1), sampleClient(2)];
  // Keys out of number order on purpose: the listed order is the order.
  const invoiceKeys = invoices.map((_, i) => `root/inv/${(i * 7) % 300}`);
  // As 7 and 300 share no factor, `(i * 7) % 300` gives each invoice a different key; invoice 43,
  // for one, lies under `root/inv/1`. A reader that sorted the keys, and did not follow the list
  // in the manifest, would return the invoices in the wrong order.
  const listed = (): [string, string][] => [
    [
      'root',
      JSON.stringify({
        version: 2,
        general: { onboardingStatus: true },
        business: { businessData: sampleInvoice(0).businessData },
        invoices: invoiceKeys,
        clients: ['root/cli/300', 'root/cli/301'],
      }),
    ],
    ...invoices.map((invoice, i): [string, string] => [invoiceKeys[i], JSON.stringify(invoice)]),
    ['root/cli/300', JSON.stringify(clients[0])],
    ['root/cli/301', JSON.stringify(clients[1])],
  ];

  /** Which layout storage holds; throws on a mix of the two. */
  function layoutOf(data: Map<string, unknown>): 'listed' | 'keyed' {
    const root = JSON.parse(data.get('root') as string);
    const keys = [...data.keys()].filter((key) => key !== 'root');
    const old = keys.filter((key) => /^root\/(inv|cli)\//.test(key));
    const fresh = keys.filter((key) => /^root\/[ic]\//.test(key));
    // 302 is the 300 invoices and the two clients. A layout counts only when it is complete and no
    // record of the other is left, so a half-done move matches neither case and throws. Keys
    // outside both patterns are not counted.
    if (root.order === 'keys' && old.length === 0 && fresh.length === 302) return 'keyed';
    if (Array.isArray(root.invoices) && old.length === 302 && fresh.length === 0) return 'listed';
    throw new Error(`a mix: manifest ${root.order ?? 'listed'}, ${old.length} listed and ${fresh.length} keyed records`);
  }

  test('moves to keys in record order in one commit, and reads back the same', async () => {
    const faulty = createFaultyStorage(listed());
    const session = await started(faulty);
    await session.persistor.flush();
    // With more than one commit, an app stopped between two of them would leave records of both
    // layouts in storage.
    expect(faulty.commits).toHaveLength(1);
    expect(layoutOf(faulty.data)).toBe('keyed');
    const again = await startedAll(faulty);
    expect(again.store.getState().invoices.invoicesData).toStrictEqual(invoices);
    expect(again.store.getState().client.clients).toStrictEqual(clients);
    // One more invoice takes a key after all the moved ones.
    again.store.dispatch(addInvoice(sampleInvoice(999)));
    await again.persistor.flush();
    // Index 300 is the place after the 300 moved invoices, and this start reads it from storage:
    // the new record's key sorts after theirs.
    expect((await startedAll(faulty)).store.getState().invoices.invoicesData.at(300)).toStrictEqual(sampleInvoice(999));
  });

  test.each([
    ['the read fails', (f: FaultyStorage) => f.failNext('read')],
    ['the commit fails', (f: FaultyStorage) => f.failNext('commit')],
    ['every commit fails', (f: FaultyStorage) => f.failAlways('commit')],
    ['the commit lands but its answer is lost', (f: FaultyStorage) => f.loseAnswers()],
  ])('when %s, a start after it finds the old or the new layout whole, and nothing lost', async (_name, fault) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const faulty = createFaultyStorage(listed());
    // Set before the start, so a fault can hit the first read as well as the commit that moves the
    // records.
    fault(faulty);
    const session = await started(faulty);
    await session.persistor.flush().catch(() => undefined);
    // Either layout is right here: a commit that lands and loses its answer leaves the new one, a
    // commit that fails leaves the old one. What is ruled out is a mix, on which `layoutOf`
    // throws.
    expect(['listed', 'keyed']).toContain(layoutOf(faulty.data));

    // The app is stopped here and started again on healthy storage.
    faulty.recover();
    const again = await startedAll(faulty);
    expect(again.store.getState().invoices.invoicesData).toStrictEqual(invoices);
    expect(again.store.getState().client.clients).toStrictEqual(clients);
    await again.persistor.flush();
    expect(layoutOf(faulty.data)).toBe('keyed');
    expect((await startedAll(faulty)).store.getState().invoices.invoicesData).toStrictEqual(invoices);
  });
});

describe('a start over many invoices', () => {
  // Far more than the first read takes in, which stops once it has 24 invoices, so many blocks are
  // left for later.
  const count = 3_000;
  async function stored() {
    const faulty = createFaultyStorage();
    const first = await started(faulty);
    first.store.dispatch(setInvoicesData(sampleInvoices(count)));
    first.store.dispatch(setClientsData([sampleClient(1)]));
    await first.persistor.flush();
    faulty.commits.length = 0;
    return faulty;
  }
  const names = (s: { store: AppStore }) => s.store.getState().invoices.invoicesData.map((invoice) => invoice.invoiceName);

  test('is ready with the manifest, the clients and a screenful, and reads the rest after in order', async () => {
    const faulty = await stored();
    // `started` returns with later blocks still unread; tests that need the whole list call
    // `allRead` or use `startedAll`.
    const session = await started(faulty);
    const shown = session.store.getState().invoices.invoicesData;
    // Invoices are read in whole blocks of up to 100 keys until at least 24 are in, so the exact
    // number shown depends on where the blocks begin and end.
    expect(shown.length).toBeGreaterThanOrEqual(24);
    expect(shown.length).toBeLessThan(count);
    expect(session.store.getState().client.clients).toStrictEqual([sampleClient(1)]);
    expect(session.persistor.recordsLoaded()).toBe(false);
    await allRead(session);
    expect(session.persistor.recordsLoaded()).toBe(true);
    expect(session.store.getState().invoices.invoicesData).toStrictEqual(sampleInvoices(count));
    // Reading back writes nothing.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(faulty.commits).toHaveLength(0);
  });

  test('the first screenful is the invoices made last, which Home shows first; the oldest made when it shows the oldest first', async () => {
    const faulty = await stored();
    const newest = await started(faulty);
    expect(newest.store.getState().invoices.invoicesData.at(-1)).toStrictEqual(sampleInvoice(count - 1));
    // The sort order is stored in the manifest, and the first read takes from it at which end of
    // the numbers to begin. It must therefore be flushed before the next start.
    newest.store.dispatch(setHomeSort('oldest'));
    await newest.persistor.flush();
    const oldest = await started(faulty);
    expect(oldest.store.getState().invoices.invoicesData[0]).toStrictEqual(sampleInvoice(0));
    expect(oldest.store.getState().invoices.invoicesData.at(-1)).not.toStrictEqual(sampleInvoice(count - 1));
  });

  test('edits, deletions and new invoices while it reads keep their places and are all saved', async () => {
    const faulty = await stored();
    const session = await started(faulty);
    // What the user can touch before the rest is in: the invoices on the first screen.
    const shown = session.store.getState().invoices.invoicesData;
    // The newest block is read first, so these two invoices lie near the end of the full list.
    // They are followed by id, because their index shifts as the older ones come in before them.
    const [edited, deleted] = [shown[3].id, shown[5].id];
    session.store.dispatch(addInvoice(sampleInvoice(9_000)));
    session.store.dispatch(updateInvoice({ id: edited, invoiceName: 'edited' }));
    session.store.dispatch(deleteInvoice(deleted));
    // Lets the reading go on for a moment, so one invoice is added before that step and one after
    // it; both must end up behind the stored ones, in the order they were added.
    await jest.advanceTimersByTimeAsync(1);
    session.store.dispatch(addInvoice(sampleInvoice(9_001)));
    await allRead(session);
    const expected = sampleInvoices(count)
      .map((invoice) => (invoice.id === edited ? { ...invoice, invoiceName: 'edited' } : invoice))
      .filter((invoice) => invoice.id !== deleted)
      .concat([sampleInvoice(9_000), sampleInvoice(9_001)]);
    expect(session.store.getState().invoices.invoicesData).toStrictEqual(expected);
    await session.persistor.flush();
    const again = await started(faulty);
    await allRead(again);
    expect(names(again)).toEqual(expected.map((invoice) => invoice.invoiceName));
  });

  test('a list set whole while it reads replaces everything, the unread records too', async () => {
    const faulty = await stored();
    const session = await started(faulty);
    session.store.dispatch(setInvoicesData([sampleInvoice(7), sampleInvoice(1)]));
    // The blocks still unread when the list was replaced must not be merged into the new list when
    // the reading finishes.
    await allRead(session);
    await session.persistor.flush();
    expect(names(session)).toEqual([sampleInvoice(7).invoiceName, sampleInvoice(1).invoiceName]);
    const again = await started(faulty);
    await allRead(again);
    expect(names(again)).toEqual([sampleInvoice(7).invoiceName, sampleInvoice(1).invoiceName]);
    // Invoices that this session had not read when the list was set are gone from storage as well;
    // otherwise the next start would bring them back.
    expect([...faulty.data.keys()].filter((key) => key.startsWith('root/i/'))).toHaveLength(2);
  });

  test('the rest is read only in the turns the app gives it; an invoice added while it waits is kept after them', async () => {
    const faulty = await stored();
    const store = makeStore();
    // Holds the resolver of each turn the persistor asks for, so the reading waits until the test
    // lets it go on.
    const turns: (() => void)[] = [];
    const persistor = createPersistor(store, faulty.storage, { quietTurn: () => new Promise<void>((resolve) => turns.push(resolve)) });
    await persistor.start();
    store.dispatch(addInvoice(sampleInvoice(9_000)));
    // Ten seconds of timers must not move the reading along: only a granted turn does.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(persistor.recordsLoaded()).toBe(false);
    expect(turns.length).toBeGreaterThan(0);
    // Each pass grants the oldest waiting turn, if there is one, and then runs timers so that the
    // block can be read and the next turn asked for.
    while (!persistor.recordsLoaded()) {
      turns.shift()?.();
      await jest.advanceTimersByTimeAsync(10);
    }
    expect(store.getState().invoices.invoicesData).toStrictEqual([...sampleInvoices(count), sampleInvoice(9_000)]);
  });

  test('texts an earlier build stored in later blocks are written once as objects; one that does not fit is kept aside as it was', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const texts = await stored();
    // The same stored texts, now in a storage that can keep objects: what a start finds when an
    // earlier build wrote the records as JSON text.
    const faulty = createFaultyStorage(texts.snapshot(), { keepsObjects: true });
    const late = [...faulty.data.keys()].filter((key) => key.startsWith('root/i/')).sort()[2_500];
    // Valid JSON, but no invoice: it decodes without an error and is refused for its shape. Record
    // 2,500 of 3,000 is outside the first blocks, as those are read from the newest end.
    faulty.data.set(late, '{"id": 1}');
    const session = await started(faulty);
    await allRead(session);
    await session.persistor.flush();
    const values = [...faulty.data].filter(([key]) => key.startsWith('root/i/')).map(([, value]) => value);
    expect(values).toHaveLength(count - 1);
    expect(values.every((value) => typeof value === 'object')).toBe(true);
    // The refused record keeps its text; only records that were accepted are turned into objects.
    expect(faulty.data.get(`quarantine/${late}`)).toBe('{"id": 1}');
    expect(names(await startedAll(faulty))).toEqual(
      sampleInvoices(count)
        .filter((_, n) => n !== 2_500)
        .map((invoice) => invoice.invoiceName),
    );
  });

  test('a block that cannot be read yet is tried again; until then the invoices do not count as all read', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const faulty = await stored();
    const session = await started(faulty);
    // Set after the first blocks are in, so the failing reads are those of the remaining ones.
    // After a second the reading is still not complete, and `allRead` then carries it through with
    // no invoice missing, doubled or out of place.
    faulty.failNext('read', 25);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(session.persistor.recordsLoaded()).toBe(false);
    await allRead(session);
    expect(session.store.getState().invoices.invoicesData).toStrictEqual(sampleInvoices(count));
  });

  test('a record that cannot be read in a later block is kept aside and the rest loads', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const faulty = await stored();
    const late = [...faulty.data.keys()].filter((key) => key.startsWith('root/i/')).sort()[2_500];
    // This one fails in decoding, before its shape can be checked, and ends in the same place.
    faulty.data.set(late, 'not json');
    const session = await started(faulty);
    await allRead(session);
    expect(session.store.getState().invoices.invoicesData).toHaveLength(count - 1);
    expect(session.persistor.getNotices().keptAside).toBe(true);
    await session.persistor.flush();
    expect(faulty.data.get(`quarantine/${late}`)).toBe('not json');
    // The record is moved, not copied: left under its live key, it would be reported again at the
    // next start.
    expect(faulty.data.has(late)).toBe(false);
  });
});

test('equal profile and client copies of invoices read back are one object in memory', async () => {
  const faulty = createFaultyStorage();
  const first = await started(faulty);
  first.store.dispatch(setInvoicesData(sampleInvoices(60)));
  await first.persistor.flush();
  const invoices = [...(await startedAll(faulty)).store.getState().invoices.invoicesData];
  // A Set compares objects by identity, so a size of 1 means all 60 invoices point to one profile
  // object, though each was stored with a copy of its own. Code that changed such a profile in
  // place would change it for every invoice that shares it.
  expect(new Set(invoices.map((invoice) => invoice.businessData)).size).toBe(1);
  expect(invoices[0]).toEqual(sampleInvoices(60)[0]);
});
