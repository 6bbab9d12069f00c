import type { SyncDatabase, SyncDbService } from './types';

export type { ChangesFeed, Credentials, NewDoc, Replication, SealedBody, StoredDoc, SyncDatabase, SyncDbService } from './types';

type Pouch = new (name: string, options: object) => unknown;

// PouchDB loads on first use only: a browser that never syncs neither downloads it nor lets it
// touch the page's storage (it keeps probe and notice keys in localStorage).
let loading: Promise<Pouch> | undefined;
function pouch(): Promise<Pouch> {
  loading ??= Promise.all([import('pouchdb-core'), import('pouchdb-adapter-idb'), import('pouchdb-adapter-http'), import('pouchdb-replication')]).then(
    ([core, idb, http, replication]) => core.default.plugin(idb.default).plugin(http.default).plugin(replication.default) as unknown as Pouch,
  );
  loading.catch(() => (loading = undefined));
  return loading;
}

export const syncDb: SyncDbService = {
  local: async (name) => new (await pouch())(name, { adapter: 'idb', auto_compaction: true }) as SyncDatabase,
  remote: async (url, { username, password }) => new (await pouch())(url, { adapter: 'http', skip_setup: true, auth: { username, password } }) as SyncDatabase,
};
