import type { Client, Invoice, StatsCells } from '@/domain';
import type { KeyValueStorage, StorageEvent, StoredValue, StoredWrite, WriterLock } from '@/platform/storage';

import { clientRecords } from '../slices/client';
import { invoiceRecords, invoicesLoaded } from '../slices/invoices';
import { hydrate, type HydrateAction, makeStore, type RootState, type SavedState } from '../store';
import { checkLoaded } from './checkLoaded';
import { encode } from './codec';
import {
  asideKey,
  CLIENT_PREFIX,
  clientKey,
  encodeManifest,
  INVOICE_PREFIX,
  invoiceKey,
  isOwnKey,
  keyNumber,
  LEGACY_PREFIX,
  type Loaded,
  QUARANTINE_PREFIX,
  readBack,
  readKeyedRecords,
  ROOT_KEY,
} from './layout';
import { type ListPlan, ListSync } from './listSync';
import { type FirstRead, firstRead } from './partialRead';
import { STATS_KEY, StatsSync } from './statsSync';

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
   * Before a restore replaces the saved data: writes everything due, then a mark that the next
   * commit (the restore's) removes with it, so a start that finds the mark knows the restore did
   * not land. False when nothing may be written (read-only, another tab, a failed commit).
   */
  beginRestore(): Promise<boolean>;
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
};

type PersistedStore = {
  getState(): RootState;
  dispatch(action: HydrateAction | ReturnType<typeof invoicesLoaded>): unknown;
  subscribe(listener: () => void): () => void;
};

/** What the manifest in storage holds, as of the last commit known to have landed (null: nothing known). */
type Stored = {
  general: SavedState['general'] | null;
  business: SavedState['business'] | null;
  /** The next free record number it names; -1 when unknown. */
  next: number;
};

type Outcome = 'landed' | 'failed' | 'again';

type Pending = { writes: [string, StoredValue][]; removals: string[] };

type Plan = {
  state: RootState;
  invoicePlan: ListPlan<Invoice>;
  clientPlan: ListPlan<Client>;
  next: number;
  writes: [string, StoredValue][];
  removals: string[];
  wroteManifest: boolean;
  /** The version of the Statistics cells written, if any. */
  statsVersion: number | null;
};

const MAX_RETRY_MS = 30_000;

/** Stored while a restore is under way; the restore's own commit removes it. */
const RESTORE_MARK = 'restore/started';

/** A commit refused for want of space (IndexedDB's quota, SQLite's full disk). */
const isOutOfSpace = (error: unknown) =>
  errorName(error) === 'QuotaExceededError' || /full|quota|SQLITE_FULL|ENOSPC/i.test(error instanceof Error ? error.message : '');

const defaultSchedule = (task: () => void, ms: number) => {
  const timer = setTimeout(task, ms);
  return () => clearTimeout(timer);
};

let sessions = 0;

function emptySaved(): SavedState {
  const { temporary: _temporary, ...saved } = makeStore().getState();
  return saved;
}

/** The next drawn frame where the engine draws frames; in Node (no frames) the next turn. */
const frame = (task: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(task) : setTimeout(task, 0));

// How long reading back takes, for the benchmarks (User Timing, where the engine has it).
const READ_MARK = 'tillwick:read-start';
const REST_MARK = 'tillwick:rest-start';
function timing(kind: 'mark' | 'measure', name: string, from?: string) {
  const performance = globalThis.performance as Partial<Pick<Performance, 'mark' | 'measure'>> | undefined;
  try {
    if (kind === 'mark') performance?.mark?.(name);
    else performance?.measure?.(name, from);
  } catch {
    // Timing is never worth a failed start.
  }
}

/** Records go to storage as they are where it keeps objects, else as JSON text. */
const packFor =
  (storage: KeyValueStorage) =>
  (record: object): StoredValue =>
    storage.keepsObjects ? (record as StoredValue) : encode(record);

