// Random sessions of edits, waits, trips to the background, injected storage faults and restarts,
// checked after every restart: storage reads back the last acknowledged state or a newer one the
// app meant to store, never less and never a mix. Shared by the property tests and the benchmark.
import * as fc from 'fast-check';

import type { CommitOptions, KeyValueStorage, StoredValue, StoredWrite } from '@/platform/storage';
import { createPersistor, type Persistor } from '@/state/persistence/persistor';
import { setBusinessData } from '@/state/slices/business';
import { setClientsData, updateClient } from '@/state/slices/client';
import { setOnboardingStatus } from '@/state/slices/general';
import { addInvoices, deleteInvoice, setInvoicesData, updateInvoice } from '@/state/slices/invoices';
import { savedDataRestored } from '@/state/slices/savedDataRestored';
import { type AppStore, makeStore, type RootState } from '@/state/store';

import { sampleClient, sampleInvoice } from './fixtures';
import { manualClock } from './manualClock';

/**
 * - `contract`: commits that fail whole and commits that are slow (edits go on meanwhile);
 * - `lostAck`: besides those, commits that land but report failure;
 * - `kill`: the app is killed while a commit runs, between any two of its writes; the store is
 *   atomic per commit, so it lands whole (the kill came after) or not at all.
 */
export type FaultKind = 'contract' | 'lostAck' | 'kill';

type Edit =
  | { t: 'addInvoice'; n: number }
  | { t: 'addInvoices'; n: number; count: number }
  | { t: 'editInvoice'; at: number; name: string }
  | { t: 'deleteInvoice'; at: number }
  | { t: 'reorder' }
  | { t: 'addClient'; n: number }
  | { t: 'editClient'; at: number; city: string }
  | { t: 'onboarding'; value: boolean }
  | { t: 'business'; name: string }
  /** A restore of `n` invoices and a client, written two records per commit, so faults fall inside it. */
  | { t: 'restore'; n: number };

type Fault = 'fail' | 'slow' | 'lostAck';

export type Step =
  { t: 'edit'; edit: Edit } | { t: 'wait'; ms: number } | { t: 'leave' } | { t: 'fault'; fault: Fault } | { t: 'restart'; landsFirst: boolean };

// Longer than the longest pause between retries.
const QUIET_MS = 60_000;

const text = fc.constantFrom('A', 'Ünïcode ✓', '', 'x'.repeat(40));

const edit: fc.Arbitrary<Edit> = fc.oneof(
  fc.record({ t: fc.constant('addInvoice' as const), n: fc.nat(10_000) }),
  fc.record({ t: fc.constant('addInvoices' as const), n: fc.nat(10_000), count: fc.nat(4) }),
  fc.record({ t: fc.constant('editInvoice' as const), at: fc.nat(50), name: text }),
  fc.record({ t: fc.constant('deleteInvoice' as const), at: fc.nat(50) }),
  fc.record({ t: fc.constant('deleteInvoice' as const), at: fc.constant(-1) }),
  fc.record({ t: fc.constant('reorder' as const) }),
  fc.record({ t: fc.constant('addClient' as const), n: fc.nat(10_000) }),
  fc.record({ t: fc.constant('editClient' as const), at: fc.nat(50), city: text }),
  fc.record({ t: fc.constant('onboarding' as const), value: fc.boolean() }),
  fc.record({ t: fc.constant('business' as const), name: text }),
  fc.record({ t: fc.constant('restore' as const), n: fc.nat(5) }),
);

const faultsOf: Record<FaultKind, Fault[]> = { contract: ['fail', 'slow'], lostAck: ['fail', 'slow', 'lostAck'], kill: ['slow', 'fail'] };

export function steps(kind: FaultKind, maxLength = 40): fc.Arbitrary<Step[]> {
  return fc.array(
    fc.oneof(
      { weight: 6, arbitrary: fc.record({ t: fc.constant('edit' as const), edit }) },
      { weight: 3, arbitrary: fc.record({ t: fc.constant('wait' as const), ms: fc.constantFrom(0, 10, 100, 260, 600, QUIET_MS) }) },
      { weight: 1, arbitrary: fc.record({ t: fc.constant('leave' as const) }) },
      { weight: 2, arbitrary: fc.record({ t: fc.constant('fault' as const), fault: fc.constantFrom(...faultsOf[kind]) }) },
      { weight: 1, arbitrary: fc.record({ t: fc.constant('restart' as const), landsFirst: fc.boolean() }) },
    ),
    { minLength: Math.min(10, maxLength), maxLength, size: 'max' },
  );
}

