// npm run bench -- persistence: bytes written per edit, flushes per burst of typing, and the cost
// of reading back compared with parsing the same data as one JSON text.
import { performance } from 'node:perf_hooks';

import { createPersistor, type PersistorOptions } from '@/state/persistence';
import { setInvoicesData, updateInvoice } from '@/state/slices/invoices';
import { type AppStore, makeStore } from '@/state/store';

import { sampleInvoices } from '../test/state/persistence/fixtures';
import { manualClock } from '../test/state/persistence/manualClock';
import { countingStorage } from './countingStorage';
import { median } from './measure';

async function session(count: number, options: PersistorOptions = {}) {
  const counting = countingStorage();
  const store = makeStore();
  const persistor = createPersistor(store, counting.storage, options);
  await persistor.start();
  store.dispatch(setInvoicesData(sampleInvoices(count)));
  await persistor.flush();
  counting.commits.length = 0;
  return { ...counting, store, persistor };
}

/** Changes the price of the second line of one invoice, as typing into its Price box does. */
function editLine(store: AppStore, index: number, price: string) {
  const invoice = store.getState().invoices.invoicesData[index];
  const services = invoice.services.map((line, i) => (i === 1 ? { ...line, price } : line));
  store.dispatch(updateInvoice({ id: invoice.id, services }));
}

async function editBytes(count: number) {
  const { store, persistor, commits } = await session(count);
  editLine(store, Math.floor(count / 2), '1.234,56');
  await persistor.flush();
  return commits.reduce((sum, bytes) => sum + bytes, 0);
}

async function burstFlushes() {
  // So 50 ms of typing take no real time.
  const clock = manualClock();
  const { store, commits } = await session(100, { schedule: clock.schedule });
  for (let i = 0; i < 30; i++) {
    editLine(store, 42, `${i + 1}.00`);
    await clock.advance(50);
  }
  await clock.advance(5_000);
  return commits.length;
}

async function hydrateRatio(count: number) {
  const { memory, store } = await session(count);
  const { temporary: _temporary, ...savedState } = store.getState();
  const oneText = JSON.stringify(savedState);

  const readBack = async () => {
    const fresh = makeStore();
    const started = performance.now();
    const persistor = createPersistor(fresh, memory);
    await persistor.start();
    // A start reads the first invoices at once and the others after the first frame: all count here.
    while (!persistor.recordsLoaded()) await new Promise((resolve) => setTimeout(resolve, 0));
    const took = performance.now() - started;
    if (fresh.getState().invoices.invoicesData.length !== count) throw new Error('read back lost invoices');
    return took;
  };
  const parseOnce = () => {
    const started = performance.now();
    const parsed = JSON.parse(oneText) as typeof savedState;
    const took = performance.now() - started;
    if (parsed.invoices.invoicesData.length !== count) throw new Error('parse lost invoices');
    return took;
  };

  const reads: number[] = [];
  const parses: number[] = [];
  // Alternate the two so that warm-up and garbage collection fall on both alike.
  for (let round = 0; round < 9; round++) {
    reads.push(await readBack());
    parses.push(parseOnce());
  }
  return median(reads.slice(2)) / median(parses.slice(2));
}

async function main() {
  const n10 = await editBytes(10);
  const n5000 = await editBytes(5000);
  console.log(`persist.editBytes.n10=${n10}`);
  console.log(`persist.editBytes.n5000=${n5000}`);
  console.log(`persist.burstFlushes=${await burstFlushes()}`);
  console.log(`persist.hydrateRatio=${(await hydrateRatio(5000)).toFixed(2)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
