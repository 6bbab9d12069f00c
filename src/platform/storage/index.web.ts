import { createStore, promisifyRequest, type UseStore } from 'idb-keyval';

import type { KeyValueStorage } from './types';

let kv: UseStore | null = null;
// Created on first use: the database is opened only when the app first reads or writes.
const store = (): UseStore => (kv ??= createStore('tillwick', 'kv'));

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

function asText(key: IDBValidKey, value: unknown): string {
  if (typeof value !== 'string') throw new TypeError(`The stored value of ${String(key)} is not a text`);
  return value;
}

// A reload or a closed tab may end the page before an IndexedDB transaction lands. Each commit is
// therefore first written synchronously to localStorage and dropped once the transaction is
// complete; a journal left behind is replayed before the next read, so the last edit survives.
const JOURNAL_PREFIX = 'tillwick-journal/';

type Entry = { writes: readonly (readonly [string, string])[]; removals: readonly string[] };

const journalStorage = (): Storage | null => {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
};

let journalSeq = Date.now();

function journal(entry: Entry): string | null {
  const ls = journalStorage();
  if (!ls) return null;
  const key = JOURNAL_PREFIX + String(journalSeq++).padStart(16, '0');
  try {
    ls.setItem(key, JSON.stringify(entry));
    return key;
  } catch {
    // Too large for localStorage (a first save of thousands of records): IndexedDB alone then.
    return null;
  }
}

function forget(key: string | null) {
  if (key) journalStorage()?.removeItem(key);
}

function putAll(writes: readonly (readonly [string, string])[], removals: readonly string[]) {
  return store()('readwrite', (s) => {
    try {
      for (const [key, value] of writes) s.put(value, key);
      for (const key of removals) s.delete(key);
    } catch (error) {
      // A request that throws does not abort the transaction by itself: the earlier puts would land.
      s.transaction.abort();
      throw error;
    }
    return promisifyRequest(s.transaction);
  });
}

let replayed: Promise<void> | null = null;

/** Lands the commits an ended page left in the journal, oldest first; each is idempotent. */
function replayJournal(): Promise<void> {
  return (replayed ??= (async () => {
    const ls = journalStorage();
    if (!ls) return;
    const keys: string[] = [];
    for (let i = 0; i < ls.length; i++) {
      const key = ls.key(i);
      if (key?.startsWith(JOURNAL_PREFIX)) keys.push(key);
    }
    for (const key of keys.sort()) {
      let entry: Entry;
      try {
        entry = JSON.parse(ls.getItem(key) ?? '');
      } catch {
        continue;
      }
      await putAll(entry.writes, entry.removals);
      ls.removeItem(key);
    }
  })().catch((error) => {
    replayed = null;
    throw error;
  }));
}

export const storage: KeyValueStorage = {
  async getItem(key) {
    await replayJournal();
    const value = await store()('readonly', (s) => promisifyRequest(s.get(key)));
    return value === undefined ? null : asText(key, value);
  },

  async getAllWithPrefix(prefix) {
    await replayJournal();
    return store()('readonly', async (s) => {
      const range = prefixRange(prefix);
      const [keys, values] = await Promise.all([promisifyRequest(s.getAllKeys(range)), promisifyRequest(s.getAll(range))]);
      const out = new Map<string, string>();
      keys.forEach((key, i) => out.set(String(key), asText(key, values[i])));
      return out;
    });
  },

  // idb-keyval's setMany and delMany are a transaction each; this puts and deletes in one.
  async commit(writes, removals = []) {
    const entry = journal({ writes, removals });
    try {
      await replayJournal();
      await putAll(writes, removals);
    } catch (error) {
      // Failed as a whole: the journal must not land it later either.
      forget(entry);
      throw error;
    }
    forget(entry);
  },
};

export type { KeyValueStorage } from './types';
