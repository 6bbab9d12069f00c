import PouchDB from 'pouchdb-core';
import http from 'pouchdb-adapter-http';
import memory from 'pouchdb-adapter-memory';
import replication from 'pouchdb-replication';

import type { SyncDatabase, SyncDbService } from './types';

export type { ChangesFeed, Credentials, NewDoc, Replication, SealedBody, StoredDoc, SyncDatabase, SyncDbService } from './types';

// On phones this device's copy lives in memory (the app's own storage stays the records' home):
// each start pulls the documents again and lets in only what differs from the app's records.
const Pouch = PouchDB.plugin(memory).plugin(http).plugin(replication);

export const syncDb: SyncDbService = {
  local: (name) => new Pouch(name, { adapter: 'memory' }) as SyncDatabase,
  remote: (url, { username, password }) => new Pouch(url, { adapter: 'http', skip_setup: true, auth: { username, password } }) as SyncDatabase,
};
