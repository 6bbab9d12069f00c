import type { SecretsService } from '@/platform/secrets';
import type { Replication, SyncDatabase, SyncDbService } from '@/platform/syncDb';

import type { KeyDoc, SyncKeys } from './crypto';
import type { BaseStore, Conflict, RecordRef, SyncEngine, SyncHost, Version } from './engine';
import { databaseUrl, type FormProblem, type SyncForm, type SyncSettings, type SyncStatus } from './settings';

const SETTINGS = 'sync.settings';
const PASSWORD = 'sync.password';
const KEYS = 'sync.keys';

export type ConnectResult = { ok: true } | { ok: false; problem: FormProblem | 'refused' | 'offline' | 'wrongPassphrase' | 'noDatabase' };

type Deps = {
  secrets: SecretsService;
  syncDb: SyncDbService;
  randomBytes: (n: number) => Uint8Array;
  /** Where the engine keeps its per-document base, one per database. */
  baseStore: (name: string) => BaseStore;
  now?: () => number;
  /** scrypt's cost for a new database (tests pass a small one). */
  kdf?: { N: number; r: number; p: number };
};

type Listener = () => void;

// The encryption and the engine load with the first use: a start that never syncs carries neither.
let loading: Promise<typeof import('./crypto') & typeof import('./engine')> | undefined;
const syncCode = () => (loading ??= Promise.all([import('./crypto'), import('./engine')]).then(([crypto, engine]) => ({ ...crypto, ...engine })));

const statusOf = (error: unknown) => (error as { status?: number } | null)?.status;
const isRefusal = (error: unknown) => statusOf(error) === 401 || statusOf(error) === 403;
const reasonOf = (error: unknown) => (error as { reason?: string } | null)?.reason ?? '';
// CouchDB says "Database does not exist.", pouchdb-server "no_db_file"; a missing document is "missing" or "deleted".
const isNoDatabase = (error: unknown) => statusOf(error) === 404 && /does not exist|no_db_file/i.test(reasonOf(error));
const isMissing = (error: unknown) => statusOf(error) === 404 && !isNoDatabase(error);

const nameOf = (settings: SyncSettings, url: string) => {
  let h = 0;
  for (const c of `${url}\n${settings.username}`) h = (Math.imul(h, 31) + c.charCodeAt(0)) | 0;
  return `tillwick-sync-${(h >>> 0).toString(36)}`;
};

/** What secure storage keeps of the user's sync, or null when it is not set up (or unreadable). */
async function storedOf(secrets: SecretsService): Promise<{ settings: SyncSettings; password: string; keys: SyncKeys } | null> {
  const [settings, password, keys] = await Promise.all([secrets.get(SETTINGS), secrets.get(PASSWORD), secrets.get(KEYS)]);
  if (!settings || password === null || !keys) return null;
  const parsed = (await syncCode()).keysFromText(keys);
  return parsed ? { settings: JSON.parse(settings) as SyncSettings, password, keys: parsed } : null;
}