const listOf = <T>(list: Iterable<T>): T[] => [...list];

/** The saved part of the state as one comparable text. */
function savedText(state: RootState): string {
  return JSON.stringify({
    general: state.general,
    business: state.business,
    invoices: listOf(state.invoices.invoicesData),
    clients: listOf(state.client.clients),
  });
}

/** The saved text of the restore running now, if any. */
let restoring: string | null = null;

function apply(store: AppStore, persistor: Persistor, change: Edit) {
  const state = store.getState();
  const invoices = listOf(state.invoices.invoicesData);
  const clients = listOf(state.client.clients);
  switch (change.t) {
    case 'addInvoice':
      return store.dispatch(setInvoicesData([...invoices, sampleInvoice(change.n)]));
    case 'addInvoices':
      // As another device's records arrive: one step of several.
      return store.dispatch(addInvoices(Array.from({ length: change.count }, (_, i) => sampleInvoice(change.n + i))));
    case 'editInvoice':
      if (invoices.length > 0) store.dispatch(updateInvoice({ id: invoices[change.at % invoices.length].id, invoiceName: change.name }));
      return;
    case 'deleteInvoice':
      // -1: the newest, which a commit in doubt may just have added.
      if (invoices.length > 0) store.dispatch(deleteInvoice((invoices.at(change.at) ?? invoices[change.at % invoices.length]).id));
      return;
    case 'reorder':
      return store.dispatch(setInvoicesData([...invoices].reverse()));
    case 'addClient':
      return store.dispatch(setClientsData([...clients, sampleClient(change.n)]));
    case 'editClient':
      if (clients.length > 0) store.dispatch(updateClient({ id: clients[change.at % clients.length].id, city: change.city }));
      return;
    case 'onboarding':
      return store.dispatch(setOnboardingStatus(change.value));
    case 'business':
      return store.dispatch(setBusinessData({ ...state.business.businessData, name: change.name }));
    case 'restore': {
      // One at a time, as the screen allows.
      if (restoring !== null) return;
      const restored = Array.from({ length: change.n }, (_, i) => sampleInvoice(20_000 + i));
      const data = {
        general: { onboardingStatus: true },
        business: { ...state.business.businessData, name: 'Restored' },
        clients: [sampleClient(20_000)],
        invoices: restored,
      };
      const scratch = makeStore();
      scratch.dispatch(savedDataRestored(data));
      const meant = savedText(scratch.getState());
      restoring = meant;
      void persistor.restore(data).finally(() => {
        if (restoring === meant) restoring = null;
      });
      return;
    }
  }
}

/** The store under test: atomic per commit, as every storage of the app is; it may keep objects, as IndexedDB does. */
function atomicStorage(keepsObjects: boolean) {
  const data = new Map<string, StoredValue>();
  const copy = (value: StoredValue): StoredValue => (typeof value === 'string' ? value : structuredClone(value));
  const prefixed = async (prefix: string) => new Map([...data].filter(([key]) => key.startsWith(prefix)).map(([key, value]) => [key, copy(value)]));
  return {
    keepsObjects,
    getItem: async (key: string) => data.get(key) ?? null,
    getAllWithPrefix: prefixed,
    async commit(writes: readonly StoredWrite[], removals: readonly string[] = [], options: CommitOptions = {}) {
      if (options.ifPresent !== undefined && !data.has(options.ifPresent)) throw Object.assign(new Error('emptied'), { name: 'StorageEmptiedError' });
      for (const [key, value] of writes) data.set(key, copy(value));
      for (const key of removals) data.delete(key);
      for (const [from, to] of options.ranges ?? []) for (const key of data.keys()) if (key >= from && key < to) data.delete(key);
    },
  } satisfies KeyValueStorage;
}

export type RunResult = { injected: number; actions: number; violations: string[] };

