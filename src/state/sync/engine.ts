import type { ChangesFeed, StoredDoc, SyncDatabase } from '@/platform/syncDb';

import { type BaseStore, createBase } from './base';
import type { SyncKeys } from './crypto';
import { sealedDocuments, type Version } from './documents';
import { type Conflict, createMatcher, type EngineEvents } from './matching';
import type { SyncHost } from './records';

export type { BaseStore } from './base';
export { KEY_DOC, type Version } from './documents';
export type { Conflict } from './matching';
export type { RecordRef, SyncHost } from './records';

type Doc = StoredDoc;

// Each slice reaches the app as one list (one commit, one pass of the list's followers): a first
// pull of 10,000 in slices of 200 spent most of its time re-reading the growing list. The
// replicator's batches are as large (session.ts), so one batch is one slice.
export const SLICE = 1_000;
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Keeps a local database of sealed documents equal to the app's records, both ways. The local
 * database replicates with the server; this side only ever sees plain records in memory.
 *
 * For every document it remembers the revision the app's record last matched and a hash of that
 * record (`BaseStore`), so at any later point it can tell which side
 * changed: only the app (sent), only the documents (applied), or both (kept as two versions).
 */
export function createSyncEngine(options: {
  local: SyncDatabase;
  keys: SyncKeys;
  host: SyncHost;
  base: BaseStore;
  randomBytes: (n: number) => Uint8Array;
  events?: Partial<EngineEvents>;
}) {
  const { local, host } = options;
  const docs = sealedDocuments(local, options.keys, options.randomBytes);
  let queue: Promise<unknown> = Promise.resolve();
  let stopped = false;
  let feed: ChangesFeed | null = null;
  let detach = () => {};

  function run<T>(task: () => Promise<T>): Promise<T> {
    const next = queue.then(() => (stopped ? (undefined as T) : task()));
    queue = next.catch((error: unknown) => console.warn('Sync step failed:', error));
    return next;
  }

  const base = createBase(options.base, (save) => void run(save));

  const matcher = createMatcher({ docs, base, host, events: options.events });
  const { send, takeAll } = matcher;

  /** Every local document against the app, then every app record the documents lack. */
  async function reconcile() {
    const seen = new Set<string>();
    let startkey: string | undefined;
    for (;;) {
      const page = await local.allDocs({ include_docs: true, conflicts: true, limit: SLICE, ...(startkey ? { startkey, skip: 1 } : {}) });
      if (page.rows.length === 0) break;
      for (const row of page.rows) if (row.id) seen.add(row.id);
      await takeAll(
        page.rows.flatMap((row) => (row.doc ? [row.doc] : [])),
        true,
      );
      startkey = page.rows[page.rows.length - 1].id!;
      await nextTask();
    }
    // A document deleted here is not listed by allDocs; its tombstone revision is the parent.
    for (const record of host.records()) if (!seen.has(docs.docId(record))) await send(record);
  }

  /** Follows the local documents: changes come one by one and are taken in slices of whatever came meanwhile. */
  function follow(since: number | string) {
    feed = local.changes({ live: true, since, include_docs: true, conflicts: true });
    const inbox: Doc[] = [];
    feed.on('change', (change) => {
      if (!change.doc) return;
      inbox.push(change.doc);
      if (inbox.length > 1) return;
      void run(async () => {
        while (inbox.length) {
          await takeAll(inbox.splice(0, SLICE));
          // The screens draw between slices.
          await nextTask();
        }
      });
    });
    feed.on('error', (error) => console.warn('Sync feed failed:', error));
  }

  return {
    /** Matches the app and the documents, then follows both until `stop`. */
    start: () =>
      run(async () => {
        await host.ready?.();
        await base.load();
        const since = (await local.info()).update_seq;
        detach = host.onChange((changes) => {
          for (const change of changes) void run(() => send(change));
        });
        await reconcile();
        follow(since);
      }),
    /** Keeps one version of a record changed on two devices; the others are removed everywhere. */
    resolve: (conflict: Conflict, keep: Version) => run(() => docs.keep(conflict.docId, conflict, keep.value)),
    conflicts: matcher.conflicts,
    /** Waits until everything asked so far has been done (tests, benchmarks). */
    settled: () => run(async () => {}),
    async stop() {
      detach();
      feed?.cancel();
      feed = null;
      await run(base.save);
      stopped = true;
      base.cancel();
    },
  };
}

export type SyncEngine = ReturnType<typeof createSyncEngine>;
