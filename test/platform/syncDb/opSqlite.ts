// The calls PouchDB's SQLite adapter makes of op-sqlite, on Node's sqlite3 (there is no JSI under
// Jest), so the phones' sync store runs here on a real SQLite file.
import path from 'node:path';

type Result = { rows: Record<string, unknown>[]; rowsAffected: number; insertId?: number };
type Tx = { execute(sql: string, params?: unknown[]): Promise<Result> };
type Native = {
  all(sql: string, params: unknown[], done: (error: Error | null, rows: Record<string, unknown>[]) => void): void;
  run(sql: string, params: unknown[], done: (this: { changes: number; lastID: number }, error: Error | null) => void): void;
  close(): void;
};

function execute(db: Native, sql: string, params: unknown[] = []): Promise<Result> {
  return new Promise((resolve, reject) => {
    if (/^\s*(select|pragma)/i.test(sql)) db.all(sql, params, (error, rows) => (error ? reject(error) : resolve({ rows, rowsAffected: 0 })));
    else
      db.run(sql, params, function (error) {
        // sqlite3 hands over changes and lastID on `this`, so the callback has to be a function
        // expression, not an arrow.
        if (error) reject(error);
        else resolve({ rows: [], rowsAffected: this.changes, insertId: this.lastID });
      });
  });
}

export function createOpSqlite(dir: string) {
  const { Database } = jest.requireActual<{ Database: new (file: string) => Native }>('sqlite3');
  return {
    open({ name }: { name: string }) {
      const file = path.join(dir, name);
      const db = new Database(file);
      let queue: Promise<unknown> = Promise.resolve();
      const tx: Tx = { execute: (sql, params) => execute(db, sql, params) };
      return {
        getDbPath: () => file,
        execute: tx.execute,
        transaction(fn: (tx: Tx) => Promise<void>) {
          // Transactions share one connection and SQLite does not nest BEGIN, so each waits for
          // the one before it to commit or roll back.
          const next = queue.then(async () => {
            await execute(db, 'BEGIN');
            try {
              await fn(tx);
              await execute(db, 'COMMIT');
            } catch (error) {
              await execute(db, 'ROLLBACK');
              throw error;
            }
          });
          // The queue swallows the failure so that later transactions still run; the caller gets
          // `next`, which still rejects.
          queue = next.catch(() => undefined);
          return next;
        },
        close: () => db.close(),
      };
    },
  };
}
