// Two tabs of one browser over one storage: edits, waits, a writer whose main thread stops, "Use
// here" (answered, or taken by force from the frozen tab) and the frozen tab waking. After every
// step storage must hold what the current writer last stored: a writer that lost its turn never
// writes over it. Shared by the property test and the benchmark; never imported by the app.
import * as fc from 'fast-check';

import type { CommitOptions, KeyValueStorage, StoredValue, StoredWrite, WriterLock } from '@/platform/storage';
import { createPersistor, type Persistor } from '@/state/persistence/persistor';
import { setBusinessData } from '@/state/slices/business';
import { setClientsData } from '@/state/slices/client';
import { type AppStore, makeStore, type RootState } from '@/state/store';

import { sampleClient } from './fixtures';
import { manualClock } from './manualClock';

type Tab = 0 | 1;

export type TwoWriterStep =
  { t: 'edit'; tab: Tab; client: number; name: string } | { t: 'wait'; ms: number } | { t: 'freeze' } | { t: 'takeOver' } | { t: 'resume' } | { t: 'fail' };

export function twoWriterSteps(maxLength = 40): fc.Arbitrary<TwoWriterStep[]> {
  const tab = fc.constantFrom<Tab>(0, 1);
  return fc.array(
    fc.oneof(
      { weight: 6, arbitrary: fc.record({ t: fc.constant('edit' as const), tab, client: fc.nat(20), name: fc.constantFrom('A', 'B', 'Ünïcode ✓', '') }) },
      { weight: 3, arbitrary: fc.record({ t: fc.constant('wait' as const), ms: fc.constantFrom(0, 100, 260, 3_000, 60_000) }) },
      { weight: 2, arbitrary: fc.record({ t: fc.constant('freeze' as const) }) },
      { weight: 2, arbitrary: fc.record({ t: fc.constant('takeOver' as const) }) },
      { weight: 2, arbitrary: fc.record({ t: fc.constant('resume' as const) }) },
      { weight: 1, arbitrary: fc.record({ t: fc.constant('fail' as const) }) },
    ),
    { minLength: Math.min(10, maxLength), maxLength, size: 'max' },
  );
}

const savedText = (state: RootState) =>
  JSON.stringify({ general: state.general, business: state.business, invoices: [...state.invoices.invoicesData], clients: [...state.client.clients] });

/** IndexedDB's contract as the web storage keeps it: atomic commits, and a writer generation checked inside each. */
function fencedStorage() {
  const data = new Map<string, StoredValue>();
  let generation = 0;
  const copy = (value: StoredValue): StoredValue => (typeof value === 'string' ? value : structuredClone(value));
  return {
    generation: () => generation,
    storage: {
      keepsObjects: true,
      getItem: async (key: string) => (data.has(key) ? copy(data.get(key) as StoredValue) : null),
      getAllWithPrefix: async (prefix: string) => new Map([...data].filter(([key]) => key.startsWith(prefix)).map(([key, value]) => [key, copy(value)])),
      async commit(writes: readonly StoredWrite[], removals: readonly string[] = [], options: CommitOptions = {}) {
        if (options.generation !== undefined && options.generation !== generation) throw Object.assign(new Error('fenced'), { name: 'StorageFencedError' });
        if (options.ifPresent !== undefined && !data.has(options.ifPresent)) throw Object.assign(new Error('emptied'), { name: 'StorageEmptiedError' });
        for (const [key, value] of writes) data.set(key, copy(value));
        for (const key of removals) data.delete(key);
        for (const [from, to] of options.ranges ?? []) for (const key of data.keys()) if (key >= from && key < to) data.delete(key);
      },
      claimWriter: async () => ++generation,
    } satisfies KeyValueStorage,
  };
}

export type TwoWriterResult = { actions: number; violations: string[] };

/** Browser tabs sharing one writer lock (the storage service's `createFakeTabs`). */
type FakeTabs = { tab(): { lock: WriterLock; steal(): () => void } };

