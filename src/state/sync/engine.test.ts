/*
 * Runs pairs of sync engines against one in-memory server database and checks what each device's
 * store, conflict list and files hold afterwards. A dispatch goes from the store through the host
 * to the engine, which seals it into the local database; `sync` replicates that to the server and
 * on to the other device, whose engine opens it and applies it. Every test runs once for each
 * entry in `stores`, chosen through the shared `openLocal`. Expectations read state directly, so
 * they hold only after `sync` has let both engines finish.
 */
import memory from 'pouchdb-adapter-memory';
import PouchDB from 'pouchdb-core';

import { type SyncDatabase, syncDb } from '@/platform/syncDb';

import { tinyJpeg } from '../../../test/domain/backup/fixtures';
import { sampleInvoice } from '../../../test/state/persistence/fixtures';
import { setBusinessData } from '../slices/business';
import { setInvoiceSeries } from '../slices/general';
import { addInvoice, deleteInvoice, updateInvoice } from '../slices/invoices';
import { type AppStore, makeStore } from '../store';
import { deriveKeys, type SyncKeys } from './crypto';
import { type Conflict, createSyncEngine, type SyncEngine } from './engine';
import { storeHost } from './storeHost';

// The phones' store: PouchDB's SQLite adapter, on a real SQLite file through Node's sqlite3.
jest.mock('@op-engineering/op-sqlite', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch its own modules instead of
  // using imported names.
  const { mkdtempSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { join } = jest.requireActual<typeof import('node:path')>('node:path');
  const { tmpdir } = jest.requireActual<typeof import('node:os')>('node:os');
  return jest.requireActual('../../../test/platform/syncDb/opSqlite').createOpSqlite(mkdtempSync(join(tmpdir(), 'tillwick-phone-')));
});

// PouchDB has one constructor per app: the phones' loader plugs the replicator into it for all.
const Pouch = PouchDB.plugin(memory);
/**
 * Also supplies the 16-byte ids that `branch` gives its revisions, so two branches of one document
 * differ except by chance.
 */
const randomBytes = (n: number) => Uint8Array.from({ length: n }, () => Math.floor(Math.random() * 256));

/**
 * Shared by the devices: document ids are derived from the keys too, so one record lands on the
 * same document everywhere only under equal keys.
 */
let keys: SyncKeys;
/**
 * Never reset between tests. In-memory databases opened under one name share their data, so a
 * repeated name would carry documents over.
 */
let seq = 0;
beforeAll(async () => {
  // `pouchdb-core` has no `sync` of its own. Opening one database through `syncDb` loads the
  // replicator before the in-memory cases need it; the database itself is not used.
  await (await syncDb.local('loader')).destroy();
  keys = await deriveKeys('correct horse', '00112233445566778899aabbccddeeff', { N: 16, r: 8, p: 1 });
});

/**
 * `conflicts` is replaced by each list the engine reports, while `kept` gathers record ids over
 * the whole test.
 */
type Device = { store: AppStore; files: Map<string, string>; local: SyncDatabase; engine: SyncEngine; conflicts: Conflict[]; kept: string[] };

const stores: [string, (name: string) => Promise<SyncDatabase>][] = [
  ['in memory', async (name) => new Pouch(name, { adapter: 'memory' }) as SyncDatabase],
  ["in the phones' SQLite store", (name) => syncDb.local(name)],
];
let openLocal = stores[0][1];

/**
 * The engine is returned unstarted, so a test can fill the store first and have `start` find the
 * records already there.
 */
async function device(): Promise<Device> {
  const store = makeStore();
  const local = await openLocal(`device-${++seq}`);
  const files = new Map<string, string>();
  // The event callbacks below write into `self`, so it must exist before the engine does; `engine`
  // is filled in before the device is returned.
  const self: Device = { store, files, local, conflicts: [], kept: [], engine: null! };
  const logoFiles = {
    readBase64: async (name: string) => files.get(name) ?? null,
    writeBase64: async (name: string, base64: string) => void files.set(name, base64),
  };
  self.engine = createSyncEngine({
    local,
    keys,
    host: storeHost(store, logoFiles),
    base: memoryBase(),
    randomBytes,
    events: { conflicts: (list) => (self.conflicts = [...list]), keptEdit: (ref) => self.kept.push(ref.id) },
  });
  return self;
}

/**
 * Stands in for the saved memory of what one app last matched. Each engine needs its own, as two
 * apps may have matched different revisions; null means nothing was saved yet.
 */
