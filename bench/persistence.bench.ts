// npm run bench -- persistence: bytes written per edit, flushes per burst of typing, and the cost
// of reading back compared with parsing the same data as one JSON text.
import { performance } from 'node:perf_hooks';

import { createMemoryStorage } from '@/platform/storage/memory';
import type { KeyValueStorage } from '@/platform/storage/types';
import { createPersistor, type PersistorOptions } from '@/state/persistence';
import { sampleInvoices } from '@/state/persistence/fixtures';
import { setInvoicesData, updateInvoice } from '@/state/slices/invoices';
import { makeStore, type AppStore } from '@/state/store';

/** A memory storage that counts what each commit carries. */
function countingStorage() {
  const memory = createMemoryStorage();
  const commits: number[] = [];
  const storage: KeyValueStorage = {
    getItem: memory.getItem,
    getAllWithPrefix: memory.getAllWithPrefix,
    async commit(writes, removals = []) {
      let bytes = 0;
      for (const [key, value] of writes) bytes += Buffer.byteLength(key) + Buffer.byteLength(typeof value === 'string' ? value : JSON.stringify(value));
      for (const key of removals) bytes += Buffer.byteLength(key);
      commits.push(bytes);
      await memory.commit(writes, removals);
    },
  };
  return { storage, commits, memory };
}

/** A clock the benchmark moves by hand, so 50 ms of typing take no real time. */
function simulatedClock() {
  let now = 0;
  let timers: { at: number; task: () => void }[] = [];
  const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
  const schedule: NonNullable<PersistorOptions['schedule']> = (task, ms) => {
    const timer = { at: now + ms, task };
    timers.push(timer);
    return () => {
      timers = timers.filter((t) => t !== timer);
    };
  };
  async function advance(ms: number) {
    const end = now + ms;
    for (;;) {
      const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      timers = timers.filter((t) => t !== due);
      now = due.at;
      due.task();
      await settle();
    }
    now = end;
    await settle();
  }
  return { schedule, advance };
}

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
  const clock = simulatedClock();
  const { store, commits } = await session(100, { schedule: clock.schedule });
  for (let i = 0; i < 30; i++) {
    editLine(store, 42, `${i + 1}.00`);
    await clock.advance(50);
  }
  await clock.advance(5_000);
  return commits.length;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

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
