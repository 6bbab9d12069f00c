import type { Client, Invoice } from '@/domain';

import type { SavedState } from '../store';
import type { Loaded } from './layout';
import { checkRecord, recordChecker, type RecordKind } from './schemas';

export type CheckedLoad = Loaded & {
  /** Something stored was left out because it did not fit its shape (kept aside or in the older value). */
  leftOut: boolean;
};

type Check = ReturnType<typeof recordChecker>;

function checkList<T>(
  kind: 'invoice' | 'client',
  list: readonly T[],
  keys: readonly string[],
  corrupt: string[],
  legacy: boolean,
  check: Check = recordChecker(),
) {
  // Invoices read together share their equal copies of the profile, the client and the currency.
  const kept: T[] = [];
  const keptKeys: string[] = [];
  let leftOut = 0;
  list.forEach((record, i) => {
    const checked = check(kind, record);
    if (checked.ok) {
      if (checked.repaired) console.warn(`The saved ${kind} ${keys[i] ?? i} held a number as text; it was read as the number.`);
      kept.push(checked.value as T);
      if (!legacy) keptKeys.push(keys[i]);
      return;
    }
    leftOut++;
    if (legacy) {
      console.error(`A saved ${kind} of the older layout has the wrong shape (${checked.problem}); it was left out and the older value is kept.`);
    } else {
      console.error(`The saved ${kind} ${keys[i]} has the wrong shape (${checked.problem}); it is kept aside and the other records were loaded.`);
      corrupt.push(keys[i]);
    }
  });
  return { kept, keptKeys, leftOut };
}

/**
 * Checks invoices read in parts, as `checkLoaded` checks them at once: the parts share their equal
 * copies, and a record that does not fit is left out and its key added to `corrupt`.
 */
export function invoiceChecker() {
  const check = recordChecker();
  return (list: readonly Invoice[], keys: readonly string[], corrupt: string[]) => checkList('invoice', list, keys, corrupt, false, check);
}

/** Drops from what was read every record that does not fit its shape, so that no screen meets one. */
export function checkLoaded(loaded: Loaded): CheckedLoad {
  const corrupt = [...loaded.corrupt];
  // A shallow copy: slices are replaced or deleted on it below, so `loaded.payload` keeps its own.
  const payload: Partial<SavedState> = { ...loaded.payload };
  // Damage found earlier, while reading, counts too.
  let leftOut = corrupt.length > 0 || loaded.damagedManifest;
  let damagedManifest = loaded.damagedManifest;

  const invoices = checkList<Invoice>('invoice', payload.invoices?.invoicesData ?? [], loaded.invoiceKeys, corrupt, loaded.legacy);
  const clients = checkList<Client>('client', payload.client?.clients ?? [], loaded.clientKeys, corrupt, loaded.legacy);
  if (payload.invoices) payload.invoices = { ...payload.invoices, invoicesData: invoices.kept };
  if (payload.client) payload.client = { ...payload.client, clients: clients.kept };
  leftOut ||= invoices.leftOut + clients.leftOut > 0;

  for (const kind of ['general', 'business'] as const satisfies readonly RecordKind[]) {
    const slice = payload[kind];
    if (slice === undefined) continue;
    const checked = checkRecord(kind, slice);
    if (checked.ok) {
      Object.assign(payload, { [kind]: checked.value });
      continue;
    }
    console.error(`The saved ${kind} has the wrong shape (${checked.problem}) and starts from its first value; the saved value is kept aside.`);
    // With the slice absent, the store falls back to its first value.
    delete payload[kind];
    leftOut = true;
    if (!loaded.legacy) damagedManifest = true;
  }

  return {
    ...loaded,
    payload,
    invoiceKeys: loaded.legacy ? loaded.invoiceKeys : invoices.keptKeys,
    clientKeys: loaded.legacy ? loaded.clientKeys : clients.keptKeys,
    corrupt,
    damagedManifest,
    leftOut,
  };
}
