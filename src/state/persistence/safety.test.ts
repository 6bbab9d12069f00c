/*
 * Checks that saved data survives what can go wrong around it: a rival tab, a commit that fails or
 * loses its answer, emptied storage, a newer manifest, damaged records. Tests change a store,
 * disturb the storage or the lock, and then mostly judge by starting another session over the same
 * storage, because what that one loads is what was really stored. Timers are fake, so save delays
 * and retries run only when a test advances the clock, and the amounts advanced are part of what
 * is checked.
 */
import type { KeyValueStorage } from '@/platform/storage';

import { sampleClient, sampleInvoice, sampleInvoices } from '../../../test/state/persistence/fixtures';
import { createFaultyStorage, type FaultyStorage, saved } from '../../../test/state/persistence/testSupport';
import { setBusinessData } from '../slices/business';
import { setClientsData } from '../slices/client';
import { setOnboardingStatus } from '../slices/general';
import { setInvoicesData, updateInvoice } from '../slices/invoices';
import { type AppStore, makeStore } from '../store';
import { createEditGate } from './editGate';
import { createPersistor, type Persistor, type PersistorOptions } from './persistor';

/**
 * `requireActual` gives the real module even if a mock is registered for it; the type argument
 * keeps its types.
 */
const { createFakeTabs } = jest.requireActual<typeof import('../../../test/platform/storage/fakeTabs')>('../../../test/platform/storage/fakeTabs');

/**
 * Spied on anew before each test, so a test can check what was reported while expected failures
 * stay out of the output.
 */
