import type { StoredDoc } from '@/platform/syncDb';

import type { createBase } from './base';
import { KEY_DOC, type SealedDocuments, type Version } from './documents';
import { type Body, fits, hashOfValue, isUntouched, jsonOf, NONE, type RecordChange, type RecordRef, refKey, type SyncHost } from './records';

export type Conflict = RecordRef & { docId: string; versions: Version[] };

export type EngineEvents = {
  conflicts(conflicts: readonly Conflict[]): void;
  /** A record deleted here was changed on another device and is back. */
  keptEdit(ref: RecordRef): void;
};

type Doc = StoredDoc;
type Arrival = { id: string; rev: string; change: RecordChange };

const generation = (rev: string) => Number.parseInt(rev, 10) || 0;

/**
 * The app's records against the sealed documents, by what the base remembers: which side changed
 * since they last matched decides what is sent, applied, or kept as two versions.
 */
export function createMatcher({
  docs,
  base,
  host,
  events,
}: {
  docs: SealedDocuments;
  base: ReturnType<typeof createBase>;
  host: SyncHost;
  events?: Partial<EngineEvents>;
}) {
  const conflicts = new Map<string, Conflict>();

  /** Sends one change the app made. */
  async function send(change: RecordChange): Promise<void> {
    if (isUntouched(change, change.value)) return;
    const id = docs.docId(change);
    const hash = hashOfValue(change.value);
    const known = base.get(id);
    if (known?.hash === hash) return;
    const winner = await docs.winner(id);
    if (winner === undefined && change.value === null) return;
    if (winner !== undefined && !known) {
      // A document this app never matched (it came from elsewhere): compare before writing over it.
      return take(await docs.read(id));
    }
    if (known && winner !== undefined && winner !== known.rev) {
      // The documents moved on since the app last matched them: keep both.
      return branch(id, change, change.value, known.rev);
    }
    base.remember(id, await docs.write(id, change, change.value, winner), hash);
  }

  async function branch(id: string, ref: RecordRef, value: unknown, from: string | undefined) {
    base.remember(id, await docs.branch(id, ref, value, from), hashOfValue(value));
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
    const app = host.get(body);
    const appHash = hashOfValue(app);
    if (appHash === hashOfValue(value)) return base.remember(doc._id, doc._rev, appHash);
    if (known && known.hash !== appHash) {
      // The app changed this record since it last matched the documents.
      if (known.rev === doc._rev) return send({ ...body, value: app ?? null });
      return branch(doc._id, body, app ?? null, known.rev);
    }
    if (!known && app != null && !isUntouched(body, app)) {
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
    for (const { id, rev, change } of arrivals) base.remember(id, rev, hashOfValue(host.get(change)));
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

  return { send, takeAll, conflicts: () => [...conflicts.values()] };
}
