import 'fake-indexeddb/auto';

import { storage } from './index.web';

// The web storage keeps one IndexedDB database for the whole file; each test clears it first.
beforeEach(async () => {
  const all = await storage.getAllWithPrefix('');
  await storage.commit([], [...all.keys()]);
});

test('stores, reads back and removes texts of any kind', async () => {
  const text = 'Grüße 👋🏽 "quoted" \\ \n 日本';
  await storage.commit([
    ['root', text],
    ['root/inv/1', ''],
  ]);
  expect(await storage.getItem('root')).toBe(text);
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
  expect(await storage.getItem('first')).toBeNull();
  expect(await storage.getItem('kept')).toBe('as it was');
});

test('many writes and removals land in one commit', async () => {
  const writes = Array.from({ length: 2_000 }, (_, i) => [`root/inv/${i}`, `{"n":${i}}`] as const);
  await storage.commit(writes);
  await storage.commit([['root', 'manifest']], writes.slice(0, 1_000).map(([key]) => key));
  const found = await storage.getAllWithPrefix('root');
  expect(found.size).toBe(1_001);
  expect(found.get('root/inv/1999')).toBe('{"n":1999}');
});

describe('the journal that outlives an ended page', () => {
  const local = new Map<string, string>();
  beforeAll(() => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        get length() {
          return local.size;
        },
        key: (i: number) => [...local.keys()][i] ?? null,
        getItem: (k: string) => local.get(k) ?? null,
        setItem: (k: string, v: string) => void local.set(k, v),
        removeItem: (k: string) => void local.delete(k),
      },
    });
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  test('a landed commit leaves no journal behind; a failed one leaves none to replay', async () => {
    await storage.commit([['root', 'm1']]);
    expect(local.size).toBe(0);
    await expect(storage.commit([['bad', Symbol('x') as unknown as string]])).rejects.toThrow();
    expect(local.size).toBe(0);
  });

  test('a commit whose page ended before IndexedDB landed it is replayed before the next read', async () => {
    jest.resetModules();
    // What a page that was closed mid-commit left: the journal, and nothing in IndexedDB.
    local.set('tillwick-journal/0000000000000001', JSON.stringify({ writes: [['root', 'edited'], ['root/inv/0', '{"n":1}']], removals: ['root/inv/9'] }));
    local.set('tillwick-journal/0000000000000002', JSON.stringify({ writes: [['root', 'edited again']], removals: [] }));
    const { storage: next } = jest.requireActual<typeof import('./index.web')>('./index.web');
    await next.commit([['root/inv/9', 'written after the replay']], []);
    expect(await next.getItem('root')).toBe('edited again');
    expect(await next.getItem('root/inv/0')).toBe('{"n":1}');
    expect(await next.getItem('root/inv/9')).toBe('written after the replay');
    expect(local.size).toBe(0);
  });
});
