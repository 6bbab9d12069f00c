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

export const storage: KeyValueStorage = {
  async getItem(key) {
    const value = await store()('readonly', (s) => promisifyRequest(s.get(key)));
    return value === undefined ? null : asText(key, value);
  },

  getAllWithPrefix(prefix) {
    return store()('readonly', async (s) => {
      const range = prefixRange(prefix);
      const [keys, values] = await Promise.all([promisifyRequest(s.getAllKeys(range)), promisifyRequest(s.getAll(range))]);
      const out = new Map<string, string>();
      keys.forEach((key, i) => out.set(String(key), asText(key, values[i])));
      return out;
    });
  },

  // idb-keyval's setMany and delMany are a transaction each; this puts and deletes in one.
  commit(writes, removals = []) {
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
  },
};

export type { KeyValueStorage } from './types';
