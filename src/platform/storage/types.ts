/** A stored value: a text, or (where `keepsObjects`) a plain object or a list of JSON-like values. */
export type StoredValue = string | { readonly [key: string]: unknown } | readonly unknown[];
export type StoredWrite = readonly [string, StoredValue];

/** Key-value storage on the device. Writes given to one `commit` land whole or not at all. */
export interface KeyValueStorage {
  /**
   * True where objects are stored as they are (IndexedDB), so reading them back parses nothing;
   * elsewhere only texts are given to the storage.
   */
  readonly keepsObjects?: boolean;
  /** The value stored under the key, or null when the key is absent. */
  getItem(key: string): Promise<StoredValue | null>;
  /**
   * Every key that starts with the prefix, with its value. `turn`, when given, is awaited once
   * storage has answered and before the answer is taken in, which is where the work lies in a
   * browser (IndexedDB builds the objects when they are first read): that work then falls in a
   * turn of the caller's choosing.
   */
  getAllWithPrefix(prefix: string, turn?: () => Promise<void>): Promise<Map<string, StoredValue>>;
  /**
   * Stores every write and deletes every removal in one transaction; on failure nothing changed.
   * With `ifPresent` the commit lands only while that key exists, and otherwise fails with a
   * `StorageEmptiedError` (the storage was emptied under the app).
   */
  commit(writes: readonly StoredWrite[], removals?: readonly string[], options?: CommitOptions): Promise<void>;
  /**
   * Keeps, at once and synchronously, what a commit would write, so that it lands at the next
   * start if the app ends before a later commit lands (web only: a page may end at any moment).
   */
  stage?(writes: readonly StoredWrite[], removals: readonly string[], ranges?: readonly KeyRange[]): void;
  /** True when a read gave journal entries of an ended session that are not in storage yet: the next commit lands them. */
  holdsUnlanded?(): boolean;
  /** True while commits cannot be kept ahead of time (see `stage`): saving should not wait. */
  stagingFails?(): boolean;
  /**
   * Starts a writing session named `token` (the writer's lock token): what earlier sessions left
   * in the journal counts as theirs, is read over what is stored and lands with the next commit.
   */
  begin?(token: string): void;
  /**
   * Makes this app session the writer: takes the next writer generation from storage (in one
   * transaction) and gives it back. A commit carrying an older `generation` is refused from then on,
   * in its own transaction, with a `StorageFencedError`. Where there is only ever one writer
   * (phones) this is absent.
   */
  claimWriter?(): Promise<number>;
  /** From now on every commit and `stage` of this app session is refused (a store of a newer build). */
  seal?(): void;
  /** Tells of what happens to the storage underneath the app (web only). Gives back the unsubscribe. */
  onEvent?(listener: (event: StorageEvent) => void): () => void;
}

/** Every key from the first (included) to the second (excluded), in text order. */
export type KeyRange = readonly [string, string];

/**
 * `generation`: the writer's, from `claimWriter`; the commit lands only while it is still the
 * current one. `ranges`: deleted whole in the same transaction (never a key this commit writes).
 * `unkept`: the commit need not outlive an ended page (see `stage`): a restore's records, dropped
 * anyway when the restore does not finish.
 */
export type CommitOptions = { ifPresent?: string; generation?: number; ranges?: readonly KeyRange[]; unkept?: boolean };

/**
 * - `blocked`: opening waits for another tab that holds an older connection; `unblocked` once it goes on.
 * - `replaced`: another tab opened a newer layout of the database; this tab must stop using it.
 * - `closed`: the database was closed or deleted under the app (site data cleared); it is opened afresh on next use.
 */
export type StorageEvent = 'blocked' | 'unblocked' | 'replaced' | 'closed';

export class StorageEmptiedError extends Error {
  constructor(key: string) {
    super(`The storage no longer holds "${key}": it was emptied while the app ran.`);
    this.name = 'StorageEmptiedError';
  }
}

/** Another app session became the writer since this one's generation was taken: nothing landed. */
export class StorageFencedError extends Error {
  constructor(generation: number, current: number) {
    super(`Writer generation ${generation} is over: generation ${current} writes now.`);
    this.name = 'StorageFencedError';
  }
}

export class StorageSealedError extends Error {
  constructor() {
    super('The storage is read-only for this session.');
    this.name = 'StorageSealedError';
  }
}

/** Which tab of a browser writes; elsewhere there is one app and it always writes. */
export interface WriterLock {
  /**
   * Takes part in choosing the writer. `granted` runs whenever this tab becomes the writer,
   * `waiting` when another tab is, and `lost` when this tab stops being it. Before another
   * tab takes over, `yielding` runs and is awaited, so everything can be saved first.
   */
  join(handlers: WriterHandlers): void;
  /** Asks the writing tab to let go and takes its place (by force if it does not answer soon). */
  takeOver(): void;
}

export type WriterHandlers = {
  granted(token: string): void;
  waiting(): void;
  lost(): void;
  yielding(): Promise<void>;
};
