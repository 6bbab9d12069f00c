/*
 * Keeps key-value records in a Map and applies to it the commit rules of the storage interface.
 * Each commit is checked against the seal, the writer generation and a required key before it
 * writes, and claimWriter and seal change the state those checks read.
 */
import { type KeyValueStorage, StorageEmptiedError, StorageFencedError, StorageSealedError, type StoredValue } from '@/platform/storage/types';

/**
 * An in-memory storage for tests and benchmarks. With `keepsObjects` it keeps copies of objects,
 * as IndexedDB does (each read gives a fresh copy).
 */
export function createMemoryStorage(
  initial?: Iterable<readonly [string, StoredValue]>,
  { keepsObjects = false } = {},
): KeyValueStorage & {
  data: Map<string, StoredValue>;
} {
  const data = new Map<string, StoredValue>(initial);
  const copy = (value: StoredValue): StoredValue => (typeof value === 'string' ? value : structuredClone(value));
  let sealed = false;
  let generation = 0;
  return {
    data,
    keepsObjects,
    async getItem(key) {
      return data.has(key) ? copy(data.get(key) as StoredValue) : null;
    },
    async getAllWithPrefix(prefix, turn) {
      // Awaited before the map is read, so writes made during the turn show up in the result.
      await turn?.();
      const out = new Map<string, StoredValue>();
      for (const [k, v] of data) if (k.startsWith(prefix)) out.set(k, copy(v));
      return out;
    },
    async commit(writes, removals = [], options = {}) {
      if (sealed) throw new StorageSealedError();
      // A commit without a generation skips this check. After two claims the generation is 2, so a
      // commit carrying 1 is refused.
      if (options.generation !== undefined && options.generation !== generation) throw new StorageFencedError(options.generation, generation);
      if (options.ifPresent !== undefined && !data.has(options.ifPresent)) throw new StorageEmptiedError(options.ifPresent);
      for (const [k, v] of writes) {
        if (typeof v !== 'string' && !keepsObjects) throw new TypeError(`${k}: this storage keeps texts only`);
        data.set(k, copy(v));
      }
      for (const k of removals) data.delete(k);
      // Ranges include `from` and exclude `to`: ['a', 'c'] removes 'a' and 'b1' but keeps 'c'.
      // They run after the writes, so a key just written inside a range goes too.
      for (const [from, to] of options.ranges ?? []) for (const k of data.keys()) if (k >= from && k < to) data.delete(k);
    },
    async claimWriter() {
      return ++generation;
    },
    seal() {
      sealed = true;
    },
  };
}
