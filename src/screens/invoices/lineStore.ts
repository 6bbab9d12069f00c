import { useCallback, useSyncExternalStore } from 'react';

import { totalOf, type Service } from '@/domain';

/**
 * An editor's service lines, held outside React state: a keystroke redraws only what reads the
 * changed value (the typed line's box, the total), and "Save" reads the lines as they are at the
 * moment of the press.
 */
export type LineStore = {
  get: () => Service[];
  set: (next: Service[] | ((lines: Service[]) => Service[])) => void;
  subscribe: (listener: () => void) => () => void;
  /** The lines' total before tax, computed once per version of the lines. */
  total: () => number;
};

export function createLineStore(initial: Service[]): LineStore {
  let lines = initial;
  let totalFor: Service[] | null = null;
  let total = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => lines,
    set: (next) => {
      const value = typeof next === 'function' ? next(lines) : next;
      if (value === lines) return;
      lines = value;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    total: () => {
      if (totalFor !== lines) {
        total = totalOf(lines);
        totalFor = lines;
      }
      return total;
    },
  };
}

/** Every line; redraws on any change of them. */
export function useLines(store: LineStore): Service[] {
  return useSyncExternalStore(store.subscribe, store.get);
}

/** One field of one line; redraws only when that value changes. */
export function useLineField<K extends keyof Service>(store: LineStore, index: number, field: K): Service[K] | undefined {
  const read = useCallback(() => store.get()[index]?.[field], [store, index, field]);
  return useSyncExternalStore(store.subscribe, read);
}

/** The running total of the lines. */
export function useLinesTotal(store: LineStore): number {
  return useSyncExternalStore(store.subscribe, store.total);
}
