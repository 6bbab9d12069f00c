import type { Client, Invoice } from '@/domain';
import type { KeyValueStorage, StoredValue } from '@/platform/storage';

import { clientRecords } from '../slices/client';
import { invoiceRecords } from '../slices/invoices';
import { encode } from './codec';
import { clientKey, invoiceKey, keyNumber } from './layout';
import { ListSync } from './listSync';
import type { Pending, PersistedStore, PersistNotices, PersistorOptions, PersistStatus, Stored } from './persistTypes';
import { StatsSync } from './statsSync';

/** Stored while a restore is under way, naming the record numbers it writes; the restore's own commit removes it. */
export const RESTORE_MARK = 'restore/started';

export const errorName = (error: unknown) => (error instanceof Error ? error.name : '');

export function parsedOrNull(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const defaultSchedule = (task: () => void, ms: number) => {
  const timer = setTimeout(task, ms);
  return () => clearTimeout(timer);
};

/** Records go to storage as they are where it keeps objects, else as JSON text. */
const packFor =
  (storage: KeyValueStorage) =>
  (record: object): StoredValue =>
    storage.keepsObjects ? (record as StoredValue) : encode(record);

const emptyNotices = (): PersistNotices => ({
  saveFailing: false,
  outOfSpace: false,
  restoreUnfinished: false,
  readOnly: false,
  keptAside: false,
  restored: false,
});

/** Everything one persistor knows of its store and its storage; the parts of the persistor share it. */
export function createSession(store: PersistedStore, storage: KeyValueStorage, options: PersistorOptions) {
  const session = {
    store,
    storage,
    options,
    schedule: options.schedule ?? defaultSchedule,
    delayMs: options.delayMs ?? 250,
    quietTurn: options.quietTurn ?? nextTurn,
    pack: packFor(storage),
    status: 'loading' as PersistStatus,
    notices: emptyNotices(),
    listeners: new Set<() => void>(),
    loading: null as Promise<void> | null,
    loadedBefore: false,
    // Set once reading back has ended, and only while this tab writes; nothing is written before.
    stored: null as Stored | null,
    readOnly: false,
    isWriter: !options.writer,
    // This session's writer generation (where storage has them): every commit carries it.
    generation: undefined as number | undefined,
    claimDue: false,
    // Writes that ride along with the next commit: records kept aside, the older single value, a dropped stage.
    pending: { writes: [], removals: [], ranges: [] } as Pending,
    // The lowest live record number (the manifest's `from`); records below it are from before a restore.
    windowFrom: 0,
    // The starts of the invoice packs storage holds (read or written by this session).
    packs: new Set<number>(),
    // While a restore runs no other flush starts; while it writes its records the lists are not compared.
    restoring: null as Promise<void> | null,
    staging: false,
    manifestDue: false,
    // Storage is known to hold the manifest, so a commit that finds it gone knows storage was emptied.
    manifestStored: false,
    // Record keys a commit may or may not have written since the last one known to have landed.
    uncertain: new Set<string>(),
    inFlight: new Set<string>() as ReadonlySet<string>,
    stagedMeanwhile: false,
    nextKey: 0,
    // Records numbered below this were stored before the start; false until all of them are read.
    unreadBelow: 0,
    recordsComplete: true,
    // Counts the reads of the invoices left after a start: one that a newer start replaced stops.
    restReads: 0,
    statsSync: new StatsSync(),
    cancelTimer: null as (() => void) | null,
    timerMs: 0,
    writing: null as Promise<void> | null,
    failures: 0,
    detach: [] as (() => void)[],
    joined: false,
    token: null as string | null,
  };
  // Which record is stored under which key, and which keys are due; told of every change of the lists.
  return Object.assign(session, {
    invoiceSync: new ListSync<Invoice>(invoiceKey, keyNumber, () => session.nextKey++),
    clientSync: new ListSync<Client>(clientKey, keyNumber, () => session.nextKey++),
  });
}

export type Session = ReturnType<typeof createSession>;

export const tell = (s: Session) => s.listeners.forEach((listener) => listener());

export function setStatus(s: Session, next: PersistStatus) {
  if (s.status === next) return;
  s.status = next;
  tell(s);
}

export function setNotice(s: Session, name: keyof PersistNotices, value: boolean) {
  if (s.notices[name] === value) return;
  s.notices = { ...s.notices, [name]: value };
  tell(s);
}

/** Lets each list's keeper read the step the list took since it last looked. */
export function observeLists(s: Session) {
  const state = s.store.getState();
  s.invoiceSync.observe(invoiceRecords(state.invoices));
  s.clientSync.observe(clientRecords(state.client));
  s.statsSync.observe(invoiceRecords(state.invoices));
  return state;
}

export function isDirty(s: Session): boolean {
  if (!s.stored || s.readOnly || !s.isWriter || s.staging) return false;
  const state = observeLists(s);
  return (
    s.statsSync.hasDue() ||
    s.manifestDue ||
    s.pending.writes.length > 0 ||
    s.pending.removals.length > 0 ||
    s.pending.ranges.length > 0 ||
    state.general !== s.stored.general ||
    state.business !== s.stored.business ||
    s.nextKey !== s.stored.next ||
    s.invoiceSync.hasDue() ||
    s.clientSync.hasDue()
  );
}

export async function claimIfDue(s: Session) {
  if (!s.claimDue) return;
  s.generation = await s.storage.claimWriter?.();
  s.claimDue = false;
}
