import { journal, journalEntries, journalKey, journalStorage, keepsEntry, mayLand, nextSeq, prune, refuse, tab } from './journal.web';
import {
  type CommitOptions,
  type KeyValueStorage,
  StorageEmptiedError,
  type StorageEvent,
  StorageFencedError,
  StorageSealedError,
  type StoredValue,
  type StoredWrite,
} from './types';

// One IndexedDB database: "kv" holds the app's keys, "meta" when the last commit landed.
const DB_NAME = 'tillwick';
const DB_VERSION = 2;
const KV = 'kv';
const META = 'meta';
const LANDED = 'landed';
// The writer generation and the journal time at which it was taken.
const WRITER = 'writer';

type Landed = { seq: number; token: string };
type Writer = { generation: number; since: number };

const listeners = new Set<(event: StorageEvent) => void>();
const emit = (event: StorageEvent) => listeners.forEach((listener) => listener(event));

let connection: Promise<IDBDatabase> | null = null;
// The connection once open, so a commit starts its transaction within the press that asked for it.
let opened: IDBDatabase | null = null;

/** The open database; opened on first use, and again after it was closed or deleted under the app. */
function database(): Promise<IDBDatabase> {
  connection ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, DB_VERSION);
    let blocked = false;
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(KV)) db.createObjectStore(KV);
      if (!db.objectStoreNames.contains(META)) db.createObjectStore(META);
    };
    // Another tab holds an older connection and does not let go: say so rather than wait unseen.
    request.onblocked = () => {
      blocked = true;
      emit('blocked');
    };
    request.onerror = () => {
      connection = null;
      reject(request.error);
    };
    request.onsuccess = () => {
      const db = request.result;
      const lose = (event: StorageEvent) => {
        if (opened === db) opened = null;
        if (connection === current) connection = null;
        emit(event);
      };
      // A newer layout or a deletion waits for this connection: let it go at once.
      db.onversionchange = (event) => {
        db.close();
        lose(event.newVersion === null ? 'closed' : 'replaced');
      };
      // Closed by the browser, e.g. when the user clears the site's data.
      db.onclose = () => lose('closed');
      if (blocked) emit('unblocked');
      opened = db;
      resolve(db);
    };
  });
  const current = connection;
  return current;
}

const request = <T>(req: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });

/** The smallest text greater than every text that starts with the prefix, or null if there is none. */
function upperBound(prefix: string): string | null {
  let end = prefix.length;
  while (end > 0 && prefix.charCodeAt(end - 1) === 0xffff) end--;
  if (end === 0) return null;
  return prefix.slice(0, end - 1) + String.fromCharCode(prefix.charCodeAt(end - 1) + 1);
}

function prefixRange(prefix: string): IDBKeyRange {
  const upper = upperBound(prefix);
  return upper === null ? IDBKeyRange.lowerBound(prefix) : IDBKeyRange.bound(prefix, upper, false, true);
}

/** Texts (what earlier builds stored), objects and lists come back as they are; nothing else is ours. */
function asStored(key: IDBValidKey, value: unknown): StoredValue {
  if (typeof value === 'string' || (typeof value === 'object' && value !== null)) return value as StoredValue;
  throw new TypeError(`The stored value of ${String(key)} is neither a text nor an object`);
}

let sealed = false;
// A read laid entries of an ended session over what IndexedDB holds; the next commit lands them.
let unlanded = false;

/** The request once answered; its result is built when first read. */
const answered = <T>(req: IDBRequest<T>) =>
  new Promise<IDBRequest<T>>((resolve, reject) => {
    req.onsuccess = () => resolve(req);
    req.onerror = () => reject(req.error);
  });

/** Reads under a prefix, with what ended sessions left in the journal laid over it. */
async function read(range: IDBKeyRange | null, prefix: string, turn?: () => Promise<void>): Promise<Map<string, StoredValue>> {
  const db = await database();
  const tx = db.transaction([KV, META], 'readonly');
  const kv = tx.objectStore(KV);
  const meta = tx.objectStore(META);
  // Keys and values as two requests: `getAllRecords` gives both in one, but building its record
  // objects took longer than the second request (10,000 invoices at 4× CPU slowdown: about 320 ms against 290 ms).
  const [keys, values, landed, writer] = await Promise.all([
    answered(kv.getAllKeys(range)),
    answered(kv.getAll(range)),
    request(meta.get(LANDED) as IDBRequest<Landed | undefined>),
    request(meta.get(WRITER) as IDBRequest<Writer | undefined>),
  ]);
  // What the journal holds is taken as storage answered; only building the answer waits for the turn.
  const landedSeq = landed?.seq ?? 0;
  tab.lastSeq = Math.max(tab.lastSeq, landedSeq);
  const entries = journalEntries().filter((entry) => entry.seq > landedSeq && mayLand(entry, writer));
  for (const entry of entries) {
    unlanded = true;
    tab.lastSeq = Math.max(tab.lastSeq, entry.seq);
  }
  await turn?.();
  const out = new Map<string, StoredValue>();
  const keyList = keys.result;
  const valueList = values.result;
  for (let i = 0; i < keyList.length; i++) out.set(String(keyList[i]), asStored(keyList[i], valueList[i]));
  for (const entry of entries) {
    for (const [key, value] of entry.writes) if (key.startsWith(prefix)) out.set(key, value);
    for (const key of entry.removals) if (key.startsWith(prefix)) out.delete(key);
    for (const [from, to] of entry.ranges ?? []) for (const key of out.keys()) if (key >= from && key < to) out.delete(key);
  }
  return out;
}

