import type { SyncDbService } from './types';

export type { ChangesFeed, NewDoc, Replication, StoredDoc, SyncDatabase, SyncDbService } from './types';

const unavailable = () => Promise.reject(new Error('Sync is not available on this device.'));

// PouchDB's stores for phones need Node's core modules (leveldown's stack) or a SQLite plugin
// outside Expo's modules; until one of them is taken in, phones do not sync.
export const syncDb: SyncDbService = { available: false, local: unavailable, remote: unavailable };
