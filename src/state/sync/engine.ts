import type { ChangesFeed, StoredDoc, SyncDatabase } from '@/platform/syncDb';

import { type BaseStore, createBase } from './base';
import type { SyncKeys } from './crypto';
import { KEY_DOC, sealedDocuments, type Version } from './documents';
import { type Body, fits, hashOf, isUntouched, jsonOf, NONE, type RecordChange, type RecordRef, refKey, type SyncHost } from './records';

export type { BaseStore } from './base';
export { KEY_DOC, type Version } from './documents';
export type { RecordChange, RecordRef, SyncHost } from './records';

export type Conflict = RecordRef & { docId: string; versions: Version[] };

export type EngineEvents = {
  conflicts(conflicts: readonly Conflict[]): void;
  /** A record deleted here was changed on another device and is back. */
  keptEdit(ref: RecordRef): void;
};

type Doc = StoredDoc;
type Arrival = { id: string; rev: string; change: RecordChange };

// Each slice reaches the app as one list (one commit, one pass of the list's followers): a first
// pull of 10,000 in slices of 200 spent most of its time re-reading the growing list. The
// replicator's batches are as large (session.ts), so one batch is one slice.
export const SLICE = 1_000;
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
const generation = (rev: string) => Number.parseInt(rev, 10) || 0;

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
  const { local, host, events } = options;
  const docs = sealedDocuments(local, options.keys, options.randomBytes);
  const conflicts = new Map<string, Conflict>();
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

  /** Sends one change the app made. */
  async function send(change: RecordChange): Promise<void> {
    if (isUntouched(change, change.value)) return;
    const id = docs.docId(change);
    const hash = hashOf(jsonOf(change.value));
    const known = base.get(id);
    if (known?.hash === hash) return;
    const winner = await docs.winner(id);
    if (winner === undefined && change.value === null) return;
    if (winner !== undefined && !known) {
      // A document this app never matched (it came from elsewhere): compare before writing over it.
      return take(await local.get(id, { conflicts: true }));
    }
    if (known && winner !== undefined && winner !== known.rev) {
      // The documents moved on since the app last matched them: keep both.
      return branch(id, change, change.value, known.rev);
    }
    base.remember(id, await docs.write(id, change, change.value, winner), hash);
  }

  async function branch(id: string, ref: RecordRef, value: unknown, from: string | undefined) {
    base.remember(id, await docs.branch(id, ref, value, from), hashOf(jsonOf(value)));
  }

  const tellConflicts = () => events?.conflicts?.([...conflicts.values()]);

  /** Lists or clears the document's conflict; copies of one value on two devices are no choice to offer. */
  async function noteVersions(doc: Doc, body: Body) {
    const key = refKey(body);
    const wasConflict = conflicts.has(key);
    const versions = doc._conflicts?.length && !doc._deleted ? await docs.versionsOf(doc, body) : [];
    if (new Set(versions.map((version) => jsonOf(version.value))).size > 1) conflicts.set(key, { ...body, docId: doc._id, versions });
    else {
      conflicts.delete(key);
      if (versions.length > 1)
        await docs.removeRevs(
          doc._id,
          body,
          versions.slice(1).map((v) => v.rev),
        );
    }
    if (wasConflict || conflicts.has(key)) tellConflicts();
  }

  /** Brings one document to the app: its winning version, and any second version as a conflict. */
  async function take(told: Doc, arrivals?: Arrival[], fresh = false): Promise<void> {
    if (told._id === KEY_DOC || told._id.startsWith('_')) return;
    // A feed may tell of a revision that this engine has since written over (its own writes come
    // through the feed too): such news is read again as the document stands now.
    const seenRev = base.get(told._id)?.rev;
    const doc = fresh || !seenRev || generation(told._rev) > generation(seenRev) ? told : await docs.current(told);
    const known = base.get(doc._id);
    if (known && generation(doc._rev) < generation(known.rev)) return;
    const body = docs.bodyOf(doc, doc._id);
    if (!body) return;
    await noteVersions(doc, body);

    const value = doc._deleted ? null : body.value;
    const valueJson = jsonOf(value);
    const app = host.get(body);
    const appJson = jsonOf(app);
    const appHash = hashOf(appJson);
    if (appJson === valueJson) return base.remember(doc._id, doc._rev, appHash);
    if (known && known.hash !== appHash) {
      // The app changed this record since it last matched the documents.
      if (known.rev === doc._rev) return send({ ...body, value: app ?? null });
      return branch(doc._id, body, app ?? null, known.rev);
    }
    if (!known && appJson !== 'null' && !isUntouched(body, app)) {
      // Both sides had this record before they first met: keep both versions.
      return branch(doc._id, body, app, undefined);
    }
    if (!fits({ ...body, value })) return;
    // The app last matched its own deletion, and the documents' winner is an edit made elsewhere.
    if (value !== null && known?.hash === NONE) events?.keptEdit?.(body);
    const arrival: Arrival = { id: doc._id, rev: doc._rev, change: { kind: body.kind, id: body.id, value } };
    if (arrivals) arrivals.push(arrival);
    else await letIn([arrival]);
  }

  /** Applies what arrived in one go (one list, one commit), then remembers what the app now holds. */
  async function letIn(arrivals: readonly Arrival[]) {
    if (arrivals.length === 0) return;
    await host.apply(arrivals.map((arrival) => arrival.change));
    for (const { id, rev, change } of arrivals) base.remember(id, rev, hashOf(jsonOf(host.get(change))));
  }

  /** Takes documents in one slice: its arrivals reach the app together, and no two in it name one record. */
  async function takeAll(list: readonly Doc[], fresh = false) {
    const latest = new Map<string, Doc>();
    for (const doc of list) latest.set(doc._id, doc);
    const arrivals: Arrival[] = [];
    await docs.withOpened([...latest.values()], async () => {
      for (const doc of latest.values()) await take(doc, arrivals, fresh);
    });
    await letIn(arrivals);
  }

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
    conflicts: () => [...conflicts.values()],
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
