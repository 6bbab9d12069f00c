import { checkRecord } from '@/domain';
import type { ChangesFeed, NewDoc, StoredDoc, SyncDatabase } from '@/platform/syncDb';

import { docIdOf, open, seal, type Sealed, type SyncKeys } from './crypto';

type SyncRecordKind = 'invoice' | 'client' | 'business';
export type RecordRef = { kind: SyncRecordKind; id: string };
/** A record as the app holds it now; `value` null when it was deleted. */
export type RecordChange = RecordRef & { value: unknown };

/**
 * The seam to the app's records: read them by key, write what arrived through the app's own
 * commit path (as the writer), and hear of every record the app changes.
 */
export interface SyncHost {
  records(): Iterable<RecordChange>;
  get(ref: RecordRef): unknown;
  apply(changes: readonly RecordChange[]): void;
  onChange(listener: (changes: readonly RecordChange[]) => void): () => void;
}

/** One version of a record changed on two devices. */
export type Version = { rev: string; value: unknown };
export type Conflict = RecordRef & { docId: string; versions: Version[] };

export type EngineEvents = {
  conflicts(conflicts: readonly Conflict[]): void;
  /** A record deleted here was changed on another device and is back. */
  keptEdit(ref: RecordRef): void;
};

type Body = RecordRef & { value: unknown };
type Doc = StoredDoc;
type Arrival = { id: string; rev: string; change: RecordChange };

/** Where the engine keeps, per document, the revision the app's record last matched and that record's hash. */
export interface BaseStore {
  load(): Promise<Record<string, [string, string]> | null>;
  save(entries: Record<string, [string, string]>): Promise<void>;
}

export const KEY_DOC = 'tillwick-key';
const kinds: readonly SyncRecordKind[] = ['invoice', 'client', 'business'];

// A change marker, not a secret: two texts with the same hash are taken as the same record.
function hashOf(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x5bd1e995) ^ (b >>> 15);
  }
  return (a >>> 0).toString(36) + (b >>> 0).toString(36) + text.length.toString(36);
}

const jsonOf = (value: unknown) => JSON.stringify(value ?? null);
const NONE = hashOf('null');
const generation = (rev: string) => Number.parseInt(rev, 10) || 0;
const refKey = (ref: RecordRef) => `${ref.kind}:${ref.id}`;
const isNotFound = (error: unknown) => (error as { status?: number } | null)?.status === 404;

function isBody(value: unknown): value is Body {
  const body = value as Body | null;
  return !!body && typeof body === 'object' && kinds.includes(body.kind) && typeof body.id === 'string' && 'value' in body;
}

