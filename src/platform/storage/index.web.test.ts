/*
 * Runs the web storage against an in-memory IndexedDB and, for the journal tests, against a Map
 * posing as localStorage. A page reload is played by loading the storage module afresh: its
 * connection, token, counters and flags start over, while the database and the Map live on. Tests
 * therefore leave journal entries behind, through a staged state, a failed commit or a
 * hand-written entry, and check what the next instance reads and what its first commit lands. The
 * tests share one database, and its landing stamp and writer generation carry over from test to
 * test, so their order and the size of the time offsets matter.
 */
import 'fake-indexeddb/auto';

import { storage } from './index.web';

// The web storage keeps one IndexedDB database for the whole file; each test clears it first.
beforeEach(async () => {
  const all = await storage.getAllWithPrefix('');
  // This empties the "kv" store but not "meta": the stamp of the last commit and the writer
  // generation stay. The read before it also lifts this page's counter past any leftover journal
  // entry it may land, so such an entry lands first here and its keys are then removed in the same
  // transaction.
  await storage.commit([], [...all.keys()]);
});

test('stores, reads back and removes texts of any kind', async () => {
  const text = 'Grüße 👋🏽 "quoted" \\ \n 日本';
  await storage.commit([
    ['root', text],
    ['root/inv/1', ''],
  ]);
  expect(await storage.getItem('root')).toBe(text);
  // An empty text must not be mistaken for a missing key: getItem falls back to null with ??,
  // which lets '' through.
  expect(await storage.getItem('root/inv/1')).toBe('');
  expect(await storage.getItem('absent')).toBeNull();

  await storage.commit([['root/inv/2', 'b']], ['root/inv/1']);
  expect(await storage.getItem('root/inv/1')).toBeNull();
  expect(await storage.getItem('root/inv/2')).toBe('b');
});

test.each([
  ['root', ['root', 'root/a', 'root/b/c', 'rooted']],
  ['root/', ['root/a', 'root/b/c']],
  ['x\uffff', ['x\uffff', 'x\uffff\uffffz']],
  ['', ['quarantine/a', 'root', 'root/a', 'root/b/c', 'rooted', 'roos', 'x\uffff', 'x\uffff\uffffz']],
])('reads every key that starts with "%s" and no other', async (prefix, expected) => {
  const keys = ['quarantine/a', 'root', 'root/a', 'root/b/c', 'rooted', 'roos', 'x\uffff', 'x\uffff\uffffz'];
  await storage.commit(keys.map((key) => [key, `value of ${key}`]));
  const found = await storage.getAllWithPrefix(prefix);
  expect([...found.keys()].sort()).toEqual([...expected].sort());
  // Keys and values come from two separate requests and are paired by position, so a value that
  // names its own key shows up any shift between the two lists.
  for (const [key, value] of found) expect(value).toBe(`value of ${key}`);
});

test('a commit that fails part way lands nothing', async () => {
  await storage.commit([['kept', 'as it was']]);
  // A value that cannot be stored makes the second put throw after the first was sent.
  const unstorable = Symbol('unstorable') as unknown as string;
  await expect(
    storage.commit(
      [
        ['first', 'would land alone'],
        ['second', unstorable],
      ],
      ['kept'],
    ),
  ).rejects.toThrow();
  // The put of 'first' had already been requested, so it is the explicit abort in the commit's
  // catch block that takes it back. The removal of 'kept' comes after the puts and was not
  // reached.
  expect(await storage.getItem('first')).toBeNull();
  expect(await storage.getItem('kept')).toBe('as it was');
});

test('many writes and removals land in one commit', async () => {
  const writes = Array.from({ length: 2_000 }, (_, i) => [`root/inv/${i}`, `{"n":${i}}`] as const);
  await storage.commit(writes);
  await storage.commit(
    [['root', 'manifest']],
    writes.slice(0, 1_000).map(([key]) => key),
  );
  const found = await storage.getAllWithPrefix('root');
  // 2,000 records less the 1,000 removed, plus 'root' itself, make 1,001.
  expect(found.size).toBe(1_001);
  expect(found.get('root/inv/1999')).toBe('{"n":1999}');
});

