import { type Dispatch, type SetStateAction, useCallback, useSyncExternalStore } from 'react';

import { type Service, subtotalMinorOf } from '@/domain';

/*
 * What an editor is changing (its form, its service lines) is held outside React state: a
 * keystroke redraws only what reads the changed value (the typed box, the total), and "Save"
 * reads the values as they are at the moment of the press.
 */

/** A value that can be read and followed. */
export type ReadableStore<T> = {
  get: () => T;
  subscribe: (listener: () => void) => () => void;
};

/** A value that can also be replaced, the way a state setter replaces it. */
export type ValueStore<T> = ReadableStore<T> & { set: Dispatch<SetStateAction<T>> };

export function createValueStore<T>(initial: T): ValueStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      const replaced = typeof next === 'function' ? (next as (current: T) => T)(value) : next;
      if (Object.is(replaced, value)) return;
      value = replaced;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The whole value; redraws on every change of it. */
export function useStoreValue<T>(store: ReadableStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get);
}

/**
 * One part of the value; redraws only when that part changes. `select` must give back a part of
 * the value itself (a field, a record in it), not a new object.
 */
export function useSelected<T, R>(store: ReadableStore<T>, select: (value: T) => R): R {
  return useSyncExternalStore(store.subscribe, () => select(store.get()));
}

/**
 * An editor's service lines, and their total before tax in minor units of `decimals` places,
 * computed once per version of them.
 */
export type LineStore = ValueStore<Service[]> & { total: (decimals: number) => bigint };

export function createLineStore(initial: Service[]): LineStore {
  const store = createValueStore(initial);
  let totalFor: Service[] | null = null;
  let totalDecimals = -1;
  let total = 0n;
  return {
    ...store,
    total: (decimals) => {
      const lines = store.get();
      if (totalFor !== lines || totalDecimals !== decimals) {
        total = subtotalMinorOf(lines, decimals);
        totalFor = lines;
        totalDecimals = decimals;
      }
      return total;
    },
  };
}

/** One field of one line; redraws only when that value changes. */
export function useLineField<K extends keyof Service>(store: LineStore, index: number, field: K): Service[K] | undefined {
  const read = useCallback(() => store.get()[index]?.[field], [store, index, field]);
  return useSyncExternalStore(store.subscribe, read);
}

/** The running total of the lines in minor units of `decimals` places. */
export function useLinesTotal(store: LineStore, decimals: number): bigint {
  const read = useCallback(() => store.total(decimals), [store, decimals]);
  return useSyncExternalStore(store.subscribe, read);
}