/** One transaction: the guard, what ended sessions left, then this commit and its stamp. */
function land(
  db: IDBDatabase,
  seq: number,
  writes: readonly StoredWrite[],
  removals: readonly string[],
  { ifPresent, generation: mine, ranges = [] }: CommitOptions,
) {
  return new Promise<void>((resolve, reject) => {
    const tx = db.transaction([KV, META], 'readwrite');
    const kv = tx.objectStore(KV);
    const meta = tx.objectStore(META);
    let failure: unknown = null;
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(failure ?? tx.error ?? new Error('The commit was aborted'));
    const fail = (error: unknown) => {
      failure = error;
      tx.abort();
    };
    const guard = ifPresent === undefined ? null : kv.getKey(ifPresent);
    const landed = meta.get(LANDED) as IDBRequest<Landed | undefined>;
    const writerNow = meta.get(WRITER) as IDBRequest<Writer | undefined>;
    writerNow.onsuccess = () => {
      try {
        const writer = writerNow.result;
        // A writer that lost its turn never writes, however late its commit comes. Without a
        // generation stored (the site's data was cleared) this writer's is put back.
        if (mine !== undefined && writer && mine !== writer.generation) return fail(new StorageFencedError(mine, writer.generation));
        if (mine !== undefined && !writer) meta.put({ generation: mine, since: seq } satisfies Writer, WRITER);
        const landedSeq = landed.result?.seq ?? 0;
        // What ended sessions left lands first; this session's own entries are older states of what it writes now.
        const replay = journalEntries().filter((entry) => entry.seq > landedSeq && entry.seq < seq && mayLand(entry, writer));
        let present = guard !== null && guard.result !== undefined;
        for (const entry of replay) {
          if (entry.writes.some(([key]) => key === ifPresent)) present = true;
          if (entry.removals.includes(ifPresent as string)) present = false;
        }
        if (guard && !present) return fail(new StorageEmptiedError(ifPresent as string));
        for (const entry of replay) {
          for (const [key, value] of entry.writes) kv.put(value, key);
          for (const key of entry.removals) kv.delete(key);
          for (const [from, to] of entry.ranges ?? []) kv.delete(IDBKeyRange.bound(from, to, false, true));
        }
        for (const [key, value] of writes) kv.put(value, key);
        for (const key of removals) kv.delete(key);
        for (const [from, to] of ranges) kv.delete(IDBKeyRange.bound(from, to, false, true));
        // A commit made before this page read anything may carry a lower number than the stamp: keep the higher.
        meta.put({ seq: Math.max(seq, landedSeq), token: tab.token } satisfies Landed, LANDED);
        tab.lastSeq = Math.max(tab.lastSeq, landedSeq);
      } catch (error) {
        // A request that throws does not abort the transaction by itself: the earlier puts would land.
        fail(error);
      }
    };
  });
}

export const storage: KeyValueStorage = {
  keepsObjects: true,

  async getItem(key) {
    const found = await read(IDBKeyRange.only(key), key);
    return found.get(key) ?? null;
  },

  getAllWithPrefix: (prefix, turn) => read(prefix === '' ? null : prefixRange(prefix), prefix, turn),

  async commit(writes, removals = [], options = {}) {
    if (sealed) throw new StorageSealedError();
    const seq = (!options.unkept && journal(writes, removals, options.ranges)) || nextSeq();
    try {
      await land(opened ?? (await database()), seq, writes, removals, options);
    } catch (error) {
      // Nothing landed. A full or closed storage keeps the entry, so a reload meanwhile loses
      // nothing; values that cannot be stored, or a storage emptied under the app, must not land.
      // A refused writer's changes are kept aside in the journal, where no other tab lands them.
      if (error instanceof StorageFencedError) refuse(seq);
      else if (!keepsEntry(error)) journalStorage()?.removeItem(journalKey(seq));
      throw error;
    }
    prune(seq);
    unlanded = false;
  },

  async claimWriter() {
    const db = await database();
    return new Promise<number>((resolve, reject) => {
      const tx = db.transaction(META, 'readwrite');
      const meta = tx.objectStore(META);
      const current = meta.get(WRITER) as IDBRequest<Writer | undefined>;
      let next = 0;
      current.onsuccess = () => {
        try {
          next = (current.result?.generation ?? 0) + 1;
          // Every entry in the journal now was written before this: its clock may run ahead of ours.
          const since = Math.max(nextSeq(), ...journalEntries().map((entry) => entry.seq));
          meta.put({ generation: next, since } satisfies Writer, WRITER);
        } catch (error) {
          tx.abort();
          reject(error);
        }
      };
      tx.oncomplete = () => {
        tab.generation = next;
        resolve(next);
      };
      tx.onabort = () => reject(tx.error ?? new Error('The writer generation could not be taken'));
    });
  },

  stage(writes, removals, ranges) {
    if (!sealed) journal(writes, removals, ranges);
  },

  holdsUnlanded: () => unlanded,

  stagingFails: () => tab.stagingFailed,

  begin(next) {
    tab.token = next;
  },

  seal() {
    sealed = true;
  },

  onEvent(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export type { CommitOptions, KeyRange, KeyValueStorage, StorageEvent, StoredValue, StoredWrite, WriterHandlers, WriterLock } from './types';
export { writerLock } from './writerLock.web';