/** The key document of the database: made when there is none, otherwise opened with the passphrase. */
async function keysFor(remote: SyncDatabase, passphrase: string, deps: Pick<Deps, 'randomBytes' | 'kdf'>): Promise<SyncKeys | 'wrongPassphrase'> {
  const { KEY_DOC, makeKeyDoc, unlock } = await syncCode();
  try {
    const doc = (await remote.get(KEY_DOC)) as unknown as KeyDoc;
    return (await unlock(passphrase, doc)) ?? 'wrongPassphrase';
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
  const made = await makeKeyDoc(passphrase, deps.randomBytes, deps.kdf);
  await remote.put({ _id: KEY_DOC, ...made.doc });
  return made.keys;
}

/** The form checked against the server: the keys its passphrase opens, or what is wrong. */
async function openWith(
  form: SyncForm,
  deps: Pick<Deps, 'syncDb' | 'randomBytes' | 'kdf'>,
): Promise<{ ok: true; keys: SyncKeys; settings: SyncSettings } | Extract<ConnectResult, { ok: false }>> {
  const checked = databaseUrl(form);
  if (!checked.ok) return checked;
  if (!form.passphrase) return { ok: false, problem: 'passphrase' };
  const settings: SyncSettings = { address: form.address.trim(), database: form.database.trim(), username: form.username.trim() };
  let remote: SyncDatabase | undefined;
  try {
    remote = await deps.syncDb.remote(checked.url, { username: settings.username, password: form.password });
    const keys = await keysFor(remote, form.passphrase, deps);
    return keys === 'wrongPassphrase' ? { ok: false, problem: keys } : { ok: true, keys, settings };
  } catch (error) {
    if (isNoDatabase(error)) return { ok: false, problem: 'noDatabase' };
    return { ok: false, problem: isRefusal(error) ? 'refused' : 'offline' };
  } finally {
    await remote?.close().catch(() => undefined);
  }
}

/** A live replication both ways that retries with growing pauses, telling how each round ended. */
function liveReplication(
  { local, remote, slice }: { local: SyncDatabase; remote: SyncDatabase; slice: number },
  told: (status: 'synced' | 'refused' | 'offline') => void,
): Replication {
  const replication = local.sync(remote, {
    live: true,
    retry: true,
    batch_size: slice,
    back_off_function: (delay) => (delay === 0 ? 1_000 : Math.min(delay * 2, 60_000)),
  });
  replication.on('paused', (error) => told(error ? (isRefusal(error) ? 'refused' : 'offline') : 'synced'));
  replication.on('error', (error) => told(isRefusal(error) ? 'refused' : 'offline'));
  return replication;
}

/**
 * The user's sync: the settings kept in secure storage, the check of the passphrase against the
 * database's key document, and while the app may write, the engine and a live replication that
 * retries with growing pauses. Nothing here waits on the screens.
 */
export function createSyncSession(deps: Deps) {
  const now = deps.now ?? Date.now;
  const listeners = new Set<Listener>();
  let status: SyncStatus = { state: 'off' };
  let conflicts: readonly Conflict[] = [];
  let kept: RecordRef[] = [];
  let host: SyncHost | null = null;
  let running: { engine: SyncEngine; replication: Replication | null; local: SyncDatabase; remote: SyncDatabase; slice: number } | null = null;
  let generation = 0;

  const tell = () => listeners.forEach((listener) => listener());
  const setStatus = (next: SyncStatus) => {
    if (next.state === status.state && next.at === status.at) return;
    status = next;
    tell();
  };

  async function stopRunning() {
    const was = running;
    running = null;
    if (!was) return;
    was.replication?.cancel();
    await was.engine.stop();
    await was.local.close().catch(() => undefined);
  }

  function replicate(run: NonNullable<typeof running>, mine: number) {
    run.replication?.cancel();
    run.replication = liveReplication(run, (state) => {
      if (mine === generation && running === run) setStatus(state === 'synced' ? { state, at: now() } : { state });
    });
  }

  async function begin() {
    const mine = ++generation;
    await stopRunning();
    if (!host) return;
    const saved = await storedOf(deps.secrets);
    if (!saved || mine !== generation || !host) return;
    const checked = databaseUrl(saved.settings);
    if (!checked.ok) return;
    setStatus({ state: 'connecting' });
    const name = nameOf(saved.settings, checked.url);
    const local = await deps.syncDb.local(name);
    const remote = await deps.syncDb.remote(checked.url, { username: saved.settings.username, password: saved.password });
    const { createSyncEngine, SLICE } = await syncCode();
    if (mine !== generation) return;
    const engine = createSyncEngine({
      local,
      keys: saved.keys,
      host,
      base: deps.baseStore(name),
      randomBytes: deps.randomBytes,
      events: {
        conflicts: (list) => {
          conflicts = list;
          tell();
        },
        keptEdit: (ref) => {
          kept = [...kept, ref];
          tell();
        },
      },
    });
    const run = { engine, replication: null, local, remote, slice: SLICE };
    running = run;
    await engine.start();
    if (mine !== generation) return;
    replicate(run, mine);
  }

  return {
    getStatus: () => status,
    getConflicts: () => conflicts,
    getKept: () => kept,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** The settings shown on the Sync screen (never the password or the passphrase). */
    settings: async () => (await storedOf(deps.secrets))?.settings ?? null,
    /** Checks the form against the server and, when it opens the data, keeps it and syncs. */
    async connect(form: SyncForm): Promise<ConnectResult> {
      const opened = await openWith(form, deps);
      if (!opened.ok) {
        if (opened.problem === 'refused' || opened.problem === 'offline' || opened.problem === 'wrongPassphrase') setStatus({ state: opened.problem });
        return opened;
      }
      await deps.secrets.set(PASSWORD, form.password);
      await deps.secrets.set(KEYS, (await syncCode()).keysToText(opened.keys));
      await deps.secrets.set(SETTINGS, JSON.stringify(opened.settings));
      void begin().catch((error: unknown) => console.warn('Sync could not start:', error));
      return { ok: true };
    },
    /** Syncs while `host` is given: the app writes (it holds the writer's turn) and every record is read. */
    setHost(next: SyncHost | null) {
      if (next === host) return;
      host = next;
      void begin().catch((error: unknown) => console.warn('Sync could not start:', error));
    },
    /** Replicates at once instead of waiting out the pause after a failure. */
    syncNow() {
      if (running) replicate(running, generation);
      else void begin().catch((error: unknown) => console.warn('Sync could not start:', error));
    },
    resolve: (conflict: Conflict, keep: Version) => running?.engine.resolve(conflict, keep) ?? Promise.resolve(),
    dismissKept: () => {
      kept = [];
      tell();
    },
    stop: () => {
      generation++;
      return stopRunning();
    },
  };
}
