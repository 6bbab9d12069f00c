/*
 * Backs the storage with one Map, which the caller also gets as `data` and so can inspect or
 * change directly. `commit` runs its checks before touching the map, so a refused commit changes
 * nothing.
 */
import { StorageEmptiedError, StorageSealedError, type KeyValueStorage } from './types';

/** An in-memory storage for tests and benchmarks. */
export function createMemoryStorage(initial?: Iterable<readonly [string, string]>): KeyValueStorage & {
  data: Map<string, string>;
} {
  const data = new Map<string, string>(initial);
  let sealed = false;
  return {
    data,
    async getItem(key) {
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async getAllWithPrefix(prefix) {
      const out = new Map<string, string>();
      for (const [k, v] of data) if (k.startsWith(prefix)) out.set(k, v);
      return out;
    },
    async commit(writes, removals = [], options = {}) {
      if (sealed) throw new StorageSealedError();
      if (options.ifPresent !== undefined && !data.has(options.ifPresent)) throw new StorageEmptiedError(options.ifPresent);
      for (const [k, v] of writes) data.set(k, v);
      // Removals run after the writes, so a key given in both ends up deleted.
      for (const k of removals) data.delete(k);
    },
    seal() {
      sealed = true;
    },
  };
}
