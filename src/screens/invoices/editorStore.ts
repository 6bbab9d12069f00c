import { useCallback, useSyncExternalStore } from 'react';

import { type Service, subtotalMinorOf } from '@/domain';
import { createValueStore, type TextSource, type ValueStore } from '@/theme';

import type { ServiceField } from './invoiceForm';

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

/** What a line's box shows: a never-typed quantity (the number 0) leaves its box empty. */
export function lineFieldText(service: Service | undefined, field: ServiceField): string {
  if (!service) return '';
  const value = service[field];
  // Showing it as "0" would put a value in a box that "Save" then flags as missing, and the
  // user's first digit would follow it ("02").
  if (field === 'quantity' && value === 0) return '';
  return String(value);
}

/** The box source of one field of one line; typing goes to `write`. */
export function lineText(store: LineStore, index: number, field: ServiceField, write: (text: string) => void): TextSource {
  return { subscribe: store.subscribe, get: () => lineFieldText(store.get()[index], field), set: write };
}

/** The running total of the lines in minor units of `decimals` places. */
export function useLinesTotal(store: LineStore, decimals: number): bigint {
  const read = useCallback(() => store.total(decimals), [store, decimals]);
  return useSyncExternalStore(store.subscribe, read);
}
