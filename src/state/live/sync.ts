// The app's one sync session, bound to its store and persistor: it runs only while this tab is
// the writer and every saved record has been read, so what arrives is never written by a tab
// that lost its turn nor laid over a list that is still being read.
import { useSyncExternalStore } from 'react';

import { secrets } from '@/platform/secrets';
import { storage } from '@/platform/storage';
import { syncDb } from '@/platform/syncDb';
import { uuid } from '@/platform/uuid';

import type { BaseStore } from '../sync/engine';
import { createSyncSession } from '../sync/session';
import { storeHost } from '../sync/storeHost';
import { persistor, store } from './appStore';

function storageBase(name: string): BaseStore {
  const key = `sync/base/${name}`;
  return {
    async load() {
      const value = await storage.getItem(key);
      return typeof value === 'string' ? (JSON.parse(value) as Record<string, [string, string]>) : null;
    },
    save: (entries) => storage.commit([[key, JSON.stringify(entries)]]),
  };
}

export const sync = createSyncSession({ secrets, syncDb, randomBytes: uuid.randomBytes, baseStore: storageBase });

const host = storeHost(store);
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
}

export const useSyncStatus = () => useSyncExternalStore(sync.subscribe, sync.getStatus);
export const useSyncConflicts = () => useSyncExternalStore(sync.subscribe, sync.getConflicts);
export const useSyncKept = () => useSyncExternalStore(sync.subscribe, sync.getKept);
