import type { Client, Invoice, StatsCells } from '@/domain';
import type { KeyRange, StoredValue, StoredWrite, WriterLock } from '@/platform/storage';

import type { invoicesLoaded } from '../slices/invoices';
import type { RestoredData, savedDataRestored } from '../slices/savedDataRestored';
import type { HydrateAction, RootState, SavedState } from '../store';
import type { ListPlan } from './listSync';
import type { StatsWrite } from './statsSync';

/**
 * `elsewhere`: another tab of this browser is the one that writes (or took over); `blocked`:
 * opening the storage waits for another tab that holds it.
 */
export type PersistStatus = 'loading' | 'ready' | 'failed' | 'elsewhere' | 'blocked';

/** What the app should tell the user about its saved data. */
export type PersistNotices = {
  /** The last save did not land; it is being tried again. */
  saveFailing: boolean;
  /** Why, when it is known that the device is out of storage space. */
  outOfSpace: boolean;
  /** A restore was started and did not land (the app was stopped): the data is as it was. */
  restoreUnfinished: boolean;
  /** The saved data was made by a newer build: nothing is written, no edit is taken. */
  readOnly: boolean;
  /** Records that could not be read were left out at this start and kept aside. */
  keptAside: boolean;
  /** The storage was emptied while the app ran; everything was written again. */
  restored: boolean;
};

export type DismissibleNotice = 'keptAside' | 'restored' | 'restoreUnfinished';

export type FlushResult = 'saved' | 'failed' | 'readOnly' | 'elsewhere';

export interface Persistor {
  getStatus(): PersistStatus;
  getNotices(): PersistNotices;
  /** False while invoices of a large store are still being read after the start. */
  recordsLoaded(): boolean;
  /** Called on every change of the status or of the notices. */
  subscribe(listener: () => void): () => void;
  /** Reads the saved state back; may be called again after a failure. */
  start(): Promise<void>;
  /**
   * Writes what changed now and tells how it went: `saved` (storage holds the live state),
   * `failed` (it stays due and is tried again), `readOnly` (a newer build's data: nothing is
   * written) or `elsewhere` (another tab writes). Never throws.
   */
  flush(): Promise<FlushResult>;
  /** Makes this tab the one that writes, when another tab is. */
  takeOver(): void;
  /**
   * Replaces the saved data with `data`, all or nothing: the records are written beside the live
   * ones in bounded commits, then one small commit switches to them (the data before stays in
   * storage, outside the live records, until the next restore). The store shows `data` once it
   * landed. False, with the stored and shown data as they were, when it could not be stored.
   */
  restore(data: RestoredData, onProgress?: (done: number, total: number) => void): Promise<boolean>;
  /** The Statistics cells while invoices are still being read after the start (null once all are in, or when none are known). */
  getStatsCells(): StatsCells | null;
  /**
   * Stores keys kept beside the records (not part of the app's state) as this session's writer,
   * fenced like every other commit: refused, and nothing stored, once another tab writes.
   */
  commitBeside(writes: readonly StoredWrite[]): Promise<void>;
  /** The records kept aside because they could not be read, as stored. */
  keptAsideRecords(): Promise<{ key: string; value: StoredValue }[]>;
  dismiss(notice: DismissibleNotice): void;
}

/** Lets the app refuse edits while the saved data is read-only. */
export type EditGate = { setLocked(locked: boolean): void };

export type PersistorOptions = {
  /** Runs `task` after `ms` and gives back a cancel; setTimeout unless a test or benchmark drives time. */
  schedule?: (task: () => void, ms: number) => () => void;
  /** Changes are written at most once per this many milliseconds. */
  delayMs?: number;
  /** Tells when the app may be stopped soon (background, hidden page): everything is written at once. */
  onLeave?: (listener: () => void) => () => void;
  /** Chooses the one tab that writes; without it this app always writes. */
  writer?: WriterLock;
  editGate?: EditGate;
  /** Called when storage was found emptied under the app, as everything is written again (files the records name). */
  onEmptied?: () => Promise<void>;
  /** Records a restore writes per commit. */
  restoreBatch?: number;
  /** Resolves when the invoices left after the start may take their next turn (the next turn of the event loop unless given). */
  quietTurn?: () => Promise<void>;
};

export type PersistedStore = {
  getState(): RootState;
  dispatch(action: HydrateAction | ReturnType<typeof invoicesLoaded> | ReturnType<typeof savedDataRestored>): unknown;
  subscribe(listener: () => void): () => void;
};

/** What the manifest in storage holds, as of the last commit known to have landed (null: nothing known). */
export type Stored = {
  general: SavedState['general'] | null;
  business: SavedState['business'] | null;
  /** The next free record number it names; -1 when unknown. */
  next: number;
};

export type Outcome = 'landed' | 'failed' | 'again';

export type Pending = { writes: [string, StoredValue][]; removals: string[]; ranges: KeyRange[] };

export type Plan = {
  state: RootState;
  invoicePlan: ListPlan<Invoice>;
  clientPlan: ListPlan<Client>;
  next: number;
  writes: [string, StoredValue][];
  removals: string[];
  ranges: KeyRange[];
  wroteManifest: boolean;
  /** What of the Statistics cells it writes, if anything. */
  stats: StatsWrite | null;
};
