/*
 * Checks, over generated cases, that a replication stopped partway never leaves a device with a
 * mixed or damaged invoice. Device A makes and edits invoices and replicates fully to a server;
 * device B then takes only part of them, is checked, and takes the rest. `made` holds the text of
 * every version A's store went through, which is what B's invoices are compared with. Engines must
 * settle before each replication that reads their documents and before each check.
 */
import * as fc from 'fast-check';
import memory from 'pouchdb-adapter-memory';
import PouchDB from 'pouchdb-core';
import replication from 'pouchdb-replication';

import type { Invoice } from '@/domain';
import type { SyncDatabase } from '@/platform/syncDb';

import { sampleInvoice } from '../../../test/state/persistence/fixtures';
import { addInvoice, updateInvoice } from '../slices/invoices';
import { makeStore } from '../store';
import { deriveKeys, type SyncKeys } from './crypto';
import { createSyncEngine } from './engine';
import { storeHost } from './storeHost';

/**
 * The replicator is plugged in directly, as no database is opened through `syncDb` here.
 */
const Pouch = PouchDB.plugin(memory).plugin(replication);
const randomBytes = (n: number) => Uint8Array.from({ length: n }, () => Math.floor(Math.random() * 256));
const base = () => {
  let kept: Record<string, [string, string]> | null = null;
  return { load: async () => kept, save: async (entries: Record<string, [string, string]>) => void (kept = entries) };
};

let keys: SyncKeys;
/**
 * The property body runs many times within one test, so each run needs database names not used
 * before.
 */
let seq = 0;
beforeAll(async () => {
  keys = await deriveKeys('p', '00112233445566778899aabbccddeeff', { N: 16, r: 8, p: 1 });
});

function device() {
  const store = makeStore();
  const local = new Pouch(`cut-${++seq}`, { adapter: 'memory' }) as SyncDatabase;
  return { store, local, engine: createSyncEngine({ local, keys, host: storeHost(store), base: base(), randomBytes }) };
}

/** One replication, cancelled after `after` documents have crossed (or running to its end). */
async function replicateCut(from: SyncDatabase, to: SyncDatabase, after: number) {
  await new Promise<void>((resolve) => {
    let crossed = 0;
    // One document per batch makes the change events fall between single documents. With `after` 3
    // the run is cancelled at the third event; 0 acts like 1, since the count is compared only
    // once something has crossed.
    const run = from.sync(to, { batch_size: 1 });
    run.on('change', () => {
      if (++crossed >= after) run.cancel();
    });
    run.on('complete', () => resolve());
    run.on('error', () => resolve());
  });
}

// Each record crosses as one sealed document: a cut replication lets in whole versions or nothing.
test('replication cut at any point leaves every record whole: one of the versions made, or not there yet', async () => {
  // `count` starts at 1 because the edits are spread by `e % count`. A `cut` above `count` simply
  // lets everything cross.
  await fc.assert(
    fc.asyncProperty(fc.integer({ min: 1, max: 12 }), fc.integer({ min: 0, max: 12 }), fc.integer({ min: 0, max: 6 }), async (count, cut, edits) => {
      const server = new Pouch(`cut-server-${++seq}`, { adapter: 'memory' }) as SyncDatabase;
      const [a, b] = [device(), device()];
      await a.engine.start();
      await b.engine.start();
      const made = new Map<string, string[]>();
      const keep = (invoice: Invoice) => made.set(invoice.id, [...(made.get(invoice.id) ?? []), JSON.stringify(invoice)]);
      for (let n = 0; n < count; n++) {
        a.store.dispatch(addInvoice(sampleInvoice(n)));
        keep(sampleInvoice(n));
      }
      for (let e = 0; e < edits; e++) {
        // With 2 invoices and 3 edits, this picks invoices 0, 1 and 0 again, so some gain several
        // versions.
        const id = sampleInvoice(e % count).id;
        a.store.dispatch(updateInvoice({ id, invoiceName: `edit ${e}`, totalPrice: e }));
        // Read back from the store, because the update names only some fields and the whole merged
        // invoice is what gets sent.
        keep(a.store.getState().invoices.invoicesData.find((invoice) => invoice.id === id)!);
      }
      await a.engine.settled();
      await replicateCut(a.local, server, Number.MAX_SAFE_INTEGER);
      await replicateCut(server, b.local, cut);
      await new Promise((resolve) => setTimeout(resolve, 10));
      await b.engine.settled();
      // Invoices that have not arrived are not looped over, so a short list passes; an invoice A
      // never made fails, having no entry in `made`.
      for (const invoice of b.store.getState().invoices.invoicesData) expect(made.get(invoice.id)).toContain(JSON.stringify(invoice));

      // Resumed, it ends equal.
      await replicateCut(server, b.local, Number.MAX_SAFE_INTEGER);
      await new Promise((resolve) => setTimeout(resolve, 10));
      await b.engine.settled();
      // Arrival order is no part of the records: compare them by id.
      const byId = (list: readonly Invoice[]) => [...list].sort((x, y) => x.id.localeCompare(y.id));
      expect(byId(b.store.getState().invoices.invoicesData)).toEqual(byId(a.store.getState().invoices.invoicesData));
      // Stopping cancels the live feeds, which would otherwise pile up over the runs.
      await Promise.all([a.engine.stop(), b.engine.stop()]);
    }),
    { numRuns: 15 },
  );
});
