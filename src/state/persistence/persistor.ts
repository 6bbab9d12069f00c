import type { KeyValueStorage } from '@/platform/storage';

import type { Client, Invoice } from '../records';
import { hydrate, type HydrateAction, type RootState, type SavedState } from '../store';
import { encode } from './codec';
import {
  asideKey,
  CLIENT_PREFIX,
  encodeManifest,
  INVOICE_PREFIX,
  isOwnKey,
  keyNumber,
  LEGACY_PREFIX,
  OWN_PREFIX,
  QUARANTINE_PREFIX,
  readBack,
  ROOT_KEY,
  type Loaded,
} from './layout';
import { afterCommit, changeOf, storedList, type StoredList } from './recordKeys';

export type PersistStatus = 'loading' | 'ready' | 'failed';

export interface Persistor {
  getStatus(): PersistStatus;
  subscribe(listener: () => void): () => void;
  /** Reads the saved state back; may be called again after a failure. */
  start(): Promise<void>;
  /** Writes what changed now. Never throws: a failed write stays pending and is tried again. */
  flush(): Promise<void>;
}

export type PersistorOptions = {
  /** Runs `task` after `ms` and gives back a cancel; setTimeout unless a test or benchmark drives time. */
  schedule?: (task: () => void, ms: number) => () => void;
  /** Changes are written at most once per this many milliseconds. */
  delayMs?: number;
  /** Tells when the app may be stopped soon (background, hidden page): everything is written at once. */
  onLeave?: (listener: () => void) => () => void;
};

type PersistedStore = {
  getState(): RootState;
  dispatch(action: HydrateAction): unknown;
  subscribe(listener: () => void): () => void;
};

/** What storage holds, as of the last commit that landed. */
type Stored = {
  general: SavedState['general'];
  business: SavedState['business'];
  invoices: StoredList<Invoice>;
  clients: StoredList<Client>;
};

type Pending = { writes: [string, string][]; removals: string[] };

const MAX_RETRY_MS = 30_000;

const defaultSchedule = (task: () => void, ms: number) => {
  const timer = setTimeout(task, ms);
  return () => clearTimeout(timer);
};

