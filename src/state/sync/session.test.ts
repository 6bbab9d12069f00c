/*
 * Runs the session's connect against in-memory PouchDB databases and checks what it answers and
 * what it leaves in secure storage. A fake server hands out the databases and a Map takes the
 * place of secure storage, so each session acts as a device of its own, and sessions given one
 * server meet in the same remote database. No test calls setHost, so begin returns before it opens
 * a local database, and neither engine nor replication runs.
 */
import memory from 'pouchdb-adapter-memory';
import PouchDB from 'pouchdb-core';
import replication from 'pouchdb-replication';

import type { SecretsService } from '@/platform/secrets';
import type { SyncDatabase, SyncDbService } from '@/platform/syncDb';

import { createSyncSession } from './session';

const Pouch = PouchDB.plugin(memory).plugin(replication);
const randomBytes = (n: number) => Uint8Array.from({ length: n }, () => Math.floor(Math.random() * 256));
/**
 * A small scrypt cost keeps key derivation quick here; N has to be a power of two.
 */
const kdf = { N: 16, r: 8, p: 1 };

function secrets(): SecretsService & { kept: Map<string, string> } {
  const kept = new Map<string, string>();
  return {
    kept,
    get: async (name) => kept.get(name) ?? null,
    set: async (name, value) => void kept.set(name, value),
    remove: async (name) => void kept.delete(name),
  };
}

let seq = 0;
/** A server of memory databases; `refuse` makes every request answer 401. */
function server(refuse = false): SyncDbService {
  const name = `remote-${++seq}`;
  // The key document is the first thing connect asks for, so a rejecting get is enough: 401 is not
  // a 404, so keysFor throws it on and openWith turns it into 'refused'. openWith also calls close
  // in its finally, so it must exist.
  const refused = { get: () => Promise.reject(Object.assign(new Error('unauthorized'), { status: 401 })), close: async () => {} } as unknown as SyncDatabase;
  return {
    local: async (name) => new Pouch(`${name}-${++seq}`, { adapter: 'memory' }) as SyncDatabase,
    remote: async (url) => {
      if (refuse) return refused;
      // Memory databases of one name share their documents, as handles on one server do.
      return new Pouch(`${name}${url}`, { adapter: 'memory' }) as SyncDatabase;
    },
  };
}

const form = { address: 'http://localhost:5984', database: 'books', username: 'ana', password: 'pw', passphrase: 'correct horse' };
const session = (syncDb: SyncDbService, kept = secrets()) => ({
  kept,
  session: createSyncSession({ secrets: kept, syncDb, randomBytes, kdf, baseStore: () => ({ load: async () => null, save: async () => {} }) }),
});

test('the first device makes the key; a second opens it with the same passphrase and is refused with another, keeping nothing', async () => {
  const db = server();
  const first = session(db);
  expect(await first.session.connect(form)).toEqual({ ok: true });
  expect([...first.kept.kept.keys()].sort()).toEqual(['sync.keys', 'sync.password', 'sync.settings']);
  expect(first.kept.kept.get('sync.settings')).not.toContain('correct horse');

  const same = session(db);
  expect(await same.session.connect(form)).toEqual({ ok: true });
  // Equal text shows that the second device opened the stored key document instead of making
  // another.
  expect(same.kept.kept.get('sync.keys')).toBe(first.kept.kept.get('sync.keys'));

  const wrong = session(db);
  expect(await wrong.session.connect({ ...form, passphrase: 'wrong horse' })).toEqual({ ok: false, problem: 'wrongPassphrase' });
  expect(wrong.session.getStatus().state).toBe('wrongPassphrase');
  // connect writes its three secrets only after openWith succeeds, so a wrong passphrase changes
  // the status alone.
  expect(wrong.kept.kept.size).toBe(0);
  await Promise.all([first.session.stop(), same.session.stop()]);
});

test.each([
  ['a refused user name or password', server(true), { ...form }, 'refused'],
  ['plain http to another machine', server(), { ...form, address: 'http://couch.example.com' }, 'insecure'],
  ['no passphrase', server(), { ...form, passphrase: '' }, 'passphrase'],
] as const)('%s is told and nothing is kept', async (_, db, typed, problem) => {
  const { session: s, kept } = session(db);
  expect(await s.connect(typed)).toEqual({ ok: false, problem });
  expect(kept.kept.size).toBe(0);
});
