// npm run bench -- scale: in Node over memory storage (not the tap to stored in the app: see
// user.bench.ts), what one change of the invoice list costs the reducers and the persistence layer,
// from dispatch until the memory storage holds it, with 50 and up to 50,000 stored invoices
// (scale.node.changeMs), and the bytes one new invoice writes with 10 and with 20,000.
import { performance } from 'node:perf_hooks';

import { createPersistor, type Persistor } from '@/state/persistence';
import { addInvoice, deleteInvoice, setInvoicesData, updateInvoice } from '@/state/slices/invoices';
import { type AppStore, makeStore } from '@/state/store';

import { idFor, sampleInvoice, sampleInvoices } from '../test/state/persistence/fixtures';
import { countingStorage } from './countingStorage';
import { median } from './measure';

const sizes = [50, 5000, 20000, 50000] as const;

/** A start reads the first invoices, and the others after the first frame. */
async function allRead(persistor: Persistor) {
  while (!persistor.recordsLoaded()) await new Promise((resolve) => setTimeout(resolve, 1));
}

type Session = { store: AppStore; persistor: Persistor; commits: number[]; count: number };

/** A started app whose storage already holds `count` invoices, read back as at a start. */
async function session(count: number): Promise<Session> {
  const counting = countingStorage();
  const first = makeStore();
  const writer = createPersistor(first, counting.storage);
  await writer.start();
  first.dispatch(setInvoicesData(sampleInvoices(count)));
  await writer.flush();

  const store = makeStore();
  const persistor = createPersistor(store, counting.storage);
  await persistor.start();
  await allRead(persistor);
  await persistor.flush();
  if (store.getState().invoices.invoicesData.length !== count) throw new Error('read back lost invoices');
  counting.commits.length = 0;
  return { store, persistor, commits: counting.commits, count };
}

// Targets are named by id, as a screen holding the record names it; reading the whole list would
// make the array every screen shows, which is not what one change costs.
const paidNow = new Map<string, boolean>();

/** Ms from dispatching `act` until its commit has landed. */
async function timed(s: Session, act: () => void): Promise<number> {
  const start = performance.now();
  act();
  await s.persistor.flush();
  return performance.now() - start;
}

/** "Paid" on one invoice, as Invoice Info does it; each run another invoice. */
const paid = (s: Session, run: number) => () => {
  const n = (run * 7919) % s.count;
  const id = idFor(n);
  const isPaid = !(paidNow.get(`${s.count}/${n}`) ?? sampleInvoice(n).isPaid);
  paidNow.set(`${s.count}/${n}`, isPaid);
  s.store.dispatch(updateInvoice({ id, isPaid }));
};

/** A new invoice at the end of the list, as saving a new invoice does. */
const append = (s: Session, n: number) => () => {
  const record = sampleInvoice(1_000_000 + n);
  s.store.dispatch(addInvoice(record));
};

/** Deletes one invoice; each run another one from the middle. */
const remove = (s: Session, run: number) => () => {
  s.store.dispatch(deleteInvoice(idFor((Math.floor(s.count / 2) + run) % s.count)));
};

/** Runs `make` on every session in turns, so a busy machine slows all alike; medians per size. */
async function medians(sessions: Session[], make: (s: Session, run: number) => () => void, runs: number, warmup = 10) {
  const times = sessions.map(() => [] as number[]);
  for (let run = 0; run < warmup + runs; run++) {
    for (let i = 0; i < sessions.length; i++) {
      const ms = await timed(sessions[i], make(sessions[i], run));
      if (run >= warmup) times[i].push(ms);
    }
  }
  return times.map(median);
}

async function appendBytes(count: number) {
  const s = await session(count);
  await timed(s, append(s, 0));
  return s.commits.reduce((sum, bytes) => sum + bytes, 0);
}

const print = (name: string, value: number, digits = 3) => console.log(`${name}=${Number.isInteger(value) ? value : value.toFixed(digits)}`);

async function main() {
  const sessions: Session[] = [];
  for (const count of sizes) sessions.push(await session(count));

  const change = await medians(sessions, paid, 60);
  sizes.forEach((count, i) => print(`scale.node.changeMs.n${count}`, change[i]));
  print('scale.node.changeRatio', change[sizes.length - 1] / change[0], 2);

  const added = await medians(sessions, append, 30);
  print('scale.appendMs.n50', added[0]);
  print('scale.appendMs.n50000', added[sizes.length - 1]);
  const removed = await medians(sessions, remove, 30);
  print('scale.deleteMs.n50', removed[0]);
  print('scale.deleteMs.n50000', removed[sizes.length - 1]);

  const n10 = await appendBytes(10);
  const n20000 = await appendBytes(20000);
  print('scale.appendBytes.n10', n10);
  print('scale.appendBytes.n20000', n20000);
  print('scale.appendBytesRatio', n20000 / n10, 2);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
