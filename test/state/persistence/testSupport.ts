// Shared by the persistence tests; never imported by the app.
import type { StoredValue } from '@/platform/storage';
import { createPersistor, type Persistor } from '@/state/persistence/persistor';
import { STATS_KEY } from '@/state/persistence/statsSync';
import { type AppStore, makeStore, type RootState } from '@/state/store';

// A test helper of the storage service, outside its index (which Jest replaces with an in-memory fake).
export const { createFaultyStorage } = jest.requireActual<typeof import('../../platform/storage/faulty')>('../../platform/storage/faulty');
export type FaultyStorage = ReturnType<typeof createFaultyStorage>;

export type Session = { store: AppStore; persistor: Persistor; leave: () => void };

/** A new store and persistor over the storage, as at an app start; `leave` acts as going to the background. */
export function open(faulty: FaultyStorage): Session {
  const store = makeStore();
  let leave = () => {};
  const persistor = createPersistor(store, faulty.storage, {
    onLeave: (listener) => {
      leave = listener;
      return () => {};
    },
  });
  return { store, persistor, leave: () => leave() };
}

export async function started(faulty: FaultyStorage): Promise<Session> {
  const session = open(faulty);
  await session.persistor.start();
  return session;
}

/** Lets the start read the invoices it left for later (under fake timers too). */
export async function allRead(session: Session) {
  while (!session.persistor.recordsLoaded()) {
    // Jest's modern fake timers mark their setTimeout with the clock that drives it.
    if ('clock' in setTimeout) await jest.advanceTimersByTimeAsync(10);
    else await new Promise((resolve) => setTimeout(resolve, 1));
  }
}

/** A start, and the invoices it left for later read too. */
export async function startedAll(faulty: FaultyStorage): Promise<Session> {
  const session = await started(faulty);
  await allRead(session);
  return session;
}

export const saved = ({ temporary: _temporary, ...rest }: RootState) => rest;

/**
 * Keys whose stored bytes are nowhere to be found any more: neither under their key, nor kept
 * aside. Keys in `superseded` may hold newer bytes that were written on purpose.
 */
export function lostKeys(before: Map<string, StoredValue>, after: Map<string, StoredValue>, superseded: string[] = []): string[] {
  const kept = new Set(after.values());
  // The Statistics cells are counted from the records: written anew whenever those change.
  const derived = (key: string) => superseded.includes(key) || key.startsWith(STATS_KEY);
  return [...before].filter(([key, value]) => after.get(key) !== value && !derived(key) && !kept.has(value)).map(([key]) => key);
}

/** The record and manifest keys a commit wrote, without the Statistics cells counted from them. */
export const recordWrites = (writes: readonly (readonly [string, unknown])[]) => writes.map(([key]) => key).filter((key) => !key.startsWith(STATS_KEY));
