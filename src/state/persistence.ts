import type { KeyValueStorage } from '@/platform/storage';

import type { AppStore } from './store';

export type PersistStatus = 'loading' | 'ready' | 'failed';

export interface Persistor {
  getStatus(): PersistStatus;
  subscribe(listener: () => void): () => void;
  /** Reads the saved state back; may be called again after a failure. */
  start(): Promise<void>;
  /** Writes what changed now. */
  flush(): Promise<void>;
}

// Placeholder until the record-per-key persistence lands.
export function createPersistor(_store: AppStore, _storage: KeyValueStorage): Persistor {
  let status: PersistStatus = 'loading';
  const listeners = new Set<() => void>();
  return {
    getStatus: () => status,
    subscribe(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    async start() {
      status = 'ready';
      listeners.forEach((l) => l());
    },
    async flush() {},
  };
}