describe('the journal that outlives an ended page', () => {
  const local = new Map<string, string>();
  let full = false;
  beforeAll(() => {
    // The journal looks up the global localStorage at every call, so defining it here also reaches
    // the storage module imported at the top. It must be configurable, or the delete in afterAll
    // would fail.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        get length() {
          return local.size;
        },
        key: (i: number) => [...local.keys()][i] ?? null,
        getItem: (k: string) => local.get(k) ?? null,
        setItem: (k: string, v: string) => {
          // The journal catches this error, marks staging as failed and lets the commit go on with
          // IndexedDB alone.
          if (full) throw new DOMException('full', 'QuotaExceededError');
          local.set(k, v);
        },
        removeItem: (k: string) => void local.delete(k),
      },
    });
  });
  // Runs after the outer beforeEach, whose clearing commit still sees the journal of the test
  // before. What that commit does not prune, such as entries kept aside as refused, goes here.
  beforeEach(() => {
    local.clear();
    full = false;
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  // Writes an entry as another page would have left it. The token must differ from the reader's,
  // since a page does not replay its own entries. There is no generation in it, so once a writer
  // generation is stored the entry lands only if its number is not above the one at which that
  // generation was taken.
  const entry = (seq: number, writes: [string, string][], removals: string[] = [], token = 'a closed tab') =>
    local.set(`tillwick-journal/${String(seq).padStart(16, '0')}`, JSON.stringify({ seq, token, writes, removals }));

  /** A value as IndexedDB itself holds it, journal aside. */
  const raw = (key: string) =>
    new Promise<unknown>((resolve, reject) => {
      // Opened without a version, this takes the database as it is. The storage must have created
      // it before, or the "kv" store would be missing; the outer beforeEach sees to that.
      const open = indexedDB.open('tillwick');
      open.onsuccess = () => {
        const get = open.result.transaction('kv').objectStore('kv').get(key);
        get.onsuccess = () => {
          open.result.close();
          resolve(get.result);
        };
        get.onerror = () => reject(get.error);
      };
    });

  /** The storage as a new page loads it. */
  const reloaded = () => {
    // An instance loaded earlier keeps working with its own state and connection, so two of them
    // can play two tabs at once. Error classes are loaded afresh too, which is why the tests
    // compare errors by name and not by class.
    jest.resetModules();
    return jest.requireActual<typeof import('./index.web')>('./index.web').storage;
  };

  test('a landed commit leaves no journal behind; one with a value that cannot be stored leaves none to replay', async () => {
    await storage.commit([['root', 'm1']]);
    expect(local.size).toBe(0);
    await expect(storage.commit([['bad', Symbol('x') as unknown as string]])).rejects.toThrow();
    // JSON turns a Symbol inside a list into null, so an entry left here would replay null under
    // 'bad', a value the storage refuses to read.
    expect(local.size).toBe(0);
  });

  test('a commit that fails for a full storage keeps its entry: a reload meanwhile still has the change', async () => {
    await storage.commit([['root', 'stored']]);
    const next = reloaded();
    next.begin?.('a tab');
    // A quota error aborts the transaction; a closed database fails the same way.
    const put = IDBObjectStore.prototype.put;
    // Patched on the prototype, this reaches every connection, including the put of the landing
    // stamp. It has to be restored even if an expectation fails, because the later tests use the
    // same class.
    IDBObjectStore.prototype.put = function () {
      throw new DOMException('full', 'QuotaExceededError');
    };
    try {
      await expect(next.commit([['root', 'not landed yet']])).rejects.toMatchObject({ name: 'QuotaExceededError' });
      await expect(next.commit([['root', 'still not landed']])).rejects.toThrow();
    } finally {
      IDBObjectStore.prototype.put = put;
    }
    // Two commits failed but one entry remains: writing the second dropped the older one with the
    // same token. This relies on each commit carrying everything the session has not landed yet.
    expect(local.size).toBe(1);
    const after = reloaded();
    expect(await after.getItem('root')).toBe('still not landed');
    after.begin?.('the next tab');
    await after.commit([['other', 'x']]);
    expect(await raw('root')).toBe('still not landed');
    expect(local.size).toBe(0);
  });

  test('what an ended page left is read over IndexedDB without writing, and lands with the next commit', async () => {
    await storage.commit([['root/inv/9', 'old']]);
    const later = Date.now() + 1_000;
    entry(
      later,
      [
        ['root', 'edited'],
        ['root/inv/0', '{"n":1}'],
      ],
      ['root/inv/9'],
    );
    entry(later + 1, [['root', 'edited again']]);
    // An entry of an earlier build: no time or writer of its own, only its key.
    local.set(`tillwick-journal/${later + 2}`, JSON.stringify({ writes: [['root/inv/1', 'older build']], removals: [] }));
    const next = reloaded();
    const read = await next.getAllWithPrefix('root');
    // Entries are laid over in order of their numbers, so 'edited again' wins over 'edited', and
    // 'root/inv/9' is gone because the first entry removes it.
    expect(Object.fromEntries(read)).toEqual({ root: 'edited again', 'root/inv/0': '{"n":1}', 'root/inv/1': 'older build' });
    // Reading wrote nothing: IndexedDB holds what it held, the journal is all there.
    expect(await raw('root/inv/9')).toBe('old');
    expect(await raw('root')).toBeUndefined();
    expect(local.size).toBe(3);

    expect(next.holdsUnlanded?.()).toBe(true);
    next.begin?.('this tab');
    // The read raised this page's counter to later + 2, so this commit gets at least later + 3.
    // That puts it above all three entries, which is what lets them be replayed before it and
    // pruned after it.
    await next.commit([['root/inv/5', 'new']], []);
    expect(next.holdsUnlanded?.()).toBe(false);
    expect(await next.getItem('root')).toBe('edited again');
    expect(await next.getItem('root/inv/9')).toBeNull();
    expect(await next.getItem('root/inv/5')).toBe('new');
    expect(local.size).toBe(0);
  });

  test('a commit guarded by a key that only the journal holds so far is not taken for an emptied storage', async () => {
    await storage.commit([], ['root']);
    entry(Date.now() + 5_000, [['root', 'written by a page that ended']]);
    const next = reloaded();
    // More than a check: this read lifts the page's counter above the entry, which lies five
    // seconds ahead. Without it the commit would take the current time as its number, skip the
    // entry as newer than itself, and find 'root' missing.
    expect(await next.getItem('root')).toBe('written by a page that ended');
    next.begin?.('this tab');
    await next.commit([['root/i/1', 'x']], [], { ifPresent: 'root' });
    expect(await raw('root')).toBe('written by a page that ended');
  });

  test('an entry older than the last landed commit is never read or landed', async () => {
    const stale = Date.now() - 60_000;
    entry(stale, [['root', 'what a closed tab meant to write long ago']]);
    // The clearing commit has already stamped a later number than the entry's, so the replay
    // passes it over, and the entry is pruned once this commit lands.
    await storage.commit([['root', 'what another tab wrote since']]);
    const next = reloaded();
    expect(await next.getItem('root')).toBe('what another tab wrote since');
    await next.commit([['other', 'x']]);
    expect(await next.getItem('root')).toBe('what another tab wrote since');
  });

  test('with localStorage full the saved data is still read, commits land, and staging says it fails', async () => {
    await storage.commit([['root', 'stored']]);
    full = true;
    const next = reloaded();
    expect(await next.getItem('root')).toBe('stored');
    await next.commit([['root', 'written without a journal']]);
    // The flag tells how the last attempt to write the journal went, so it stays set until an
    // entry is written again.
    expect(next.stagingFails?.()).toBe(true);
    expect(await next.getItem('root')).toBe('written without a journal');
    full = false;
    await next.commit([['root', 'journaled again']]);
    expect(next.stagingFails?.()).toBe(false);
  });

  test('a staged state lands at the next start unless a later commit landed first', async () => {
    const next = reloaded();
    next.begin?.('tab one');
    await next.commit([['root', 'committed']]);
    next.stage?.([['root', 'staged while a commit ran']], []);
    expect(await reloaded().getItem('root')).toBe('staged while a commit ran');

    next.stage?.([['root', 'staged again']], []);
    // The commit's own entry replaces the staged one, which has the same token and a lower number,
    // and is itself pruned after landing.
    await next.commit([['root', 'committed later']]);
    expect(local.size).toBe(0);
    expect(await reloaded().getItem('root')).toBe('committed later');
  });

  test('an object with a NaN in a page that ended comes back from the journal as it was', async () => {
    const next = reloaded();
    next.begin?.('tab one');
    // Takes over the number of the last landed commit, which earlier tests may have pushed ahead
    // of the clock. A state staged with a lower number would be ignored by the next page.
    await next.getItem('root');
    next.stage?.([['root/i/5', { id: 'x', totalPrice: NaN, due: Infinity }]], []);
    // Plain JSON would give null for both numbers. The journal writes NaN as an object holding the
    // text "NaN" under a marker key and turns it back with Number when reading.
    expect((await reloaded().getItem('root/i/5')) as object).toEqual({ id: 'x', totalPrice: NaN, due: Infinity });
  });

  test('a writer that lost its turn is refused in the commit itself; what it meant is kept aside, never landed by the new writer', async () => {
    const a = reloaded();
    a.begin?.('tab a');
    const first = await a.claimWriter!();
    await a.commit([['root', 'a']], [], { generation: first });
    // A page of A that ended before B took over still lands through B.
    a.stage?.([['root/c/1', 'staged by a']], []);
    const b = reloaded();
    b.begin?.('tab b');
    // Taking the generation also records the highest number then in the journal, so what A staged
    // before this counts as written in time and may land through B.
    const second = await b.claimWriter!();
    expect(second).toBe(first + 1);
    expect(await b.getItem('root/c/1')).toBe('staged by a');
    await b.commit([['root', 'b']], [], { generation: second });

    await expect(a.commit([['root', 'a, late']], [], { generation: first })).rejects.toMatchObject({ name: 'StorageFencedError' });
    a.stage?.([['root', 'a, later still']], []);
    expect(await raw('root')).toBe('b');
    // The refused entry is moved under another key prefix, which the journal does not read back.
    expect([...local.keys()].some((key) => key.startsWith('tillwick-refused/'))).toBe(true);
    expect(await reloaded().getItem('root')).toBe('b');
    await b.commit([['other', 'x']], [], { generation: second });
    expect(await raw('root')).toBe('b');
    expect(await raw('root/c/1')).toBe('staged by a');
  });

  test('a sealed storage writes nothing at all, journal included', async () => {
    const next = reloaded();
    // There is no way to unseal an instance, so the test seals a freshly loaded one and not the
    // storage shared by all tests.
    next.seal?.();
    await expect(next.commit([['root', 'x']])).rejects.toThrow();
    next.stage?.([['root', 'y']], []);
    expect(local.size).toBe(0);
  });

  test('the ranges in an ended page’s entry are deleted in what a reload reads and with its first commit', async () => {
    await storage.commit([
      ['root/i/0000000001', 'old'],
      ['root/i/0000000002', 'staged'],
    ]);
    // An entry the page kept before it ended, older than the writer that reads now.
    const seq = Date.now() + 1_000_000;
    entry(seq, [['root', 'dropped']]);
    const kept = JSON.parse(local.get(`tillwick-journal/${String(seq).padStart(16, '0')}`)!);
    local.set(`tillwick-journal/${String(seq).padStart(16, '0')}`, JSON.stringify({ ...kept, ranges: [['root/i/0000000002', 'root/i/0000000003']] }));
    // A generation is already stored from the test before, and the entry lies far above the number
    // it was taken at. Claiming again raises that number to the entry's own; without this the
    // entry could not land.
    await storage.claimWriter?.();
    const next = reloaded();
    next.begin?.('a tab');
    expect([...(await next.getAllWithPrefix('root/i/')).keys()]).toEqual(['root/i/0000000001']);
    await next.commit([['other', 'x']]);
    expect(await raw('root/i/0000000002')).toBeUndefined();
    expect(await raw('root')).toBe('dropped');
  });
});