function memoryBase() {
  let kept: Record<string, [string, string]> | null = null;
  return { load: async () => kept, save: async (entries: Record<string, [string, string]>) => void (kept = entries) };
}

const server = () => new Pouch(`server-${++seq}`, { adapter: 'memory' }) as SyncDatabase;
/**
 * Sorted because records may arrive in a different order on each device.
 */
const names = (d: Device) =>
  d.store
    .getState()
    .invoices.invoicesData.map((invoice) => invoice.invoiceName)
    .sort();

/** One round of replication both ways, then both engines have taken in what arrived. */
async function sync(server: SyncDatabase, ...devices: Device[]) {
  // One round is not enough: with A before B, A has already replicated when B pushes its own
  // changes, so A receives them only in round two.
  for (let round = 0; round < 2; round++)
    for (const d of devices) {
      // Local edits wait in the engine's queue; they must be sealed into the local database before
      // replication can carry them.
      await d.engine.settled();
      await d.local.sync(server);
      // `settled` waits only for steps already queued. The pause gives the live feed time to
      // report the replicated documents and queue their slice.
      await new Promise((resolve) => setTimeout(resolve, 20));
      await d.engine.settled();
    }
}

describe.each(stores)('a device store %s', (_, open) => {
  // Set before each test, not in the describe body: Jest runs all those bodies before any test,
  // which would leave the last store chosen for both groups.
  beforeEach(() => {
    openLocal = open;
  });

  test('an invoice made on one device arrives on the other, and the server holds no plain text', async () => {
    const db = server();
    const [a, b] = [await device(), await device()];
    await a.engine.start();
    await b.engine.start();
    a.store.dispatch(addInvoice({ ...sampleInvoice(1), invoiceName: 'INV-4711' }));
    await sync(db, a, b);
    expect(names(b)).toEqual(['INV-4711']);
    const all = JSON.stringify(await db.allDocs({ include_docs: true }));
    expect(all).not.toContain('INV-4711');
    expect(all).not.toContain(sampleInvoice(1).client.clientName);
  });

  test('a device with data joining a database with data keeps both sides', async () => {
    const db = server();
    const [a, b] = [await device(), await device()];
    // Added before `start`, so these records go out through the engine's first reconciliation and
    // not through its change listener.
    a.store.dispatch(addInvoice({ ...sampleInvoice(1), invoiceName: 'A-1' }));
    b.store.dispatch(addInvoice({ ...sampleInvoice(2), invoiceName: 'B-1' }));
    await a.engine.start();
    await b.engine.start();
    await sync(db, a, b);
    expect(names(a)).toEqual(['A-1', 'B-1']);
    expect(names(b)).toEqual(['A-1', 'B-1']);
  });

  test('edits of different invoices made apart are both kept; the same invoice edited on both is a conflict with both versions', async () => {
    const db = server();
    const [a, b] = [await device(), await device()];
    await a.engine.start();
    await b.engine.start();
    const [one, two] = [sampleInvoice(1), sampleInvoice(2)];
    a.store.dispatch(addInvoice(one));
    a.store.dispatch(addInvoice(two));
    await sync(db, a, b);
    // Both devices hold the same revisions here. Invoice two gains one child, which simply
    // replaces its parent; invoice one gains two children of the same parent, which is the
    // conflict.
    a.store.dispatch(updateInvoice({ id: one.id, invoiceName: 'edited on A' }));
    b.store.dispatch(updateInvoice({ id: two.id, invoiceName: 'edited on B' }));
    b.store.dispatch(updateInvoice({ id: one.id, invoiceName: 'also on B' }));
    await sync(db, a, b);
    // PouchDB picks the same winner on every replica, so the lists agree, but which edit of
    // invoice one wins is not known beforehand.
    expect(names(a)).toEqual(names(b));
    expect(names(a)).toContain('edited on B');
    for (const d of [a, b]) {
      expect(d.conflicts).toHaveLength(1);
      expect(d.conflicts[0].versions.map((v) => (v.value as { invoiceName: string }).invoiceName).sort()).toEqual(['also on B', 'edited on A']);
    }
    const [conflict] = a.conflicts;
    // Resolved on A only. The chosen value and the tombstones of the losing revisions then
    // replicate, which must clear B's list too.
    await a.engine.resolve(
      conflict,
      conflict.versions.find((v) => (v.value as { invoiceName: string }).invoiceName === 'edited on A')!,
    );
    await sync(db, a, b);
    expect(a.conflicts).toEqual([]);
    expect(b.conflicts).toEqual([]);
    expect(names(b)).toContain('edited on A');
    expect(names(b)).not.toContain('also on B');
  });

  test('an edit on one device against a delete on the other keeps the edit and says so', async () => {
    const db = server();
    const [a, b] = [await device(), await device()];
    await a.engine.start();
    await b.engine.start();
    const one = sampleInvoice(1);
    a.store.dispatch(addInvoice(one));
    await sync(db, a, b);
    // The delete is written as a deleted revision beside B's edit, both grown from the same
    // parent; a live leaf wins over a deleted one.
    a.store.dispatch(deleteInvoice(one.id));
    b.store.dispatch(updateInvoice({ id: one.id, invoiceName: 'kept' }));
    await sync(db, a, b);
    expect(names(a)).toEqual(['kept']);
    expect(names(b)).toEqual(['kept']);
    // Only A is told: its base remembers its own deletion as the last match when B's edit arrives.
    expect(a.kept).toEqual([one.id]);
  });

  test('a body sealed under another passphrase is never let in', async () => {
    const db = server();
    const a = await device();
    await a.engine.start();
    a.store.dispatch(addInvoice(sampleInvoice(1)));
    const other = await deriveKeys('wrong', '00112233445566778899aabbccddeeff', { N: 16, r: 8, p: 1 });
    const b = await device();
    // Works on B's database and store while B's own engine stays unstarted, so nothing else could
    // let the invoice in.
    const foreign = createSyncEngine({ local: b.local, keys: other, host: storeHost(b.store), base: memoryBase(), randomBytes });
    await foreign.start();
    await a.engine.settled();
    await a.local.sync(db);
    await b.local.sync(db);
    await foreign.settled();
    expect(names(b)).toEqual([]);
  });

  test('the business profile arrives with its logo file, and the number settings with it', async () => {
    const db = server();
    const [a, b] = [await device(), await device()];
    await a.engine.start();
    await b.engine.start();
    const logo = 'logo-0f8fad5b-d9cb-469f-a165-70867728950e.jpg';
    // The store holds just the file name. The picture is in place before the profile names it, so
    // the host can find it when it reads.
    a.files.set(logo, tinyJpeg);
    a.store.dispatch(setBusinessData({ ...a.store.getState().business.businessData, name: 'Zephyrine Cartwheel', logo }));
    a.store.dispatch(setInvoiceSeries({ prefix: 'ZC-', includeYear: false, digits: 3, next: 42 }));
    await sync(db, a, b);
    expect(b.store.getState().business.businessData).toMatchObject({ name: 'Zephyrine Cartwheel', logo });
    expect(b.files.get(logo)).toBe(tinyJpeg);
    expect(b.store.getState().general.invoiceSeries).toEqual({ prefix: 'ZC-', includeYear: false, digits: 3, next: 42 });
    const stored = JSON.stringify(await db.allDocs({ include_docs: true }));
    for (const plain of ['Zephyrine', 'ZC-', tinyJpeg.slice(0, 40)]) expect(stored).not.toContain(plain);
  });

  // Each row gives the title, the expected conflict kind and a change that plants a recognisable
  // string in the record.
  test.each([
    ['business profile', 'business', (d: Device, name: string) => d.store.dispatch(setBusinessData({ ...d.store.getState().business.businessData, name }))],
    ['number settings', 'settings', (d: Device, prefix: string) => d.store.dispatch(setInvoiceSeries({ prefix, includeYear: true, digits: 4, next: 1 }))],
  ])('the %s changed on two devices keeps both versions until one is chosen', async (_, kind, change) => {
    const db = server();
    const [a, b] = [await device(), await device()];
    await a.engine.start();
    await b.engine.start();
    // Gives both devices a common revision, so the next two edits branch from one parent.
    change(a, 'First');
    await sync(db, a, b);
    change(a, 'On A');
    change(b, 'On B');
    await sync(db, a, b);
    for (const d of [a, b]) expect(d.conflicts.map((c) => [c.kind, c.versions.length])).toEqual([[kind, 2]]);
    const [conflict] = a.conflicts;
    // The two kinds keep the string in different fields, so the version is found by its text.
    const onB = conflict.versions.find((v) => JSON.stringify(v.value).includes('On B'))!;
    await a.engine.resolve(conflict, onB);
    await sync(db, a, b);
    expect([a.conflicts, b.conflicts]).toEqual([[], []]);
    expect(JSON.stringify(a.store.getState())).toContain('On B');
    expect(JSON.stringify(a.store.getState())).not.toContain('On A');
  });
});