export async function runTwoWriters(sequence: readonly TwoWriterStep[], createFakeTabs: () => FakeTabs): Promise<TwoWriterResult> {
  const shared = fencedStorage();
  const fakeTabs = createFakeTabs();
  const violations: string[] = [];
  // What the current writer last stored (or read, when it became the writer).
  let expected = savedText(makeStore().getState());
  let failNext = false;

  type Session = {
    store: AppStore;
    persistor: Persistor;
    clock: ReturnType<typeof manualClock>;
    tab: ReturnType<typeof fakeTabs.tab>;
    frozenMs: number | null;
  };

  function open(): Session {
    const store = makeStore();
    const clock = manualClock();
    const tab = fakeTabs.tab();
    let mine: number | undefined;
    const storage: KeyValueStorage = {
      ...shared.storage,
      async claimWriter() {
        mine = await shared.storage.claimWriter();
        return mine;
      },
      async commit(writes, removals, options) {
        const meant = savedText(store.getState());
        if (failNext) {
          failNext = false;
          throw new Error('injected: the commit failed');
        }
        const before = await read();
        await shared.storage.commit(writes, removals, options);
        if (mine === shared.generation()) expected = meant;
        else if ((await read()) !== before) violations.push('a writer that lost its turn wrote over the current one');
      },
    };
    const persistor = createPersistor(store, storage, { schedule: clock.schedule, writer: tab.lock });
    return { store, persistor, clock, tab, frozenMs: null };
  }

  /** What a fresh tab would show, read without taking the writer's turn. */
  async function read(): Promise<string> {
    const { claimWriter: _claim, ...reading } = shared.storage;
    const reader = makeStore();
    await createPersistor(reader, { ...reading, commit: async () => {} }).start();
    return savedText(reader.getState());
  }

  const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
  const tabs: [Session, Session] = [open(), open()];
  await tabs[0].persistor.start();
  await tabs[1].persistor.start();
  let writer: Tab = 0;
  let wake: (() => void) | null = null;
  const frozen = () => tabs.findIndex((s) => s.frozenMs !== null);

  let actions = 0;
  for (const step of sequence) {
    actions++;
    switch (step.t) {
      case 'edit': {
        const s = tabs[step.tab];
        // A frozen tab takes no input; a tab that shows the notice offers none.
        if (s.frozenMs !== null || s.persistor.getStatus() !== 'ready') break;
        const clients = [...s.store.getState().client.clients];
        s.store.dispatch(
          setClientsData([...clients.filter((c) => c.clientName !== `Client ${step.client}`), { ...sampleClient(step.client), city: step.name }]),
        );
        s.store.dispatch(setBusinessData({ ...s.store.getState().business.businessData, name: `${step.name} ${actions}` }));
        break;
      }
      case 'wait':
        for (const s of tabs) {
          if (s.frozenMs === null) await s.clock.advance(step.ms);
          else s.frozenMs += step.ms;
        }
        break;
      case 'freeze':
        if (frozen() === -1) tabs[writer].frozenMs = 0;
        break;
      case 'takeOver': {
        const other = (1 - writer) as Tab;
        if (tabs[other].frozenMs !== null) break;
        if (tabs[writer].frozenMs !== null) {
          // The frozen writer cannot answer: after 3 s its lock is taken by force.
          tabs[writer].frozenMs = (tabs[writer].frozenMs ?? 0) + 3_000;
          wake = tabs[other].tab.steal();
        } else tabs[other].persistor.takeOver();
        writer = other;
        await settle();
        break;
      }
      case 'resume': {
        const at = frozen();
        if (at === -1) break;
        const s = tabs[at];
        const ms = s.frozenMs ?? 0;
        s.frozenMs = null;
        // What waited runs first; only then does the tab hear that it lost the lock.
        await s.clock.advance(ms);
        wake?.();
        wake = null;
        await settle();
        break;
      }
      case 'fail':
        failNext = true;
        break;
    }
    await settle();
    const now = await read();
    if (now !== expected) violations.push(`after ${step.t}: storage lost a change the current writer had stored`);
  }
  // Everything wakes, every retry runs: the writer's own state ends up stored.
  const at = frozen();
  if (at !== -1) {
    tabs[at].frozenMs = null;
    await tabs[at].clock.advance(60_000);
    wake?.();
  }
  failNext = false;
  for (const s of tabs) await s.clock.advance(60_000);
  await settle();
  const w = tabs.find((s) => s.persistor.getStatus() === 'ready');
  if (w && (await read()) !== savedText(w.store.getState())) violations.push("the writer's live state was never stored");
  return { actions, violations };
}