test('a commit guarded by a key that is gone lands nothing and says the storage was emptied', async () => {
  await storage.commit([
    ['root', 'manifest'],
    ['root/inv/0', 'a'],
  ]);
  await storage.commit([], ['root', 'root/inv/0']);
  await expect(storage.commit([['root/inv/1', 'b']], [], { ifPresent: 'root' })).rejects.toMatchObject({ name: 'StorageEmptiedError' });
  expect(await storage.getItem('root/inv/1')).toBeNull();
  await storage.commit([['root', 'again']]);
  // The guard looks at the key as it was before this commit's own writes, so 'root' had to be put
  // back by a commit without a guard.
  await storage.commit([['root/inv/1', 'b']], [], { ifPresent: 'root' });
  expect(await storage.getItem('root/inv/1')).toBe('b');
});

test('objects and lists of them are kept as they are, NaN and all, beside the texts of earlier builds', async () => {
  const record = { id: 'a', totalPrice: NaN, services: [{ price: '1,5', quantity: 0 }], note: 'Grüße 👋' };
  await storage.commit([
    ['root/i/1', record],
    ['root/i/2*', [record, null, record]],
    ['root/i/0', '{"id":"text of an earlier build"}'],
  ]);
  const read = await storage.getAllWithPrefix('root/i/');
  // IndexedDB clones values instead of writing them as JSON, so NaN survives. The check on reading
  // looks at the outer value alone, which is why a null inside a list is allowed.
  expect(read.get('root/i/1')).toEqual(record);
  expect(read.get('root/i/2*')).toEqual([record, null, record]);
  expect(read.get('root/i/0')).toBe('{"id":"text of an earlier build"}');
});