let errors: jest.SpyInstance;
beforeEach(() => {
  // The default schedule calls `setTimeout`, so the fakes must be in place before a session
  // starts, or its 250 ms delay would pass in real time.
  jest.useFakeTimers();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * One simulated tab: a store and the persistor that saves it. It is not the persistor's internal
 * `Session` from `session.ts`.
 */
type Session = { store: AppStore; persistor: Persistor };

/**
 * Starts a tab and returns once `start` has settled. A second call with the same storage acts as a
 * reload or another tab, since the two share nothing but that storage. Without a `writer` option
 * the session counts as the writer from the beginning.
 */
async function session(storage: KeyValueStorage, options: PersistorOptions = {}): Promise<Session> {
  const store = makeStore();
  const persistor = createPersistor(store, storage, options);
  await persistor.start();
  return { store, persistor };
}

const invoicesOf = (s: Session) => [...s.store.getState().invoices.invoicesData];
const clientsOf = (s: Session) => [...s.store.getState().client.clients];
/**
 * Sends the whole list as this tab knows it plus one client, so the outcome depends on what the
 * tab had loaded.
 */
const addClient = (s: Session, n: number) => s.store.dispatch(setClientsData([...clientsOf(s), sampleClient(n)]));

/** A storage holding three invoices and a finished wizard. */
async function withThree(): Promise<FaultyStorage> {
  const faulty = createFaultyStorage();
  const first = await session(faulty.storage);
  first.store.dispatch(setOnboardingStatus(true));
  first.store.dispatch(setInvoicesData(sampleInvoices(3)));
  await first.persistor.flush();
  // Emptied in place, so tests that count commits do not count the ones that set the storage up.
  faulty.commits.length = 0;
  return faulty;
}

/** The key under which the invoice with this id is stored. */
function keyOfInvoice(faulty: FaultyStorage, id: string): string {
  // Needs a storage that keeps texts: an object value would become "[object Object]" here and fail
  // to parse.
  for (const [key, value] of faulty.data) {
    if (key.startsWith('root/i/') && (JSON.parse(String(value)) as { id?: string }).id === id) return key;
  }
  // Throws instead of returning undefined, so a wrong id stops the test before it damages a key
  // that does not exist.
  throw new Error(`no stored invoice ${id}`);
}

describe('one writer per browser', () => {
  test('a second tab waits with the notice; "Use here" lets the first save and stop; both clients are kept', async () => {
    const faulty = createFaultyStorage();
    const tabs = createFakeTabs();
    const a = await session(faulty.storage, { writer: tabs.tab().lock });
    const tabB = tabs.tab();
    const b = await session(faulty.storage, { writer: tabB.lock });
    expect(a.persistor.getStatus()).toBe('ready');
    expect(b.persistor.getStatus()).toBe('elsewhere');

    addClient(a, 1);
    // Tab A's change is still waiting for its coalescing delay when B takes over.
    b.persistor.takeOver();
    // Advancing by 0 ms settles promises but does not reach A's 250 ms save delay. Client 1 can
    // therefore be in storage only because the takeover made A save first.
    await jest.advanceTimersByTimeAsync(0);
    expect(a.persistor.getStatus()).toBe('elsewhere');
    expect(b.persistor.getStatus()).toBe('ready');
    expect(clientsOf(b).map((c) => c.clientName)).toEqual(['Client 1']);

    // Both tabs edit, but only B writes now. Client 3 stays in A's store alone, and the 1,000 ms
    // below is well past the delay after which a writer would have saved it.
    addClient(b, 2);
    addClient(a, 3);
    await jest.advanceTimersByTimeAsync(1_000);
    const fresh = await session(faulty.storage);
    expect(clientsOf(fresh).map((c) => c.clientName)).toEqual(['Client 1', 'Client 2']);

    // When B's tab is closed, A writes again, from what B stored.
    tabB.close();
    await jest.advanceTimersByTimeAsync(0);
    expect(a.persistor.getStatus()).toBe('ready');
    // A shows what storage holds, not its old list: Client 2 from B has come in and its own Client
    // 3 is gone.
    expect(clientsOf(a).map((c) => c.clientName)).toEqual(['Client 1', 'Client 2']);
  });
});

describe('a writer that lost its turn', () => {
  const named = (s: Session, name: string) => s.store.dispatch(setBusinessData({ ...s.store.getState().business.businessData, name }));

  test('A saves before it hears it lost the lock: its late commit is refused and what B stored stays', async () => {
    const faulty = createFaultyStorage();
    const tabs = createFakeTabs();
    const a = await session(faulty.storage, { writer: tabs.tab().lock });
    addClient(a, 1);
    // Client 1 is stored before the trouble starts, so it must still be there at the end, beside
    // B's Client 3.
    await a.persistor.flush();
    // A has an edit waiting when its main thread stops; B takes over by force and stores.
    named(a, 'A, late');
    addClient(a, 2);
    const tabB = tabs.tab();
    const b = await session(faulty.storage, { writer: tabB.lock });
    // Takes the lock without A hearing of it; calling `wake` later delivers the news. In between
    // both tabs believe they are the writer.
    const wake = tabB.steal();
    await jest.advanceTimersByTimeAsync(0);
    expect(b.persistor.getStatus()).toBe('ready');
    named(b, 'B');
    addClient(b, 3);
    expect(await b.persistor.flush()).toBe('saved');

    // A wakes: its waiting commit runs before it hears of the lost lock.
    await jest.advanceTimersByTimeAsync(1_000);
    // `wake` has not been called yet, so A can have learned this only from storage refusing its
    // commit.
    expect(a.persistor.getStatus()).toBe('elsewhere');
    wake();
    await jest.advanceTimersByTimeAsync(1_000);
    const fresh = await session(faulty.storage);
    expect(fresh.store.getState().business.businessData.name).toBe('B');
    // Client 2 was in A's refused commit together with the late name, so neither is found: the
    // commit was refused whole.
    expect(clientsOf(fresh).map((c) => c.clientName)).toEqual(['Client 1', 'Client 3']);
  });
});

describe('a commit whose outcome is unknown', () => {
  test('a commit that landed but reported failure is made good by the next one', async () => {
    const faulty = await withThree();
    const s = await session(faulty.storage);
    s.store.dispatch(setInvoicesData([...invoicesOf(s), sampleInvoice(3)]));
    // The next commit lands, yet its caller sees a failure, so the session cannot know whether the
    // fourth invoice was written.
    faulty.loseAnswers();
    await s.persistor.flush();
    expect(s.persistor.getNotices().saveFailing).toBe(true);
    // The appended invoice is removed again before the retry: storage must not keep it.
    s.store.dispatch(setInvoicesData(invoicesOf(s).slice(0, 3)));
    // Long enough for the first retry: `backoffMs(250, 1)` is 500 ms, and the change just made may
    // ask for an earlier one.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(s.persistor.getNotices().saveFailing).toBe(false);
    expect(saved((await session(faulty.storage)).store.getState())).toStrictEqual(saved(s.store.getState()));
    // Counts the raw keys as well, because a leftover record of the fourth invoice could lie in
    // storage without showing in a loaded state.
    expect([...faulty.data.keys()].filter((key) => key.startsWith('root/i/'))).toHaveLength(3);
  });
});

describe('failures the user sees', () => {
  test('while saves fail the notice stays, the app keeps working, and it goes once a save lands', async () => {
    const faulty = await withThree();
    const s = await session(faulty.storage);
    faulty.failAlways('commit');
    s.store.dispatch(updateInvoice({ id: sampleInvoice(1).id, isPaid: true }));
    // Covers several failed tries, as the waits double from 500 ms: 500, 1,000, 2,000 and so on.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(s.persistor.getNotices().saveFailing).toBe(true);

    // A reload while storage is full still starts and shows what is stored.
    const meanwhile = await session(faulty.storage);
    // Starting must not depend on a commit landing, since every commit still fails here.
    expect(meanwhile.persistor.getStatus()).toBe('ready');
    expect(invoicesOf(meanwhile)).toHaveLength(3);

    faulty.recover();
    // Equals the cap in `backoffMs`, so a retry falls within this time however many tries have
    // failed.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(s.persistor.getNotices().saveFailing).toBe(false);
    expect(invoicesOf(await session(faulty.storage))[1].isPaid).toBe(true);
  });

  test('after many failures a new change is tried within 250 ms, not after the long pause', async () => {
    const faulty = await withThree();
    const s = await session(faulty.storage);
    faulty.failAlways('commit');
    s.store.dispatch(setOnboardingStatus(false));
    // Lets the back-off grow: by `backoffMs`, the wait after five failures is 250 × 2^5 = 8,000
    // ms.
    await jest.advanceTimersByTimeAsync(8_000);
    faulty.recover();
    s.store.dispatch(updateInvoice({ id: sampleInvoice(0).id, invoiceName: 'tried soon' }));
    // Far shorter than the back-off reached by now, so this passes only if the new change replaces
    // the waiting timer, as `later` does for a sooner request.
    await jest.advanceTimersByTimeAsync(250);
    expect(invoicesOf(await session(faulty.storage))[0].invoiceName).toBe('tried soon');
  });

  test('storage emptied while the app runs is noticed before the next write, and everything is written again in one commit', async () => {
    const faulty = await withThree();
    const s = await session(faulty.storage);
    // Removes the manifest along with the records. The session knows that storage held one, so its
    // absence tells it that storage was emptied.
    faulty.data.clear();
    s.store.dispatch(updateInvoice({ id: sampleInvoice(2).id, invoiceName: 'after the clear' }));
    await s.persistor.flush();
    expect(s.persistor.getNotices().restored).toBe(true);
    const after = await session(faulty.storage);
    expect(saved(after.store.getState())).toStrictEqual(saved(s.store.getState()));
    // One commit for the full rewrite means no start could find only part of the data. The list
    // was reset in `withThree`, and the two later starts added nothing to it.
    expect(faulty.commits).toHaveLength(1);
  });
});

describe('a store written by a newer version', () => {
  test('is read-only: the notice, no edit taken, nothing written', async () => {
    const faulty = await withThree();
    const manifest = JSON.parse(faulty.data.get('root') as string);
    // Only the version changes, so nothing else in the manifest can be the cause of the read-only
    // state.
    faulty.data.set('root', JSON.stringify({ ...manifest, version: 99 }));
    const before = faulty.snapshot();
    const refused = jest.fn();
    // The same gate goes to the store, as middleware, and to the persistor, so that what the
    // persistor finds at start decides which edits the store takes. `session` has no place for
    // middleware, hence the store built by hand.
    const gate = createEditGate(refused);
    const store = makeStore(undefined, [gate.middleware]);
    const persistor = createPersistor(store, faulty.storage, { editGate: gate });
    await persistor.start();
    expect(persistor.getNotices().readOnly).toBe(true);

    store.dispatch(updateInvoice({ id: sampleInvoice(0).id, invoiceName: 'not taken' }));
    expect(refused).toHaveBeenCalled();
    expect([...store.getState().invoices.invoicesData][0].invoiceName).toBe(sampleInvoice(0).invoiceName);
    await persistor.flush();
    // Gives any write that was scheduled despite the notice time to run before storage is compared
    // with the snapshot.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(faulty.data).toEqual(before);
    // The storage itself refuses too, for every other writer of this session.
    await expect(faulty.storage.commit([['device/id', 'x']])).rejects.toThrow();
  });
});

describe('timing of the journal', () => {
  /** A storage whose commits wait until told, with a journal that records what it was given. */
  function slowJournaled(faulty: FaultyStorage, stagingFails = false) {
    const staged: [string, unknown][][] = [];
    let open: (() => void)[] = [];
    const storage: KeyValueStorage = {
      ...faulty.storage,
      // Holds the commit back without touching the storage; once let go, its promise settles with
      // the real outcome, failure included.
      commit: (writes, removals, options) =>
        new Promise<void>((resolve, reject) => {
          open.push(() => faulty.storage.commit(writes, removals, options).then(resolve, reject));
        }),
      stage: (writes) => void staged.push(writes.map(([k, v]) => [k, v])),
      stagingFails: () => stagingFails,
    };
    const land = () => {
      // The list is swapped before the held commits run, so a commit that follows from one of them
      // waits for the next `land` and none runs twice.
      const all = open;
      open = [];
      all.forEach((go) => go());
    };
    // A function, because `open` is replaced on each `land`; a plain number would stay at its
    // first value.
    return { storage, staged, land, waiting: () => open.length };
  }

  test('a page hidden while a commit runs journals the latest state at once', async () => {
    const faulty = await withThree();
    const slow = slowJournaled(faulty);
    let leave = () => {};
    // Keeps the listener the persistor registers, so the test can play the page being hidden, and
    // returns an empty function as the way to unsubscribe.
    const s = await session(slow.storage, { onLeave: (listener) => ((leave = listener), () => {}) });
    s.store.dispatch(updateInvoice({ id: sampleInvoice(0).id, invoiceName: 'first' }));
    await jest.advanceTimersByTimeAsync(250);
    expect(slow.waiting()).toBe(1);
    s.store.dispatch(updateInvoice({ id: sampleInvoice(0).id, invoiceName: 'last edit' }));
    leave();
    // Checked with no `await` after `leave()`: the journal must be written synchronously, as a
    // page being hidden may get no further turn.
    expect(slow.staged.at(-1)?.some(([, value]) => String(value).includes('last edit'))).toBe(true);
    slow.land();
    await jest.advanceTimersByTimeAsync(0);
    // The first `land` let only the commit with "first" through. The one carrying "last edit"
    // starts after it and is held in turn, so it needs a second.
    slow.land();
    await jest.advanceTimersByTimeAsync(0);
    expect(invoicesOf(await session(faulty.storage))[0].invoiceName).toBe('last edit');
  });

  test('without a journal each change is written at once', async () => {
    const faulty = await withThree();
    const slow = slowJournaled(faulty, true);
    const s = await session(slow.storage);
    s.store.dispatch(updateInvoice({ id: sampleInvoice(0).id, invoiceName: 'at once' }));
    // With no journal to cover the 250 ms delay, the commit must already be waiting when no time
    // has passed.
    await jest.advanceTimersByTimeAsync(0);
    expect(slow.waiting()).toBe(1);
  });
});

describe('records of the wrong shape', () => {
  // Each entry is a test title and a function that turns a good parsed invoice into the damaged
  // one.
  const shapes: [string, (invoice: Record<string, unknown>) => unknown][] = [
    ['businessData: null', (r) => ({ ...r, businessData: null })],
    ['a null service line', (r) => ({ ...r, services: [null] })],
    ['services: null', (r) => ({ ...r, services: null })],
    ['an empty object', () => ({})],
    ['invoiceName: 42', (r) => ({ ...r, invoiceName: 42 })],
    ['a client with clientName: null', (r) => ({ ...r, client: { ...(r.client as object), clientName: null } })],
  ];

  test.each(shapes)('an invoice with %s is kept aside byte for byte, reported once, and the rest loads', async (_name, damage) => {
    const faulty = await withThree();
    const key = keyOfInvoice(faulty, sampleInvoice(1).id);
    // The exact text is kept, so the copy set aside can be compared with it as a string rather
    // than as parsed data.
    const text = JSON.stringify(damage(JSON.parse(faulty.data.get(key) as string)));
    faulty.data.set(key, text);

    const s = await session(faulty.storage);
    expect(s.persistor.getStatus()).toBe('ready');
    expect(invoicesOf(s).map((i) => i.id)).toEqual([sampleInvoice(0).id, sampleInvoice(2).id]);
    expect(s.persistor.getNotices().keptAside).toBe(true);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining(key));
    // The copy set aside rides along with the next commit, so it is looked for only after a flush.
    await s.persistor.flush();
    expect(faulty.data.get(`quarantine/${key}`)).toBe(text);

    // The notice belongs to the start that found the damage; a later start has nothing new to
    // report.
    const next = await session(faulty.storage);
    expect(next.persistor.getNotices().keptAside).toBe(false);
  });

  test('a client with clientName: null is kept aside; the other clients load', async () => {
    const faulty = createFaultyStorage();
    const first = await session(faulty.storage);
    first.store.dispatch(setClientsData([sampleClient(1), sampleClient(2)]));
    await first.persistor.flush();
    const key = [...faulty.data].find(([k, v]) => k.startsWith('root/c/') && String(v).includes('Client 1'))?.[0] as string;
    faulty.data.set(key, JSON.stringify({ ...sampleClient(1), clientName: null }));
    const s = await session(faulty.storage);
    expect(clientsOf(s).map((c) => c.clientName)).toEqual(['Client 2']);
  });

  test('a number stored as its text loads as the number and is not written back until changed', async () => {
    const faulty = await withThree();
    const key = keyOfInvoice(faulty, sampleInvoice(1).id);
    const record = JSON.parse(faulty.data.get(key) as string);
    // A timestamp such as 1700000000000 becomes "1700000000000", the one misfit that is repaired
    // instead of kept aside.
    faulty.data.set(key, JSON.stringify({ ...record, issueDate: String(record.issueDate) }));
    faulty.commits.length = 0;

    const s = await session(faulty.storage);
    expect(invoicesOf(s)[1].issueDate).toBe(record.issueDate);
    expect(s.persistor.getNotices().keptAside).toBe(false);
    await jest.advanceTimersByTimeAsync(5_000);
    // The repair is made in memory only and does not count as a change, so merely opening the app
    // causes no write.
    expect(faulty.commits).toHaveLength(0);
  });
});

describe('records kept as objects where storage can', () => {
  /** What a build that stored texts left: the same data, every value a JSON text. */
  async function textStore() {
    const texts = createFaultyStorage();
    const first = await session(texts.storage);
    first.store.dispatch(setOnboardingStatus(true));
    // Plain JSON turns NaN into null, so this invoice shows whether the codec brings the value
    // back, from a text as well as after the move to objects.
    first.store.dispatch(setInvoicesData([...sampleInvoices(3), { ...sampleInvoice(3), totalPrice: NaN }]));
    first.store.dispatch(setClientsData([sampleClient(1)]));
    await first.persistor.flush();
    return { before: saved(first.store.getState()), data: texts.snapshot() };
  }
  // The kinds of value found among invoice and client records, the manifest left out; a set of one
  // means no mix of texts and objects.
  const kinds = (faulty: FaultyStorage) => new Set([...faulty.data].filter(([key]) => /^root\/[ic]\//.test(key)).map(([, value]) => typeof value));

  test.each<[string, (faulty: FaultyStorage) => void]>([
    ['fails', (faulty) => faulty.failNext('commit')],
    ['lands, but its answer is lost', (faulty) => faulty.loseAnswers()],
    ['lands', () => {}],
  ])('the one commit that moves texts to objects %s; every start reads all of it, never a mix', async (_name, fault) => {
    const { before, data } = await textStore();
    const faulty = createFaultyStorage(data, { keepsObjects: true });
    // The fault is armed before the session starts, because the commit that moves the texts comes
    // from the start itself.
    fault(faulty);
    const moving = await session(faulty.storage);
    expect(saved(moving.store.getState())).toStrictEqual(before);
    await jest.advanceTimersByTimeAsync(0);
    // Either kind is right here, depending on the fault; what must not happen is a commit landing
    // for some records only.
    expect([...kinds(faulty)].length).toBe(1);

    // Stopped here, started again: the same state, from texts or from objects.
    const again = await session(faulty.storage);
    expect(saved(again.store.getState())).toStrictEqual(before);
    // Where the first move failed, this start makes it again, so all three cases end with objects.
    await again.persistor.flush();
    expect(kinds(faulty)).toEqual(new Set(['object']));
    expect(saved((await session(faulty.storage)).store.getState())).toStrictEqual(before);
  });

  test('objects are written once, then only what changes', async () => {
    const { data } = await textStore();
    const faulty = createFaultyStorage(data, { keepsObjects: true });
    await (await session(faulty.storage)).persistor.flush();
    faulty.commits.length = 0;
    const s = await session(faulty.storage);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(faulty.commits).toHaveLength(0);
    s.store.dispatch(updateInvoice({ id: sampleInvoice(0).id, isPaid: true }));
    await s.persistor.flush();
    // One record key out of the four invoices and one client; the manifest is filtered out because
    // it may be written along with them.
    expect(faulty.commits[0].writes.map(([key]) => key).filter((key) => key !== 'root')).toHaveLength(1);
  });
});

test('flush tells whether the live state is stored', async () => {
  const faulty = await withThree();
  const s = await session(faulty.storage);
  s.store.dispatch(setOnboardingStatus(false));
  // Only one commit fails, so the second flush succeeds at once, with no clock advanced for a
  // retry.
  faulty.failNext('commit');
  expect(await s.persistor.flush()).toBe('failed');
  expect(await s.persistor.flush()).toBe('saved');

  const manifest = JSON.parse(faulty.data.get('root') as string);
  faulty.data.set('root', JSON.stringify({ ...manifest, version: 99 }));
  const newer = await session(faulty.storage);
  newer.store.dispatch(setOnboardingStatus(true));
  // This store has no edit gate, so the edit did reach it; flush still tells that it will not be
  // stored, which differs from a failed try.
  expect(await newer.persistor.flush()).toBe('readOnly');
});

test("what is stored beside the records (the sync's memory) is refused from a writer that lost its turn, before and after it hears", async () => {
  const faulty = createFaultyStorage();
  const tabs = createFakeTabs();
  const a = await session(faulty.storage, { writer: tabs.tab().lock });
  await a.persistor.commitBeside([['sync/base/x', 'A']]);
  const tabB = tabs.tab();
  const b = await session(faulty.storage, { writer: tabB.lock });
  const wake = tabB.steal();
  await jest.advanceTimersByTimeAsync(0);
  await b.persistor.commitBeside([['sync/base/x', 'B']]);

  // A has not heard yet: storage refuses its generation.
  await expect(a.persistor.commitBeside([['sync/base/x', 'A, late']])).rejects.toThrow();
  // The refusal itself moves A out of the writer's role, before the lock's news arrives through
  // `wake`.
  expect(a.persistor.getStatus()).toBe('elsewhere');
  wake();
  await jest.advanceTimersByTimeAsync(0);
  await expect(a.persistor.commitBeside([['sync/base/x', 'A, later']])).rejects.toThrow();
  // Read straight from storage: neither the attempt before the news nor the one after it replaced
  // B's value.
  expect(await faulty.storage.getItem('sync/base/x')).toBe('B');
});
