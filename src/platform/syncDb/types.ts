/** What the server keeps of a record: its sealed body (nonce and ciphertext). */
export type SealedBody = { n: string; c: string };

/** A document as the replication protocol keeps it, with its id and revision. */
export type StoredDoc = { _id: string; _rev: string; _deleted?: boolean; _conflicts?: string[]; _revisions?: { start: number; ids: string[] } } & Record<
  string,
  unknown
>;

export type NewDoc = { _id: string; _rev?: string; _deleted?: boolean; _revisions?: { start: number; ids: string[] } } & Record<string, unknown>;

export interface ChangesFeed {
  on(event: 'change', listener: (change: { doc?: StoredDoc }) => void): ChangesFeed;
  on(event: 'error', listener: (error: unknown) => void): ChangesFeed;
  cancel(): void;
}

type ReplicationEvent = 'change' | 'paused' | 'active' | 'denied' | 'complete' | 'error';

/** A replication: awaited when it runs once, followed by its events when it runs live. */
export interface Replication extends PromiseLike<unknown> {
  on(event: ReplicationEvent, listener: (info?: unknown) => void): Replication;
  cancel(): void;
}

type ReplicationOptions = { live?: boolean; retry?: boolean; batch_size?: number; back_off_function?: (delay: number) => number };

/** The few calls of a CouchDB-protocol database (PouchDB's) that sync uses. */
export interface SyncDatabase {
  get(id: string, options?: { rev?: string; revs?: boolean; conflicts?: boolean }): Promise<StoredDoc>;
  get(id: string, options: { open_revs: string[] }): Promise<{ ok?: StoredDoc }[]>;
  put(doc: NewDoc): Promise<{ rev: string }>;
  bulkDocs(docs: NewDoc[], options?: { new_edits?: boolean }): Promise<unknown[]>;
  allDocs(options: {
    include_docs: true;
    conflicts?: boolean;
    limit?: number;
    startkey?: string;
    skip?: number;
    keys?: string[];
  }): Promise<{ rows: { id?: string; key?: string; doc?: StoredDoc | null; value?: { rev: string; deleted?: boolean } }[] }>;
  info(): Promise<{ update_seq: number | string }>;
  changes(options: { live: true; since: number | string; include_docs: true; conflicts: true }): ChangesFeed;
  sync(other: SyncDatabase, options?: ReplicationOptions): Replication;
  close(): Promise<void>;
  destroy(): Promise<void>;
}

export type Credentials = { username: string; password: string };

/** The CouchDB replication protocol's two ends: a database on this device and one on the server. */
export interface SyncDbService {
  /** This device's copy of the synced documents (ciphertext only). */
  local(name: string): Promise<SyncDatabase>;
  /** The server's database; it is never made from the app (on CouchDB only an admin may). */
  remote(url: string, credentials: Credentials): Promise<SyncDatabase>;
}
