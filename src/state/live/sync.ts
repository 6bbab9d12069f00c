// The app's one sync session, bound to its store and persistor: it runs only while this tab is
// the writer and every saved record has been read, so what arrives is never written by a tab
// that lost its turn nor laid over a list that is still being read.
import { useMemo, useSyncExternalStore } from 'react';

import type { Invoice } from '@/domain';
import { files } from '@/platform/files';
import { lifecycle } from '@/platform/lifecycle';
import { secrets } from '@/platform/secrets';
import { storage } from '@/platform/storage';
import { syncDb } from '@/platform/syncDb';
import { uuid } from '@/platform/uuid';

import type { BaseStore } from '../sync/engine';
import { createSyncSession } from '../sync/session';
import { numbersUsedTwice } from '../sync/settings';
import { storeHost } from '../sync/storeHost';
import { persistor, store } from './appStore';

function storageBase(name: string): BaseStore {
  const key = `sync/base/${name}`;
  return {
    async load() {
      const value = await storage.getItem(key);
      return typeof value === 'string' ? (JSON.parse(value) as Record<string, [string, string]>) : null;
    },
    // As the writer only: a tab that lost its turn stores none of it.
    save: (entries) => persistor.commitBeside([[key, JSON.stringify(entries)]]),
  };
}

export const sync = createSyncSession({ secrets, syncDb, randomBytes: uuid.randomBytes, baseStore: storageBase });

const host = storeHost(store, files);
let started = false;

/** Starts following the persistor (once; the start-up gate calls it). */
export function startSync() {
  if (started) return;
  started = true;
  const follow = () => {
    const writes = persistor.getStatus() === 'ready' && !persistor.getNotices().readOnly && persistor.recordsLoaded();
    sync.setHost(writes ? host : null);
  };
  persistor.subscribe(follow);
  follow();
  // Back online: replicate now rather than after the longest pause of the back-off.
  lifecycle.onReconnect(() => sync.syncNow());
}

export const useSyncStatus = () => useSyncExternalStore(sync.subscribe, sync.getStatus);
export const useSyncConflicts = () => useSyncExternalStore(sync.subscribe, sync.getConflicts);
export const useSyncKept = () => useSyncExternalStore(sync.subscribe, sync.getKept);

export type SyncFlag = 'conflict' | 'numberTwice';

/** Invoices to mark on their tiles: changed on two devices, or numbered like another one. */
export function useInvoiceSyncFlags(invoices: readonly Invoice[]): ReadonlyMap<string, SyncFlag> {
  const conflicts = useSyncConflicts();
  const syncing = useSyncStatus().state !== 'off';
  return useMemo(() => {
    const flags = new Map<string, SyncFlag>();
    if (!syncing && conflicts.length === 0) return flags;
    const twice = numbersUsedTwice(invoices);
    for (const id of twice) flags.set(id, 'numberTwice');
    for (const conflict of conflicts) if (conflict.kind === 'invoice') flags.set(conflict.id, 'conflict');
    return flags;
  }, [invoices, conflicts, syncing]);
}
