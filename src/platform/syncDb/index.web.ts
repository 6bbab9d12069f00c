import PouchDB from 'pouchdb-core';
import http from 'pouchdb-adapter-http';
import idb from 'pouchdb-adapter-idb';
import replication from 'pouchdb-replication';

import type { SyncDatabase, SyncDbService } from './types';

export type { ChangesFeed, Credentials, NewDoc, Replication, SealedBody, StoredDoc, SyncDatabase, SyncDbService } from './types';

const Pouch = PouchDB.plugin(idb).plugin(http).plugin(replication);

export const syncDb: SyncDbService = {
  available: true,
  local: (name) => new Pouch(name, { adapter: 'idb', auto_compaction: true }) as SyncDatabase,
  remote: (url, { username, password }) => new Pouch(url, { adapter: 'http', skip_setup: true, auth: { username, password } }) as SyncDatabase,
};
