// A memory storage that counts the bytes each commit carries, for the persistence benchmarks.
import type { KeyValueStorage } from '@/platform/storage/types';

import { createMemoryStorage } from '../test/platform/storage/memory';

export function countingStorage() {
  const memory = createMemoryStorage();
  const commits: number[] = [];
  const storage: KeyValueStorage = {
    getItem: memory.getItem,
    getAllWithPrefix: memory.getAllWithPrefix,
    async commit(writes, removals = []) {
      let bytes = 0;
      // Sizes are UTF-8 bytes, and a value that isn't text counts as its JSON: key `a` with `{ b:
      // 1 }` adds 1 + 7 = 8.
      for (const [key, value] of writes) bytes += Buffer.byteLength(key) + Buffer.byteLength(typeof value === 'string' ? value : JSON.stringify(value));
      for (const key of removals) bytes += Buffer.byteLength(key);
      // Recorded before the write, so a commit that then rejects still has its entry.
      commits.push(bytes);
      await memory.commit(writes, removals);
    },
  };
  return { storage, commits, memory };
}
