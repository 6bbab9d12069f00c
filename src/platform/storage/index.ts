import * as SQLite from 'expo-sqlite';

import { type KeyValueStorage, StorageEmptiedError, StorageSealedError } from './types';

const schema = `
PRAGMA journal_mode = WAL;
CREATE TABLE IF NOT EXISTS kv (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL) WITHOUT ROWID;
`;

let sealed = false;
let opening: Promise<SQLite.SQLiteDatabase> | null = null;

// Opened on first use, so importing the app never touches the disk; a failed open is tried again.
function database(): Promise<SQLite.SQLiteDatabase> {
  if (!opening) {
    opening = SQLite.openDatabaseAsync('tillwick.db').then(async (db) => {
      await db.execAsync(schema);
      return db;
    });
    opening.catch(() => {
      opening = null;
    });
  }
  return opening;
}

// A transaction on the shared connection takes in every statement sent while it is open,
// so each operation waits for the one before it.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(task: (db: SQLite.SQLiteDatabase) => Promise<T>): Promise<T> {
  const run = queue.then(() => database().then(task));
  queue = run.catch(() => undefined);
  return run;
}

async function runEach(db: SQLite.SQLiteDatabase, sql: string, rows: readonly (readonly string[])[]) {
  if (rows.length === 0) return;
  const statement = await db.prepareAsync(sql);
  try {
    for (const row of rows) await statement.executeAsync(...row);
  } finally {
    await statement.finalizeAsync();
  }
}

/**
 * The smallest text above every text that starts with the prefix, in SQLite's byte order, or null
 * when there is none to give (a prefix ending in U+FFFF or half a surrogate pair).
 */
function upperBound(prefix: string): string | null {
  let end = prefix.length;
  while (end > 0 && prefix.charCodeAt(end - 1) === 0xffff) end--;
  if (end === 0) return null;
  const last = prefix.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdfff) return null;
  return prefix.slice(0, end - 1) + String.fromCharCode(last + 1);
}

export const storage: KeyValueStorage = {
  getItem: (key) =>
    serial(async (db) => {
      const row = await db.getFirstAsync<{ value: string }>('SELECT value FROM kv WHERE key = ?', key);
      return row ? row.value : null;
    }),

  getAllWithPrefix: async (prefix, turn) => {
    const rows = await serial(async (db) => {
      // substr and length both count characters, so this is exact for any prefix; the upper bound
      // keeps SQLite from scanning the rest of the table.
      const upper = upperBound(prefix);
      return db.getAllAsync<{ key: string; value: string }>(
        upper === null
          ? 'SELECT key, value FROM kv WHERE key >= ?1 AND substr(key, 1, length(?1)) = ?1 ORDER BY key'
          : 'SELECT key, value FROM kv WHERE key >= ?1 AND key < ?2 AND substr(key, 1, length(?1)) = ?1 ORDER BY key',
        upper === null ? [prefix] : [prefix, upper],
      );
    });
    // After the query, outside the queue: other reads and commits go on meanwhile.
    await turn?.();
    return new Map(rows.map((row) => [row.key, row.value]));
  },

  commit: (writes, removals = [], options = {}) => {
    if (sealed) return Promise.reject(new StorageSealedError());
    return serial((db) =>
      db.withTransactionAsync(async () => {
        const guard = options.ifPresent;
        if (guard !== undefined && !(await db.getFirstAsync('SELECT 1 AS present FROM kv WHERE key = ?', guard))) {
          throw new StorageEmptiedError(guard);
        }
        // Only texts are given here (`keepsObjects` is not set); an object would be a caller's mistake.
        await runEach(
          db,
          'INSERT OR REPLACE INTO kv (key, value) VALUES (?, ?)',
          writes.map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
        );
        await runEach(
          db,
          'DELETE FROM kv WHERE key = ?',
          removals.map((key) => [key]),
        );
        await runEach(db, 'DELETE FROM kv WHERE key >= ? AND key < ?', options.ranges ?? []);
      }),
    );
  },

  seal() {
    sealed = true;
  },
};

export type { CommitOptions, KeyRange, KeyValueStorage, StorageEvent, StoredValue, StoredWrite, WriterLock } from './types';
export { writerLock } from './writerLock';
