import type { KeyValueStorage, StorageEvent, WriterLock } from '@/platform/storage';

import { QUARANTINE_PREFIX } from './layout';
import type { PersistedStore, Persistor, PersistorOptions } from './persistTypes';
import { load } from './reader';
import { restore } from './restore';
import { claimIfDue, createSession, errorName, type Session, setNotice, setStatus } from './session';
import { flush, stopListening, stopWriting } from './writer';

export type { DismissibleNotice, EditGate, FlushResult, PersistNotices, Persistor, PersistorOptions, PersistStatus } from './persistTypes';

/*
 * The persistor's parts: `session.ts` holds what it knows, `reader.ts` and `restReader.ts` read
 * the saved state back, `planner.ts` works out each commit, `writer.ts` commits and `retry.ts`
 * times the tries again, `restore.ts` replaces the saved data. This file wires them to the store,
 * the storage's events and the writer lock.
 */

function onStorageEvent(s: Session, event: StorageEvent) {
  if (event === 'blocked' && s.status === 'loading') setStatus(s, 'blocked');
  else if (event === 'unblocked' && s.status === 'blocked') setStatus(s, 'loading');
  else if (event === 'replaced') stopWriting(s);
  else if (event === 'closed' && s.stored && !s.readOnly) {
    // Perhaps emptied: a commit guarded by the manifest finds out before it writes.
    s.manifestDue = true;
    void flush(s);
  }
}

const loadOnce = (s: Session) =>
  (s.loading ??= load(s).finally(() => {
    s.loading = null;
  }));

/** Resolves once the start has come to rest: loaded, failed, or waiting for another tab. */
const settled = (s: Session) =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (s.status === 'loading') return;
      s.listeners.delete(check);
      resolve();
    };
    s.listeners.add(check);
    check();
  });

function join(s: Session, writer: WriterLock) {
  s.joined = true;
  writer.join({
    granted: (granted) => {
      s.token = granted;
      s.isWriter = true;
      void loadOnce(s);
    },
    waiting: () => {
      if (!s.isWriter) setStatus(s, 'elsewhere');
    },
    lost: () => {
      s.isWriter = false;
      stopWriting(s);
    },
    async yielding() {
      // Everything this tab holds lands before the other tab reads.
      await flush(s);
      s.isWriter = false;
      stopListening(s);
      s.stored = null;
    },
  });
}

async function commitBeside(s: Session, writes: Parameters<Persistor['commitBeside']>[0]) {
  if (!s.isWriter || s.status !== 'ready') throw new Error('This tab does not write the saved data.');
  await claimIfDue(s);
  try {
    await s.storage.commit(writes, [], { generation: s.generation });
  } catch (error) {
    if (errorName(error) === 'StorageFencedError' && s.isWriter) {
      console.error('Another tab became the writer; the changes of this tab were kept aside, not saved.');
      s.isWriter = false;
      stopWriting(s);
    }
    throw error;
  }
}

export function createPersistor(store: PersistedStore, storage: KeyValueStorage, options: PersistorOptions = {}): Persistor {
  const s = createSession(store, storage, options);
  storage.onEvent?.((event) => onStorageEvent(s, event));
  return {
    getStatus: () => s.status,
    getNotices: () => s.notices,
    recordsLoaded: () => s.recordsComplete,
    subscribe(listener) {
      s.listeners.add(listener);
      return () => s.listeners.delete(listener);
    },
    start() {
      if (s.status === 'ready') return Promise.resolve();
      if (options.writer && !s.joined) join(s, options.writer);
      else if (s.isWriter) void loadOnce(s);
      return settled(s);
    },
    flush: () => flush(s),
    restore: (data, onProgress) => restore(s, data, onProgress),
    getStatsCells: () => (s.recordsComplete ? null : s.statsSync.current()),
    commitBeside: (writes) => commitBeside(s, writes),
    async keptAsideRecords() {
      const aside = await storage.getAllWithPrefix(QUARANTINE_PREFIX);
      return [...aside].map(([key, value]) => ({ key, value }));
    },
    takeOver() {
      if (s.isWriter) void loadOnce(s);
      else options.writer?.takeOver();
    },
    dismiss(notice) {
      setNotice(s, notice, false);
    },
  };
}