test('a commit deletes key ranges whole, first key in, last key out', async () => {
  const keys = ['root/i/0000000001', 'root/i/0000000002', 'root/i/0000000003', 'root/c/0000000002', 'root'];
  await storage.commit(keys.map((key) => [key, key]));
  const ranges = [['root/i/0000000002', 'root/i/0000000003']] as const;
  await storage.commit([['root', 'switched']], [], { ranges });
  // 'root/c/0000000002' has the same number but sorts outside the range, and 'root' is absent
  // because it lacks the slash of the prefix.
  expect([...(await storage.getAllWithPrefix('root/')).keys()].sort()).toEqual(['root/c/0000000002', 'root/i/0000000001', 'root/i/0000000003']);
});

test('a read given a turn takes its answer in only once the turn came, and gives what was stored', async () => {
  await storage.commit([
    ['root/i/0000000001', { n: 1 }],
    ['root/i/0000000002', { n: 2 }],
    ['root/c/0000000001', { n: 3 }],
  ]);
  let release = () => {};
  const turn = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
  let read: Map<string, unknown> | null = null;
  const reading = storage.getAllWithPrefix('root/i/', turn).then((found) => (read = found));
  // Gives the requests time to be answered, so that the read now hangs on the turn alone. The real
  // release function exists only after turn was called; before that, release does nothing and the
  // read would wait forever.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(turn).toHaveBeenCalledTimes(1);
  expect(read).toBeNull();
  release();
  await reading;
  expect(read).toEqual(
    new Map([
      ['root/i/0000000001', { n: 1 }],
      ['root/i/0000000002', { n: 2 }],
    ]),
  );
});