/** Plays one sequence; every restart is checked. */
export async function run(sequence: readonly Step[], { keepsObjects = false } = {}): Promise<RunResult> {
  const memory = atomicStorage(keepsObjects);
  restoring = null;
  const clock = manualClock();
  // What each commit meant storage to hold, in order; the first is the empty start.
  const history: string[] = [savedText(makeStore().getState())];
  let acknowledged = 0;
  let injected = 0;
  let actions = 0;
  const violations: string[] = [];
  let nextFault: Fault | null = null;
  // A slow commit waits here until time passes, or until the app is killed.
  let inFlight: { land: () => void; abandon: () => void } | null = null;

  type Session = { store: AppStore; persistor: Persistor; alive: boolean; leave: () => void };

  function open(): Session {
    const store = makeStore();
    const session: Session = { store, persistor: null as unknown as Persistor, alive: true, leave: () => {} };
    const storage: KeyValueStorage = {
      keepsObjects,
      getItem: memory.getItem,
      getAllWithPrefix: memory.getAllWithPrefix,
      async commit(writes, removals = [], options) {
        if (!session.alive) return new Promise<void>(() => {});
        // A restore shows its data once stored: the commit that switches to it (and keeps the data before) means that data.
        const switches = restoring !== null && writes.some(([key]) => key === 'restore/previous');
        history.push(switches ? (restoring as string) : savedText(store.getState()));
        const index = history.length - 1;
        const fault = nextFault;
        nextFault = null;
        if (fault === 'fail') throw new Error('injected: the commit failed');
        if (fault === 'slow') {
          const landed = await new Promise<boolean>((resolve) => {
            const cancel = clock.schedule(() => {
              inFlight = null;
              resolve(true);
            }, 300);
            inFlight = {
              land: () => {
                cancel();
                resolve(true);
              },
              abandon: () => {
                cancel();
                resolve(false);
              },
            };
          });
          // A killed app lands the commit or not; either way it hears nothing back.
          if (!session.alive) {
            if (landed) await memory.commit(writes, removals, options);
            return new Promise<void>(() => {});
          }
        }
        await memory.commit(writes, removals, options);
        if (fault === 'lostAck') throw new Error('injected: the commit landed but its answer was lost');
        if (session.alive) acknowledged = Math.max(acknowledged, index);
      },
    };
    session.persistor = createPersistor(store, storage, {
      schedule: clock.schedule,
      restoreBatch: 2,
      onLeave: (listener) => {
        session.leave = listener;
        return () => {};
      },
    });
    return session;
  }

  async function start(): Promise<Session> {
    const session = open();
    await session.persistor.start();
    const read = savedText(session.store.getState());
    const at = history.lastIndexOf(read);
    if (at < acknowledged) {
      violations.push(at === -1 ? 'read back a state the app never meant to store (a mix)' : `read back an older state (${at} < ${acknowledged})`);
    }
    // What was read back is what storage holds now.
    history.push(read);
    acknowledged = history.length - 1;
    return session;
  }

  let session = await start();
  for (const step of sequence) {
    actions++;
    switch (step.t) {
      case 'edit':
        apply(session.store, session.persistor, step.edit);
        break;
      case 'wait':
        await clock.advance(step.ms);
        // After a long quiet time every change has landed, whatever failed before.
        if (step.ms >= QUIET_MS && nextFault === null) {
          const readerStore = makeStore();
          await createPersistor(readerStore, memory).start();
          if (savedText(readerStore.getState()) !== savedText(session.store.getState())) {
            violations.push('the live state was not saved after a quiet time');
          }
        }
        break;
      case 'leave':
        session.leave();
        await clock.settle();
        break;
      case 'fault':
        nextFault = step.fault;
        injected++;
        break;
      case 'restart': {
        session.alive = false;
        // A killed app's restore never hears back.
        restoring = null;
        clock.drop();
        const pending = inFlight as { land: () => void; abandon: () => void } | null;
        inFlight = null;
        if (pending) {
          if (step.landsFirst) pending.land();
          else pending.abandon();
          injected++;
        }
        await clock.settle();
        session = await start();
        break;
      }
    }
  }
  // With no more faults everything lands: the last restart reads back the live state itself.
  await clock.advance(60_000);
  const live = savedText(session.store.getState());
  session.alive = false;
  const last = await start();
  if (savedText(last.store.getState()) !== live) violations.push('the live state was never saved');
  return { injected, actions, violations };
}
