import type { KeyValueStorage, StoredValue } from '@/platform/storage/types';

import { createMemoryStorage } from './memory';

type Operation = 'read' | 'commit';

/**
 * An in-memory storage for fault tests: each operation can be made to fail on demand, a commit
 * can land and still report failure (its answer lost), and every commit is counted with the
 * bytes it carried.
 */
export function createFaultyStorage(initial?: Iterable<readonly [string, StoredValue]>, options: { keepsObjects?: boolean } = {}) {
  const memory = createMemoryStorage(initial, options);
  const failing: Record<Operation, number> = { read: 0, commit: 0 };
  let losingAnswers = 0;
  const commits: { writes: [string, StoredValue][]; removals: string[] }[] = [];

  const take = (operation: Operation) => {
    if (failing[operation] === 0) return;
    failing[operation]--;
    throw new Error(`storage ${operation} failed`);
  };

  const storage: KeyValueStorage = {
    keepsObjects: memory.keepsObjects,
    async getItem(key) {
      take('read');
      return memory.getItem(key);
    },
    async getAllWithPrefix(prefix, turn) {
      take('read');
      return memory.getAllWithPrefix(prefix, turn);
    },
    async commit(writes, removals = [], options) {
      // A commit that breaks off half way is rolled back by the transaction: nothing lands.
      take('commit');
      await memory.commit(writes, removals, options);
      commits.push({ writes: writes.map(([k, v]) => [k, v]), removals: [...removals] });
      if (losingAnswers > 0) {
        losingAnswers--;
        throw new Error('storage commit landed, but its answer was lost');
      }
    },
    claimWriter: () => memory.claimWriter?.() ?? Promise.resolve(0),
    seal: () => memory.seal?.(),
  };

  return {
    storage,
    data: memory.data,
    commits,
    /** The next `times` calls of the operation throw. */
    failNext(operation: Operation, times = 1) {
      failing[operation] = times;
    },
    /** Every following call of the operation throws, until `recover`. */
    failAlways(operation: Operation) {
      failing[operation] = Infinity;
    },
    /** The next `times` commits land but report failure. */
    loseAnswers(times = 1) {
      losingAnswers = times;
    },
    recover() {
      failing.read = 0;
      failing.commit = 0;
      losingAnswers = 0;
    },
    snapshot: () => new Map(memory.data),
  };
}

export type FaultyStorage = ReturnType<typeof createFaultyStorage>;
