/*
 * Restores a backup into a fake storage, then starts a second session on that storage to see what
 * comes back. In between, a test edits the store or rewrites one stored pack by hand so that it no
 * longer reads as a list of invoices. Raw keys are checked beside the store, as only the `*` at
 * the end of a key tells a pack from a single invoice.
 */
import type { StoredValue } from '@/platform/storage';

import { sampleClient, sampleInvoice, sampleInvoices } from '../../../test/state/persistence/fixtures';
import { createFaultyStorage, type FaultyStorage, recordWrites, type Session, startedAll } from '../../../test/state/persistence/testSupport';
import { addInvoice, deleteInvoice, updateInvoice } from '../slices/invoices';
import type { RestoredData } from '../slices/savedDataRestored';
import { makeStore } from '../store';

// A damaged pack is reported through console.error as part of the expected path, so both channels
// are silenced here and put back after each test.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const backup = (count: number): RestoredData => ({
  general: { onboardingStatus: true },
  business: makeStore().getState().business.businessData,
  clients: [sampleClient(1)],
  invoices: sampleInvoices(count),
});

const names = (s: Session) => s.store.getState().invoices.invoicesData.map((invoice) => invoice.invoiceName);
/**
 * Sorted, so `packs[1]` is the second hundred: the invoices at 100 to 199 of the restored list.
 */
const packKeys = (faulty: FaultyStorage) => [...faulty.data.keys()].filter((key) => key.endsWith('*')).sort();
const invoiceKeys = (faulty: FaultyStorage) => [...faulty.data.keys()].filter((key) => key.startsWith('root/i/') && !key.endsWith('*'));

/** A storage a restore of `count` invoices wrote, with the packs' keys in order. */
async function restored(count: number, keepsObjects = false) {
  const faulty = createFaultyStorage(undefined, { keepsObjects });
  const first = await startedAll(faulty);
  expect(await first.persistor.restore(backup(count))).toBe(true);
  return { faulty, first, packs: packKeys(faulty) };
}

test('a restore stores the invoices a hundred to a key, and a start reads them back in order', async () => {
  const { faulty, packs } = await restored(250);
  // 250 invoices make two full packs and one of 50; none may have a key of its own.
  expect(packs).toHaveLength(3);
  expect(invoiceKeys(faulty)).toEqual([]);
  const again = await startedAll(faulty);
  expect(names(again)).toEqual(sampleInvoices(250).map((invoice) => invoice.invoiceName));
  expect(again.store.getState().client.clients).toEqual([sampleClient(1)]);
});

test('a change of a packed invoice writes its pack alone; a pack whose invoices are all deleted goes; a new invoice has a key of its own', async () => {
  const { faulty, first, packs } = await restored(150);
  const all = sampleInvoices(150);
  first.store.dispatch(updateInvoice({ id: all[120].id, invoiceName: 'edited' }));
  await first.persistor.flush();
  // The edited invoice, at 120, shares one stored value with its pack, so the whole pack is
  // written again. The manifest is not, as no new number was taken.
  expect(recordWrites(faulty.commits.at(-1)!.writes)).toEqual([packs[1]]);

  for (const invoice of all.slice(0, 100)) first.store.dispatch(deleteInvoice(invoice.id));
  first.store.dispatch(addInvoice(sampleInvoice(900)));
  await first.persistor.flush();
  expect(packKeys(faulty)).toEqual([packs[1]]);
  expect(invoiceKeys(faulty)).toHaveLength(1);

  const again = await startedAll(faulty);
  expect(names(again)).toEqual(names(first));
  // With the first hundred gone, the edited invoice moves from 120 to 20 in the list.
  expect(names(again).slice(20, 22)).toEqual(['edited', all[121].invoiceName]);
});

// Each row gives the damage, how many of the 300 invoices still load, and whether storage keeps
// objects. Losing a whole pack leaves 200, losing one member leaves 299.
test.each<[string, (pack: object[]) => unknown, number, boolean]>([
  ['a pack that is no list is kept aside whole', () => ({ not: 'a list' }), 200, false],
  [
    'an invoice of the wrong shape in a pack is kept aside alone',
    (pack) => pack.map((invoice, i) => (i === 5 ? { ...invoice, services: 'none' } : invoice)),
    299,
    false,
  ],
  ['a pack stored as an object that is no list is kept aside whole', () => ({ not: 'a list' }), 200, true],
  [
    'an invoice of the wrong shape in a pack stored as an object is kept aside alone',
    (pack) => pack.map((invoice, i) => (i === 5 ? { ...invoice, services: 'none' } : invoice)),
    299,
    true,
  ],
])('%s; the other invoices load', async (_name, damage, loaded, keepsObjects) => {
  const { faulty, packs } = await restored(300, keepsObjects);
  const stored = faulty.data.get(packs[1]);
  const damagedPack = damage((typeof stored === 'string' ? JSON.parse(stored) : stored) as object[]);
  faulty.data.set(packs[1], (keepsObjects ? damagedPack : JSON.stringify(damagedPack)) as StoredValue);
  const damaged = faulty.data.get(packs[1]);

  const again = await startedAll(faulty);
  expect(again.store.getState().invoices.invoicesData).toHaveLength(loaded);
  expect(again.persistor.getNotices().keptAside).toBe(true);
  await again.persistor.flush();
  const aside = await again.persistor.keptAsideRecords();
  // A single member is kept aside under the key it would have had alone: a pack key ends in `00*`,
  // so cutting three characters and adding `05` names member 5.
  if (loaded === 200) expect(aside).toEqual([{ key: `quarantine/${packs[1]}`, value: damaged }]);
  else expect(aside.map(({ key }) => key)).toEqual([`quarantine/${packs[1].slice(0, -3)}05`]);

  // The flush before moved the damaged value out of the live records, so this start finds nothing
  // more to report.
  const third = await startedAll(faulty);
  expect(third.store.getState().invoices.invoicesData).toEqual(again.store.getState().invoices.invoicesData);
  expect(third.persistor.getNotices().keptAside).toBe(false);
});
