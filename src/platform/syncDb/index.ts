import { getRandomValues } from 'expo-crypto';

import type { SyncDatabase, SyncDbService } from './types';

export type { ChangesFeed, NewDoc, Replication, StoredDoc, SyncDatabase, SyncDbService } from './types';

type Pouch = new (name: string, options: object) => unknown;
type RandomSource = { crypto?: { getRandomValues?: <T extends ArrayBufferView | null>(array: T) => T } };

/** PouchDB draws document ids and replication ids from crypto.getRandomValues, which Hermes lacks. */
export function provideRandomValues(scope: RandomSource = globalThis as RandomSource) {
  const crypto = (scope.crypto ??= {});
  crypto.getRandomValues ??= <T extends ArrayBufferView | null>(array: T) => getRandomValues(array as unknown as Uint8Array) as unknown as T;
}

// Loaded on first use, as in the browser: a phone that never syncs never opens the sync database.
// The local documents live in their own SQLite file (op-sqlite), beside the app's storage.
let loading: Promise<Pouch> | undefined;
function pouch(): Promise<Pouch> {
  provideRandomValues();
  loading ??= Promise.all([
    import('pouchdb-core'),
    import('pouchdb-adapter-react-native-sqlite'),
    import('pouchdb-adapter-http'),
    import('pouchdb-replication'),
  ]).then(([core, sqlite, http, replication]) => core.default.plugin(sqlite.default).plugin(http.default).plugin(replication.default) as unknown as Pouch);
  loading.catch(() => (loading = undefined));
  return loading;
}

export const syncDb: SyncDbService = {
  local: async (name) => new (await pouch())(name, { adapter: 'react-native-sqlite' }) as SyncDatabase,
  remote: async (url, { username, password }) => new (await pouch())(url, { adapter: 'http', skip_setup: true, auth: { username, password } }) as SyncDatabase,
};