export function createPersistor(store: PersistedStore, storage: KeyValueStorage, options: PersistorOptions = {}): Persistor {
  const schedule = options.schedule ?? defaultSchedule;
  const delayMs = options.delayMs ?? 250;

  let status: PersistStatus = 'loading';
  const listeners = new Set<() => void>();
  let loading: Promise<void> | null = null;

  // Set once reading back has ended; nothing is ever written before.
  let stored: Stored | null = null;
  let readOnly = false;
  // Writes that ride along with the next commit: records kept aside, the older single value.
  let pending: Pending = { writes: [], removals: [] };
  let manifestDue = false;
  let nextKey = 0;
  const keyOf = new WeakMap<object, string>();

  let cancelTimer: (() => void) | null = null;
  let writing: Promise<void> | null = null;
  let failures = 0;

  const setStatus = (next: PersistStatus) => {
    if (status === next) return;
    status = next;
    listeners.forEach((listener) => listener());
  };

  const isDirty = () => {
    if (!stored || readOnly) return false;
    const state = store.getState();
    return (
      manifestDue ||
      pending.writes.length > 0 ||
      pending.removals.length > 0 ||
      state.general !== stored.general ||
      state.business !== stored.business ||
      state.invoices.invoicesData !== stored.invoices.list ||
      state.client.clients !== stored.clients.list
    );
  };

  const later = (ms: number) => {
    if (cancelTimer) return;
    cancelTimer = schedule(() => {
      cancelTimer = null;
      void flush();
    }, ms);
  };

  async function write(): Promise<void> {
    if (!stored || readOnly) return;
    const state = store.getState();
    const invoicesData = state.invoices.invoicesData;
    const clients = state.client.clients;
    const freshKey = (prefix: string) => () => prefix + nextKey++;
    const invoiceChange = changeOf(invoicesData, stored.invoices, keyOf, freshKey(INVOICE_PREFIX));
    const clientChange = changeOf(clients, stored.clients, keyOf, freshKey(CLIENT_PREFIX));

    const writes: [string, string][] = [...pending.writes];
    for (const [key, record] of invoiceChange.writes) writes.push([key, encode(record)]);
    for (const [key, record] of clientChange.writes) writes.push([key, encode(record)]);
    const manifestChanged =
      manifestDue ||
      invoiceChange.orderChanged ||
      clientChange.orderChanged ||
      state.general !== stored.general ||
      state.business !== stored.business;
    if (manifestChanged) {
      writes.push([
        ROOT_KEY,
        encodeManifest({ general: state.general, business: state.business, invoices: invoiceChange.keys, clients: clientChange.keys }),
      ]);
    }
    const removals = [...pending.removals, ...invoiceChange.removals, ...clientChange.removals];

    if (writes.length > 0 || removals.length > 0) {
      try {
        await storage.commit(writes, removals);
      } catch (error) {
        // Storage is as it was before; everything is still in memory and still due.
        failures++;
        console.error('Saving failed; the changes are kept and saved again shortly.', error);
        later(Math.min(MAX_RETRY_MS, delayMs * 2 ** failures));
        return;
      }
    }
    failures = 0;
    stored = {
      general: state.general,
      business: state.business,
      invoices: afterCommit(invoicesData, invoiceChange, stored.invoices, keyOf),
      clients: afterCommit(clients, clientChange, stored.clients, keyOf),
    };
    pending = { writes: [], removals: [] };
    manifestDue = false;
  }

  async function flush(): Promise<void> {
    cancelTimer?.();
    cancelTimer = null;
    while (writing) await writing;
    if (!isDirty()) return;
    writing = write().finally(() => {
      writing = null;
    });
    await writing;
  }

  const onChange = () => {
    if (isDirty()) later(delayMs);
  };

  /** The writes that keep unreadable records and an older single value aside, byte for byte. */
  async function keptAside(loaded: Loaded, own: Map<string, string>): Promise<Pending> {
    const aside: Pending = { writes: [], removals: [] };
    if (loaded.corrupt.length > 0 || loaded.damagedManifest) {
      const taken = await storage.getAllWithPrefix(QUARANTINE_PREFIX);
      if (loaded.damagedManifest) {
        const text = own.get(ROOT_KEY) as string;
        aside.writes.push([asideKey(QUARANTINE_PREFIX, ROOT_KEY, text, taken), text]);
      }
      for (const key of loaded.corrupt) {
        const text = own.get(key) as string;
        const target = asideKey(QUARANTINE_PREFIX, key, text, taken);
        taken.set(target, text);
        aside.writes.push([target, text]);
        aside.removals.push(key);
      }
    }
    if (loaded.legacy) {
      const text = own.get(ROOT_KEY) as string;
      const taken = await storage.getAllWithPrefix(LEGACY_PREFIX);
      aside.writes.push([asideKey(LEGACY_PREFIX, ROOT_KEY, text, taken), text]);
    }
    return aside;
  }

  async function load(): Promise<void> {
    setStatus('loading');
    try {
      const own = await storage.getAllWithPrefix(OWN_PREFIX);
      for (const key of [...own.keys()]) if (!isOwnKey(key)) own.delete(key);

      const result = readBack(own);
      if (result.kind === 'failed') {
        // Whatever is there stays exactly as it is; the user may try again.
        console.error(`The saved data could not be loaded (${result.reason}); nothing was written.`);
        setStatus('failed');
        return;
      }

      const extra = result.kind === 'loaded' && !result.readOnly ? await keptAside(result, own) : { writes: [], removals: [] };

      if (result.kind === 'loaded') store.dispatch(hydrate(result.payload));
      const state = store.getState();
      const invoiceKeys = result.kind === 'loaded' ? result.invoiceKeys : [];
      const clientKeys = result.kind === 'loaded' ? result.clientKeys : [];
      // After a legacy load storage holds none of the records yet, so the first write stores them all.
      const legacy = result.kind === 'loaded' && result.legacy;
      const invoicesList = legacy ? [] : state.invoices.invoicesData;
      const clientsList = legacy ? [] : state.client.clients;
      invoiceKeys.forEach((key, i) => keyOf.set(invoicesList[i], key));
      clientKeys.forEach((key, i) => keyOf.set(clientsList[i], key));
      stored = {
        general: state.general,
        business: state.business,
        invoices: storedList(invoicesList, invoiceKeys),
        clients: storedList(clientsList, clientKeys),
      };

      // Keys are never given twice, not even those of records kept aside; every loaded key is one of `own`.
      let highest = -1;
      for (const key of own.keys()) highest = Math.max(highest, keyNumber(key));
      nextKey = highest + 1;
      readOnly = result.kind === 'loaded' && result.readOnly;
      pending = extra;
      manifestDue = result.kind === 'loaded' && !readOnly && (result.legacy || result.stale || result.damagedManifest || result.corrupt.length > 0);
      if (readOnly) console.warn('The saved data was written by a newer version of the app; this session will not save changes.');
    } catch (error) {
      console.error('The saved data could not be read; nothing was written.', error);
      setStatus('failed');
      return;
    }

    store.subscribe(onChange);
    options.onLeave?.(() => void flush());
    setStatus('ready');
    // Records kept aside and a migration from the older layout are written right away.
    if (isDirty()) void flush();
  }

  return {
    getStatus: () => status,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      if (status === 'ready') return Promise.resolve();
      loading ??= load().finally(() => {
        loading = null;
      });
      return loading;
    },
    flush,
  };
}
