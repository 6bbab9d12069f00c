import type { NewDoc, StoredDoc, SyncDatabase } from '@/platform/syncDb';

import { docIdOf, open, openAll, seal, type Sealed, type SyncKeys } from './crypto';
import { type Body, isBody, type RecordRef, refKey } from './records';

/** One version of a record changed on two devices. */
export type Version = { rev: string; value: unknown };

export const KEY_DOC = 'tillwick-key';

const isSealed = (doc: Record<string, unknown>): doc is Record<string, unknown> & Sealed => typeof doc.c === 'string' && typeof doc.n === 'string';
const isNotFound = (error: unknown) => (error as { status?: number } | null)?.status === 404;

/**
 * The local database of sealed documents as the engine reads and writes it: every body sealed on
 * the way in and opened on the way out, under one set of keys.
 */
export function sealedDocuments(local: SyncDatabase, keys: SyncKeys, randomBytes: (n: number) => Uint8Array) {
  const idOf = new Map<string, string>();
  /** Bodies of the slice being taken, opened together beforehand, by id and revision. */
  const opened = new Map<string, unknown>();

  const docId = (ref: RecordRef) => {
    const key = refKey(ref);
    let id = idOf.get(key);
    if (!id) idOf.set(key, (id = docIdOf(keys, key)));
    return id;
  };

  const sealBody = (id: string, ref: RecordRef, value: unknown) => seal(keys, id, { kind: ref.kind, id: ref.id, value } satisfies Body, randomBytes);

  function bodyOf(doc: Record<string, unknown>, id: string): Body | null {
    if (!isSealed(doc)) return null;
    try {
      const key = `${id} ${String(doc._rev)}`;
      const body = opened.has(key) ? opened.get(key) : open(keys, id, doc);
      return isBody(body) && docId(body) === id ? body : null;
    } catch {
      return null;
    }
  }

  const tombstone = (id: string, ref: RecordRef, rev: string): NewDoc => ({ _id: id, _rev: rev, _deleted: true, ...sealBody(id, ref, null) });
  return {
    docId,
    bodyOf,
    tombstone,

    /** Opens the bodies of many documents at once for `task`, which reads them with `bodyOf`. */
    async withOpened<T>(docs: readonly StoredDoc[], task: () => Promise<T>): Promise<T> {
      const sealed = docs.filter((doc) => isSealed(doc));
      const values = await openAll(
        keys,
        sealed.map((doc) => ({ docId: doc._id, sealed: doc as StoredDoc & Sealed })),
      );
      sealed.forEach((doc, i) => opened.set(`${doc._id} ${doc._rev}`, values[i]));
      try {
        return await task();
      } finally {
        opened.clear();
      }
    },

    /** The winning revision, or undefined when there is no document. */
    async winner(id: string): Promise<string | undefined> {
      try {
        return (await local.get(id))._rev;
      } catch (error) {
        if (!isNotFound(error)) throw error;
        return undefined;
      }
    },

    /** The document with its conflicting revisions. */
    read: (id: string) => local.get(id, { conflicts: true }),

    /** The document as it stands now: a feed may tell of a revision that later ones replaced. */
    async current(told: StoredDoc): Promise<StoredDoc> {
      try {
        return await local.get(told._id, { conflicts: true });
      } catch (error) {
        if (isNotFound(error) && told._deleted) return told;
        throw error;
      }
    },

    async write(id: string, ref: RecordRef, value: unknown, onRev: string | undefined): Promise<string> {
      const doc = { _id: id, ...sealBody(id, ref, value), ...(onRev ? { _rev: onRev } : {}), ...(value === null ? { _deleted: true } : {}) };
      return (await local.put(doc)).rev;
    },

    /** Keeps the app's version beside the documents' one: a second branch, grown from what both last shared. */
    async branch(id: string, ref: RecordRef, value: unknown, from: string | undefined): Promise<string> {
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
      const doc = {
        _id: id,
        _rev: `${start}-${own}`,
        _revisions: { start, ids: [own, ...(ancestry?.ids ?? [])] },
        ...sealBody(id, ref, value),
        ...(value === null ? { _deleted: true } : {}),
      };
      await local.bulkDocs([doc], { new_edits: false });
      return doc._rev;
    },

    async versionsOf(doc: StoredDoc, winner: Body): Promise<Version[]> {
      const versions: Version[] = [{ rev: doc._rev, value: winner.value }];
      const others = await local.get(doc._id, { open_revs: doc._conflicts ?? [] });
      for (const other of others) {
        const body = other.ok && bodyOf(other.ok, doc._id);
        if (body) versions.push({ rev: other.ok!._rev, value: body.value });
      }
      return versions;
    },

    /** Removes the given losing revisions. */
    removeRevs: (id: string, ref: RecordRef, revs: readonly string[]) => local.bulkDocs(revs.map((rev) => tombstone(id, ref, rev))),

    /** Writes the kept version on the winner and removes every other leaf. */
    async keep(id: string, ref: RecordRef, value: unknown) {
      const doc = await local.get(id, { conflicts: true });
      const losers = (doc._conflicts ?? []).map((rev) => tombstone(id, ref, rev));
      await local.bulkDocs([{ _id: id, _rev: doc._rev, ...sealBody(id, ref, value) }, ...losers]);
    },
  };
}

export type SealedDocuments = ReturnType<typeof sealedDocuments>;