const isRecordKey = (key: string) => keyNumber(key) >= 0;

function parsedOrNull(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
const errorName = (error: unknown) => (error instanceof Error ? error.name : '');

export function createPersistor(store: PersistedStore, storage: KeyValueStorage, options: PersistorOptions = {}): Persistor {
  const schedule = options.schedule ?? defaultSchedule;
  const delayMs = options.delayMs ?? 250;
  const pack = packFor(storage);

  let status: PersistStatus = 'loading';
  let notices: PersistNotices = { saveFailing: false, outOfSpace: false, restoreUnfinished: false, readOnly: false, keptAside: false, restored: false };
  const listeners = new Set<() => void>();
  let loading: Promise<void> | null = null;
  let loadedBefore = false;

  // Set once reading back has ended, and only while this tab writes; nothing is written before.
  let stored: Stored | null = null;
  let readOnly = false;
  let isWriter = !options.writer;
  // This session's writer generation (where storage has them): every commit carries it.
  let generation: number | undefined;
  let claimDue = false;
  // Writes that ride along with the next commit: records kept aside, the older single value.
  let pending: Pending = { writes: [], removals: [] };
  let manifestDue = false;
  // Storage is known to hold the manifest, so a commit that finds it gone knows storage was emptied.
  let manifestStored = false;
  // Record keys a commit may or may not have written since the last one known to have landed.
  const uncertain = new Set<string>();
  let inFlight: ReadonlySet<string> = new Set();
  let stagedMeanwhile = false;
  let nextKey = 0;
  // Records numbered below this were stored before the start; false until all of them are read.
  let unreadBelow = 0;
  let recordsComplete = true;
  // Which record is stored under which key, and which keys are due; told of every change of the lists.
  const invoiceSync = new ListSync<Invoice>(invoiceKey, keyNumber, () => nextKey++);
  const clientSync = new ListSync<Client>(clientKey, keyNumber, () => nextKey++);
  const statsSync = new StatsSync();

  let cancelTimer: (() => void) | null = null;
  let timerMs = 0;
  let writing: Promise<void> | null = null;
  let failures = 0;
  let detach: (() => void)[] = [];

  const tell = () => listeners.forEach((listener) => listener());
  const setStatus = (next: PersistStatus) => {
    if (status === next) return;
    status = next;
    tell();
  };
  const setNotice = (name: keyof PersistNotices, value: boolean) => {
    if (notices[name] === value) return;
    notices = { ...notices, [name]: value };
    tell();
  };

  const isDirty = () => {
    if (!stored || readOnly || !isWriter) return false;
    const state = store.getState();
    invoiceSync.observe(invoiceRecords(state.invoices));
    clientSync.observe(clientRecords(state.client));
    statsSync.observe(invoiceRecords(state.invoices));
    return (
      statsSync.hasDue() ||
      manifestDue ||
      pending.writes.length > 0 ||
      pending.removals.length > 0 ||
      state.general !== stored.general ||
      state.business !== stored.business ||
      nextKey !== stored.next ||
      invoiceSync.hasDue() ||
      clientSync.hasDue()
    );
  };

  const cancel = () => {
    cancelTimer?.();
    cancelTimer = null;
  };

  /** Flushes after `ms`; a sooner request replaces a later one (a change during back-off is not held back). */
  const later = (ms: number) => {
    if (cancelTimer && timerMs <= ms) return;
    cancel();
    timerMs = ms;
    cancelTimer = schedule(() => {
      cancelTimer = null;
      void flush();
    }, ms);
  };

  /** The commit that makes storage equal the live state, whatever the unknown commits did. */
  function plan(unknown: ReadonlySet<string>): Plan | null {
    if (!stored) return null;
    const state = store.getState();
    invoiceSync.observe(invoiceRecords(state.invoices));
    clientSync.observe(clientRecords(state.client));
    statsSync.observe(invoiceRecords(state.invoices));
    const invoicePlan = invoiceSync.plan();
    const clientPlan = clientSync.plan();
    const next = nextKey;
    const stats = statsSync.due();

    const writes: [string, StoredValue][] = [...pending.writes];
    for (const [key, record] of invoicePlan.writes) writes.push([key, pack(record)]);
    for (const [key, record] of clientPlan.writes) writes.push([key, pack(record)]);
    const removals = [...pending.removals, ...invoicePlan.removals, ...clientPlan.removals];
    if (stats) writes.push([STATS_KEY, pack(stats.cells)]);

    if (unknown.size > 0) {
      // Each key an unknown commit touched gets the live record again, or is removed.
      const written = new Set(writes.map(([key]) => key));
      const removed = new Set(removals);
      for (const key of unknown) {
        const live = invoiceSync.recordAt(key) ?? clientSync.recordAt(key);
        if (live !== undefined) {
          if (!written.has(key)) writes.push([key, pack(live)]);
        } else if (!removed.has(key)) removals.push(key);
      }
    }

    const wroteManifest = manifestDue || unknown.size > 0 || next !== stored.next || state.general !== stored.general || state.business !== stored.business;
    if (wroteManifest) {
      writes.push([ROOT_KEY, encodeManifest({ general: state.general, business: state.business, next })]);
    }
    return { state, invoicePlan, clientPlan, next, writes, removals, wroteManifest, statsVersion: stats?.version ?? null };
  }

  async function write(): Promise<Outcome> {
    const next = plan(uncertain);
    if (!next || !stored) return 'failed';
    const { state, invoicePlan, clientPlan, writes, removals, wroteManifest, statsVersion } = next;

    if (writes.length > 0 || removals.length > 0) {
      inFlight = new Set([...writes.map(([key]) => key), ...removals].filter(isRecordKey));
      try {
        if (claimDue) {
          generation = await storage.claimWriter?.();
          claimDue = false;
        }
        await storage.commit(writes, removals, { ...(manifestStored ? { ifPresent: ROOT_KEY } : {}), generation });
      } catch (error) {
        const touched = inFlight;
        inFlight = new Set();
        if (errorName(error) === 'StorageFencedError') {
          // Another tab writes now: nothing of this landed, and nothing more is tried over its data.
          console.error('Another tab became the writer; the changes of this tab were kept aside, not saved.');
          isWriter = false;
          stopWriting();
          return 'failed';
        }
        if (errorName(error) === 'StorageEmptiedError') {
          // Nothing of this commit landed, and storage holds nothing of ours: write the whole state again.
          console.error('The saved data was removed while the app ran; everything is written again.');
          stored = { general: null, business: null, next: -1 };
          invoiceSync.rewriteAll();
          clientSync.rewriteAll();
          statsSync.rewrite();
          uncertain.clear();
          manifestStored = false;
          manifestDue = true;
          setNotice('restored', true);
          void options.onEmptied?.();
          return 'again';
        }
        // It may have landed, in part of what was meant or whole: every key it touched is in doubt.
        for (const key of touched) uncertain.add(key);
        manifestDue = true;
        failures++;
        setNotice('outOfSpace', isOutOfSpace(error));
        setNotice('saveFailing', true);
        console.error('Saving failed; the changes are kept and saved again shortly.', error);
        later(Math.min(MAX_RETRY_MS, delayMs * 2 ** failures));
        return 'failed';
      }
      inFlight = new Set();
    }
    failures = 0;
    invoiceSync.landed(invoicePlan);
    clientSync.landed(clientPlan);
    if (statsVersion !== null) statsSync.landed = statsVersion;
    stored = { general: state.general, business: state.business, next: wroteManifest ? next.next : stored.next };
    uncertain.clear();
    manifestStored ||= wroteManifest;
    pending = { writes: [], removals: [] };
    manifestDue = false;
    setNotice('saveFailing', false);
    // A journal entry kept meanwhile is newer than this commit; one more commit retires it.
    if (stagedMeanwhile) {
      stagedMeanwhile = false;
      manifestDue = true;
    }
    return 'landed';
  }

  /** Keeps the latest state in the storage's journal at once, while a commit is still running. */
  function stageNow() {
    if (!storage.stage || !isDirty()) return;
    const next = plan(new Set([...uncertain, ...inFlight]));
    if (!next) return;
    try {
      storage.stage(next.writes, next.removals);
      stagedMeanwhile = true;
    } catch (error) {
      console.error('The latest changes could not be kept ahead of saving.', error);
    }
  }

  const flushResult = (): FlushResult => {
    if (readOnly) return 'readOnly';
    if (!isWriter) return 'elsewhere';
    return !stored || isDirty() ? 'failed' : 'saved';
  };

  async function flush(): Promise<FlushResult> {
    cancel();
    if (writing) stageNow();
    for (;;) {
      while (writing) await writing;
      if (!isDirty()) return flushResult();
      let outcome: Outcome = 'failed';
      writing = write()
        .then((result) => {
          outcome = result;
        })
        .finally(() => {
          writing = null;
        });
      await writing;
      // A failed commit waits for its retry; a landed one (or an emptied storage) may leave more to write.
      if (outcome === 'failed') return flushResult();
    }
  }

  const onChange = () => {
    if (!isDirty()) return;
    // Without a journal an ended page would lose what waits: write at once.
    later(storage.stagingFails?.() ? 0 : delayMs);
  };

  const onStorageEvent = (event: StorageEvent) => {
    if (event === 'blocked' && status === 'loading') setStatus('blocked');
    else if (event === 'unblocked' && status === 'blocked') setStatus('loading');
    else if (event === 'replaced') stopWriting();
    else if (event === 'closed' && stored && !readOnly) {
      // Perhaps emptied: a commit guarded by the manifest finds out before it writes.
      manifestDue = true;
      void flush();
    }
  };

  function stopWriting() {
    stopListening();
    stored = null;
    setStatus('elsewhere');
  }

  /** The writes that keep unreadable records and an older single value aside, byte for byte. */
  async function keptAside(loaded: Loaded, own: Map<string, StoredValue>): Promise<Pending> {
    const aside: Pending = { writes: [], removals: [] };
    if (loaded.corrupt.length > 0 || loaded.damagedManifest) {
      const taken = await storage.getAllWithPrefix(QUARANTINE_PREFIX);
      if (loaded.damagedManifest) {
        const text = own.get(ROOT_KEY) as StoredValue;
        aside.writes.push([asideKey(QUARANTINE_PREFIX, ROOT_KEY, text, taken), text]);
      }
      for (const key of loaded.corrupt) {
        const text = own.get(key) as StoredValue;
        const target = asideKey(QUARANTINE_PREFIX, key, text, taken);
        taken.set(target, text);
        aside.writes.push([target, text]);
        aside.removals.push(key);
      }
    }
    if (loaded.legacy) {
      const text = own.get(ROOT_KEY) as StoredValue;
      const taken = await storage.getAllWithPrefix(LEGACY_PREFIX);
      aside.writes.push([asideKey(LEGACY_PREFIX, ROOT_KEY, text, taken), text]);
    }
    return aside;
  }

  async function load(): Promise<void> {
    stopListening();
    stored = null;
    setStatus('loading');
    let rest: FirstRead['rest'] = null;
    storage.begin?.(token ?? `session-${Date.now()}-${sessions++}`);
    timing('mark', READ_MARK);
    try {
      // Where tabs take turns, taken before reading, so whatever an earlier writer still tries to
      // commit is refused. Storage that takes no write now (full) still reads: it is taken before the first commit.
      claimDue = Boolean(options.writer && storage.claimWriter);
      generation = undefined;
      if (claimDue) {
        try {
          generation = await storage.claimWriter?.();
          claimDue = false;
        } catch (error) {
          console.error('The writer generation could not be taken yet; it is taken before the first save.', error);
        }
      }
      // A large store of this layout is read in part: the rest follows once the app is drawn.
      const first = await firstRead(storage);
      const own = first.own;
      rest = first.rest;
      for (const key of [...own.keys()]) if (!isOwnKey(key)) own.delete(key);

      const raw = readBack(own);
      if (raw.kind === 'failed') {
        // Whatever is there stays exactly as it is; the user may try again.
        console.error(`The saved data could not be loaded (${raw.reason}); nothing was written.`);
        setStatus('failed');
        return;
      }
      const result = raw.kind === 'loaded' ? { kind: raw.kind, ...checkLoaded(raw) } : raw;
      const isReadOnly = result.kind === 'loaded' && result.readOnly;

      const extra = result.kind === 'loaded' && !isReadOnly ? await keptAside(result, own) : { writes: [], removals: [] };
      if (!isWriter) return;

      if (result.kind === 'loaded') store.dispatch(hydrate(result.payload));
      // Read again (this tab writes again after another did): what it showed before is not what is stored.
      else if (loadedBefore) store.dispatch(hydrate(emptySaved()));
      loadedBefore = true;
      timing('measure', 'tillwick:read-back', READ_MARK);
      const state = store.getState();
      const invoiceKeys = result.kind === 'loaded' ? result.invoiceKeys : [];
      const clientKeys = result.kind === 'loaded' ? result.clientKeys : [];
      // Records of an earlier layout are all written anew under keys of this one, in one commit.
      const rekey = result.kind === 'loaded' && result.rekey;
      // Keys are never given twice, not even those of records kept aside; every loaded key is one of `own`.
      // Moved records are numbered from the lowest number free under this layout's prefixes, so
      // they start at the first block a start reads.
      const counted = (key: string) => !rekey || key.startsWith(INVOICE_PREFIX) || key.startsWith(CLIENT_PREFIX);
      let highest = nextKey - 1;
      for (const key of own.keys()) if (counted(key)) highest = Math.max(highest, keyNumber(key));
      const named = result.kind === 'loaded' ? result.next : 0;
      unreadBelow = named;
      nextKey = Math.max(highest + 1, named);
      if (rekey) {
        invoiceSync.rekey(invoiceRecords(state.invoices), invoiceKeys);
        clientSync.rekey(clientRecords(state.client), clientKeys);
      } else {
        invoiceSync.loaded(invoiceRecords(state.invoices), invoiceKeys);
        clientSync.loaded(clientRecords(state.client), clientKeys);
        // Records kept as texts by earlier builds are written once as objects where storage keeps them.
        if (storage.keepsObjects && !isReadOnly && [...invoiceKeys, ...clientKeys].some((key) => typeof own.get(key) === 'string')) {
          invoiceSync.rewriteAll();
          clientSync.rewriteAll();
        }
      }
      stored = { general: state.general, business: state.business, next: result.kind === 'loaded' && !rekey ? named : own.has(ROOT_KEY) ? -1 : 0 };
      readOnly = isReadOnly;
      pending = result.kind === 'loaded' ? { writes: extra.writes, removals: [...extra.removals, ...result.strays] } : extra;
      uncertain.clear();
      failures = 0;
      manifestStored = own.has(ROOT_KEY);
      manifestDue = result.kind === 'loaded' && !readOnly && (result.rekey || result.stale || result.damagedManifest || result.corrupt.length > 0);
      // What an ended page left in the journal was read; it lands in storage with a commit now.
      if (!readOnly && storage.holdsUnlanded?.()) manifestDue = true;
      // A restore that was started and never landed left its mark: say so, and remove it with the next commit.
      // Both small keys in one wait: the first frame waits for them.
      const [mark, storedStats] = await Promise.all([readOnly ? null : storage.getItem(RESTORE_MARK), storage.getItem(STATS_KEY).catch(() => null)]);
      const unfinished = mark !== null;
      statsSync.loaded(typeof storedStats === 'string' ? parsedOrNull(storedStats) : storedStats, invoiceRecords(state.invoices), rest === null);
      if (unfinished) pending.removals.push(RESTORE_MARK);
      notices = {
        saveFailing: false,
        outOfSpace: false,
        restoreUnfinished: unfinished,
        readOnly,
        keptAside: result.kind === 'loaded' && result.leftOut,
        restored: false,
      };
      options.editGate?.setLocked(readOnly);
      if (readOnly) {
        storage.seal?.();
        console.warn('The saved data was written by a newer version of the app; this session will not save changes.');
      }
    } catch (error) {
      console.error('The saved data could not be read; nothing was written.', error);
      setStatus('failed');
      return;
    }

    detach.push(store.subscribe(onChange));
    if (options.onLeave) detach.push(options.onLeave(() => void flush()));
    recordsComplete = rest === null;
    if (recordsComplete) timing('measure', 'tillwick:records-read', READ_MARK);
    setStatus('ready');
    tell();
    // Records kept aside and a migration from the older layout are written right away.
    if (isDirty()) void flush();
    if (rest) void readRest(rest);
  }

  /**
   * One block; a failed read is tried again (0.5 s, 1 s, 2 s… at most 30 s) for as long as this
   * session reads, so the invoices never count as all read while some are missing.
   */
  async function readBlock(prefix: string): Promise<Map<string, StoredValue> | null> {
    for (let attempt = 0; ; attempt++) {
      try {
        return await storage.getAllWithPrefix(prefix);
      } catch (error) {
        if (attempt === 0) console.error('Some saved invoices could not be read yet; reading them is tried again.', error);
        await new Promise((resolve) => setTimeout(resolve, Math.min(MAX_RETRY_MS, delayMs * 2 ** (attempt + 1))));
        if (!stored) return null;
      }
    }
  }

  /** The blocks, read side by side (storage does the work), as one map in key order; null when this session stopped. */
  async function readBlocks(prefixes: readonly string[]): Promise<Map<string, StoredValue> | null> {
    const parts = await Promise.all(prefixes.map(readBlock));
    if (!stored || parts.some((part) => part === null)) return null;
    const all = new Map<string, StoredValue>();
    for (const part of parts) for (const [key, value] of part!) all.set(key, value);
    return all;
  }

  /**
   * The invoices the start left unread, let in at once: one pass over them and one change of
   * the store costs less than a pass and a redraw per block. They stand before the invoices
   * added since the start; if the list was set whole meanwhile, they are not let in but deleted
   * from storage with the next commit.
   */
  async function readRest(rest: readonly string[]) {
    const resyncs = invoiceSync.resyncs;
    // The first frame is drawn before any more is read (two frames, then a turn of the event loop).
    await new Promise<void>((resolve) => frame(() => frame(() => setTimeout(resolve, 0))));
    timing('mark', REST_MARK);
    const part = await readBlocks(rest);
    if (!part || !stored) return;
    const read = readKeyedRecords<Invoice>(INVOICE_PREFIX, part);
    const checked = checkLoaded({
      payload: { invoices: { invoicesData: read.list } },
      invoiceKeys: read.keys,
      clientKeys: [],
      corrupt: read.corrupt,
      stale: false,
      damagedManifest: false,
      readOnly,
      legacy: false,
      rekey: false,
      strays: [],
      next: unreadBelow,
    });
    if (!readOnly) {
      try {
        const aside = await keptAside(checked, part);
        pending.writes.push(...aside.writes);
        pending.removals.push(...aside.removals);
      } catch (error) {
        // The unreadable records stay where they are, left out; the next start tries again.
        console.error('Unreadable saved invoices could not be kept aside yet.', error);
      }
    }
    if (checked.leftOut) setNotice('keptAside', true);
    const records = checked.payload.invoices?.invoicesData ?? [];
    invoiceSync.observe(invoiceRecords(store.getState().invoices));
    if (invoiceSync.resyncs !== resyncs) invoiceSync.drop(checked.invoiceKeys);
    else if (records.length > 0) {
      invoiceSync.expect(records, checked.invoiceKeys);
      store.dispatch(invoicesLoaded({ records, at: invoiceSync.countBelow(unreadBelow) }));
      // As at the start: records kept as texts by earlier builds are written once as objects.
      if (storage.keepsObjects && !readOnly) invoiceSync.rewrite(checked.invoiceKeys.filter((key) => typeof part.get(key) === 'string'));
    }
    // The rest is in the store: read, checked and let in, without the wait for the first frame.
    timing('measure', 'tillwick:rest-read', REST_MARK);
    onChange();
    recordsComplete = true;
    statsSync.allRead(invoiceRecords(store.getState().invoices));
    onChange();
    timing('measure', 'tillwick:records-read', READ_MARK);
    tell();
  }

  function stopListening() {
    cancel();
    detach.forEach((undo) => undo());
    detach = [];
  }

  const loadOnce = () =>
    (loading ??= load().finally(() => {
      loading = null;
    }));

  /** Resolves once the start has come to rest: loaded, failed, or waiting for another tab. */
  const settled = () =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (status === 'loading') return;
        listeners.delete(check);
        resolve();
      };
      listeners.add(check);
      check();
    });

  let joined = false;
  let token: string | null = null;
  function join(writer: WriterLock) {
    joined = true;
    writer.join({
      granted: (granted) => {
        token = granted;
        isWriter = true;
        void loadOnce();
      },
      waiting: () => {
        if (!isWriter) setStatus('elsewhere');
      },
      lost: () => {
        isWriter = false;
        stopWriting();
      },
      async yielding() {
        // Everything this tab holds lands before the other tab reads.
        await flush();
        isWriter = false;
        stopListening();
        stored = null;
      },
    });
  }

  storage.onEvent?.(onStorageEvent);

  return {
    getStatus: () => status,
    getNotices: () => notices,
    recordsLoaded: () => recordsComplete,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      if (status === 'ready') return Promise.resolve();
      if (options.writer && !joined) join(options.writer);
      else if (isWriter) void loadOnce();
      return settled();
    },
    flush,
    async beginRestore() {
      if ((await flush()) !== 'saved' || !stored) return false;
      try {
        if (claimDue) {
          generation = await storage.claimWriter?.();
          claimDue = false;
        }
        await storage.commit([[RESTORE_MARK, String(Date.now())]], [], { generation });
      } catch (error) {
        console.error('The restore could not be started; nothing was changed.', error);
        return false;
      }
      pending.removals.push(RESTORE_MARK);
      return true;
    },
    getStatsCells: () => (recordsComplete ? null : statsSync.current()),
    async commitBeside(writes) {
      if (!isWriter || status !== 'ready') throw new Error('This tab does not write the saved data.');
      if (claimDue) {
        generation = await storage.claimWriter?.();
        claimDue = false;
      }
      try {
        await storage.commit(writes, [], { generation });
      } catch (error) {
        if (errorName(error) === 'StorageFencedError' && isWriter) {
          console.error('Another tab became the writer; the changes of this tab were kept aside, not saved.');
          isWriter = false;
          stopWriting();
        }
        throw error;
      }
    },
    async keptAsideRecords() {
      const aside = await storage.getAllWithPrefix(QUARANTINE_PREFIX);
      return [...aside].map(([key, value]) => ({ key, value }));
    },
    takeOver() {
      if (isWriter) void loadOnce();
      else options.writer?.takeOver();
    },
    dismiss(notice) {
      setNotice(notice, false);
    },
  };
}