const isSealed = (doc: Record<string, unknown>): doc is Record<string, unknown> & Sealed => typeof doc.c === 'string' && typeof doc.n === 'string';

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
  const { local, keys, host, randomBytes, events, base: baseStore } = options;
  const known = new Map<string, { rev: string; hash: string }>();
  const idOf = new Map<string, string>();
  const conflicts = new Map<string, Conflict>();
  let queue: Promise<unknown> = Promise.resolve();
  let stopped = false;
  let feed: ChangesFeed | null = null;
  let detach = () => {};
  let baseDue = false;
  let baseTimer: ReturnType<typeof setTimeout> | null = null;

  const docId = (ref: RecordRef) => {
    const key = refKey(ref);
    let id = idOf.get(key);
    if (!id) idOf.set(key, (id = docIdOf(keys, key)));
    return id;
  };

  function run<T>(task: () => Promise<T>): Promise<T> {
    const next = queue.then(() => (stopped ? (undefined as T) : task()));
    queue = next.catch((error: unknown) => console.warn('Sync step failed:', error));
    return next;
  }

  function remember(id: string, rev: string, hash: string) {
    known.set(id, { rev, hash });
    baseDue = true;
    baseTimer ??= setTimeout(() => {
      baseTimer = null;
      void run(saveBase);
    }, 1_000);
  }

  async function saveBase() {
    if (!baseDue) return;
    baseDue = false;
    const entries: Record<string, [string, string]> = {};
    for (const [id, { rev, hash }] of known) entries[id] = [rev, hash];
    await baseStore.save(entries);
  }

  async function loadBase() {
    for (const [id, [rev, hash]] of Object.entries((await baseStore.load()) ?? {})) known.set(id, { rev, hash });
  }

  function bodyOf(doc: Record<string, unknown>, id: string): Body | null {
    if (!isSealed(doc)) return null;
    try {
      const body = open(keys, id, doc);
      return isBody(body) && docId(body) === id ? body : null;
    } catch {
      return null;
    }
  }

  /** What arrived is let in only when it fits the shape the app reads at a start. */
  function fits(body: Body): boolean {
    if (body.value === null) return body.kind !== 'business';
    const checked = checkRecord(body.kind, body.value);
    if (!checked.ok) console.warn(`A synced ${body.kind} was not let in: ${checked.problem}`);
    return checked.ok;
  }

  async function write(id: string, ref: RecordRef, value: unknown, onRev: string | undefined, deleted = false): Promise<string> {
    const sealed = seal(keys, id, { ...ref, value } satisfies Body, randomBytes);
    const doc = { _id: id, ...sealed, ...(onRev ? { _rev: onRev } : {}), ...(deleted ? { _deleted: true } : {}) };
    return (await local.put(doc)).rev;
  }

  /** Keeps the app's version beside the documents' one: a second branch, grown from what both last shared. */
  async function branch(id: string, ref: RecordRef, value: unknown, from: string | undefined): Promise<void> {
    let ancestry: { start: number; ids: string[] } | undefined;
    if (from) {
      try {
        ancestry = (await local.get(id, { rev: from, revs: true }))._revisions;
      } catch {
        ancestry = undefined;
      }
    }
    const own = Array.from(randomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
    const start = (ancestry?.start ?? 0) + 1;
    const sealed = seal(keys, id, { ...ref, value } satisfies Body, randomBytes);
    const doc = {
      _id: id,
      _rev: `${start}-${own}`,
      _revisions: { start, ids: [own, ...(ancestry?.ids ?? [])] },
      ...sealed,
      ...(value === null ? { _deleted: true } : {}),
    };
    await local.bulkDocs([doc], { new_edits: false });
    remember(id, doc._rev, hashOf(jsonOf(value)));
  }

  /** Sends one change the app made. */
  async function send(change: RecordChange): Promise<void> {
    if (isEmptyBusiness(change, change.value)) return;
    const id = docId(change);
    const json = jsonOf(change.value);
    const hash = hashOf(json);
    const base = known.get(id);
    if (base?.hash === hash) return;
    let winner: string | undefined;
    try {
      winner = (await local.get(id))._rev;
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
    if (winner === undefined && change.value === null) return;
    if (winner !== undefined && !base) {
      // A document this app never matched (it came from elsewhere): compare before writing over it.
      return take(await local.get(id, { conflicts: true }));
    }
    if (base && winner !== undefined && winner !== base.rev) {
      // The documents moved on since the app last matched them: keep both.
      return branch(id, change, change.value, base.rev);
    }
    const rev = await write(id, change, change.value, winner, change.value === null);
    remember(id, rev, hash);
  }

  async function versionsOf(doc: Doc, winner: Body): Promise<Version[]> {
    const versions: Version[] = [{ rev: doc._rev, value: winner.value }];
    const others = await local.get(doc._id, { open_revs: doc._conflicts ?? [] });
    for (const other of others) {
      const body = other.ok && bodyOf(other.ok, doc._id);
      if (body) versions.push({ rev: other.ok!._rev, value: body.value });
    }
    return versions;
  }

  function tellConflicts() {
    events?.conflicts?.([...conflicts.values()]);
  }

  /** The document as it stands now: a feed may tell of a revision that later ones replaced. */
  async function current(told: Doc): Promise<Doc> {
    try {
      return await local.get(told._id, { conflicts: true });
    } catch (error) {
      if (isNotFound(error) && told._deleted) return told;
      throw error;
    }
  }

  /** Brings one document to the app: its winning version, and any second version as a conflict. */
  async function take(told: Doc, arrivals?: Arrival[], fresh = false): Promise<void> {
    if (told._id === KEY_DOC || told._id.startsWith('_')) return;
    // A feed may tell of a revision that this engine has since written over (its own writes come
    // through the feed too): such news is read again as the document stands now.
    const seenRev = known.get(told._id)?.rev;
    const doc = fresh || !seenRev || generation(told._rev) > generation(seenRev) ? told : await current(told);
    const known0 = known.get(doc._id);
    if (known0 && generation(doc._rev) < generation(known0.rev)) return;
    const body = bodyOf(doc, doc._id);
    if (!body) return;
    const key = refKey(body);
    const wasConflict = conflicts.has(key);
    const versions = doc._conflicts?.length && !doc._deleted ? await versionsOf(doc, body) : [];
    if (new Set(versions.map((version) => jsonOf(version.value))).size > 1) conflicts.set(key, { ...body, docId: doc._id, versions });
    else {
      conflicts.delete(key);
      // Two devices that stored the same thing: the copies are no choice to offer.
      if (versions.length > 1) await local.bulkDocs(versions.slice(1).map((v) => tombstone(doc._id, body, v.rev)));
    }
    if (wasConflict || conflicts.has(key)) tellConflicts();

    const value = doc._deleted ? null : body.value;
    const appJson = jsonOf(host.get(body));
    const appHash = hashOf(appJson);
    const base = known.get(doc._id);
    if (appJson === jsonOf(value)) return remember(doc._id, doc._rev, appHash);
    if (base && base.hash !== appHash) {
      // The app changed this record since it last matched the documents.
      if (base.rev === doc._rev) return send({ ...body, value: host.get(body) ?? null });
      await branch(doc._id, body, host.get(body) ?? null, base.rev);
      return;
    }
    if (!base && appJson !== 'null' && !isEmptyBusiness(body, host.get(body))) {
      // Both sides had this record before they first met: keep both versions.
      await branch(doc._id, body, host.get(body), undefined);
      return;
    }
    if (!fits({ ...body, value })) return;
    // The app last matched its own deletion, and the documents' winner is an edit made elsewhere.
    if (value !== null && base?.hash === NONE) events?.keptEdit?.(body);
    const arrival: Arrival = { id: doc._id, rev: doc._rev, change: { kind: body.kind, id: body.id, value } };
    if (arrivals) arrivals.push(arrival);
    else letIn([arrival]);
  }

  /** Applies what arrived in one go (one list, one commit), then remembers what the app now holds. */
  function letIn(arrivals: readonly Arrival[]) {
    if (arrivals.length === 0) return;
    host.apply(arrivals.map((arrival) => arrival.change));
    for (const { id, rev, change } of arrivals) remember(id, rev, hashOf(jsonOf(host.get(change))));
  }

  /** Takes documents in slices: each slice's arrivals reach the app together, and no two in a slice name one record. */
  async function takeAll(docs: readonly Doc[], fresh = false) {
    const latest = new Map<string, Doc>();
    for (const doc of docs) latest.set(doc._id, doc);
    const arrivals: Arrival[] = [];
    for (const doc of latest.values()) await take(doc, arrivals, fresh);
    letIn(arrivals);
  }

  /** Every local document against the app, then every app record the documents lack. */
  async function reconcile() {
    const seen = new Set<string>();
    let startkey: string | undefined;
    for (;;) {
      const page = await local.allDocs({ include_docs: true, conflicts: true, limit: 200, ...(startkey ? { startkey, skip: 1 } : {}) });
      if (page.rows.length === 0) break;
      for (const row of page.rows) if (row.id) seen.add(row.id);
      await takeAll(
        page.rows.flatMap((row) => (row.doc ? [row.doc] : [])),
        true,
      );
      startkey = page.rows[page.rows.length - 1].id!;
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    for (const record of host.records()) {
      const id = docId(record);
      if (seen.has(id)) continue;
      // A document deleted here is not listed by allDocs; its tombstone revision is the parent.
      await send(record);
    }
  }

  function tombstone(id: string, ref: RecordRef, rev: string) {
    const sealed = seal(keys, id, { kind: ref.kind, id: ref.id, value: null } satisfies Body, randomBytes);
    return { _id: id, _rev: rev, _deleted: true, ...sealed } satisfies NewDoc;
  }

  async function resolve(conflict: Conflict, keep: Version) {
    const doc = await local.get(conflict.docId, { conflicts: true });
    const sealed = seal(keys, conflict.docId, { kind: conflict.kind, id: conflict.id, value: keep.value } satisfies Body, randomBytes);
    const losers = (doc._conflicts ?? []).map((rev) => tombstone(conflict.docId, conflict, rev));
    await local.bulkDocs([{ _id: conflict.docId, _rev: doc._rev, ...sealed }, ...losers]);
  }

  return {
    /** Matches the app and the documents, then follows both until `stop`. */
    start: () =>
      run(async () => {
        await loadBase();
        const since = (await local.info()).update_seq;
        detach = host.onChange((changes) => {
          for (const change of changes) void run(() => send(change));
        });
        await reconcile();
        feed = local.changes({ live: true, since, include_docs: true, conflicts: true });
        // Changes come one by one; they are taken in slices of whatever came meanwhile.
        const inbox: Doc[] = [];
        feed.on('change', (change) => {
          if (!change.doc) return;
          inbox.push(change.doc);
          if (inbox.length > 1) return;
          void run(async () => {
            while (inbox.length) {
              const docs = inbox.splice(0, 200);
              await takeAll(docs);
            }
          });
        });
        feed.on('error', (error) => console.warn('Sync feed failed:', error));
      }),
    /** Keeps one version of a record changed on two devices; the others are removed everywhere. */
    resolve: (conflict: Conflict, keep: Version) => run(() => resolve(conflict, keep)),
    conflicts: () => [...conflicts.values()],
    /** Waits until everything asked so far has been done (tests, benchmarks). */
    settled: () => run(async () => {}),
    async stop() {
      detach();
      feed?.cancel();
      feed = null;
      await run(saveBase);
      stopped = true;
      if (baseTimer) clearTimeout(baseTimer);
      baseTimer = null;
    },
  };
}

export type SyncEngine = ReturnType<typeof createSyncEngine>;

// A fresh device's untouched profile gives way to the synced one instead of standing beside it.
function isEmptyBusiness(body: RecordRef, appValue: unknown): boolean {
  if (body.kind !== 'business') return false;
  const name = (appValue as { businessData?: { name?: string } } | null)?.businessData?.name;
  return !name;
}
