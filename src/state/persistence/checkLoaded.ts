import type { Client, Invoice } from '@/domain';

import type { SavedState } from '../store';
import type { Loaded } from './layout';
import { checkRecord, type RecordKind } from './schemas';

export type CheckedLoad = Loaded & {
  /** Something stored was left out because it did not fit its shape (kept aside or in the older value). */
  leftOut: boolean;
};

/**
 * Gives an equal copy seen lately instead of this one. Each stored invoice carries its own copy
 * of the profile, the client and the currency; read back, 50,000 invoices of one business would
 * otherwise hold 50,000 equal profiles in memory. Records are never changed in place, so sharing
 * is safe. Only flat copies are shared: fields are compared by value.
 */
function sharedCopies() {
  const recent: { fields: Record<string, unknown>; keys: string[] }[] = [];
  return (copy: unknown) => {
    if (typeof copy !== 'object' || copy === null) return copy;
    const fields = copy as Record<string, unknown>;
    const keys = Object.keys(fields);
    for (const seen of recent) {
      if (seen.keys.length !== keys.length) continue;
      let same = true;
      for (const key of seen.keys) {
        if (seen.fields[key] !== fields[key] || !(key in fields)) {
          same = false;
          break;
        }
      }
      if (same) return seen.fields;
    }
    recent.unshift({ fields, keys });
    if (recent.length > 8) recent.pop();
    return copy;
  };
}

function checkList<T>(kind: 'invoice' | 'client', list: readonly T[], keys: readonly string[], corrupt: string[], legacy: boolean) {
  const share = kind === 'invoice' ? { client: sharedCopies(), businessData: sharedCopies(), currency: sharedCopies() } : null;
  const kept: T[] = [];
  const keptKeys: string[] = [];
  let leftOut = 0;
  list.forEach((record, i) => {
    const checked = checkRecord(kind, record);
    if (checked.ok) {
      if (checked.repaired) console.warn(`The saved ${kind} ${keys[i] ?? i} held a number as text; it was read as the number.`);
      if (share) {
        // A record just read is this layer's own object until it enters the store.
        const invoice = checked.value as { client?: unknown; businessData?: unknown; currency?: unknown };
        invoice.client = share.client(invoice.client);
        invoice.businessData = share.businessData(invoice.businessData);
        invoice.currency = share.currency(invoice.currency);
      }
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

/** Drops from what was read every record that does not fit its shape, so that no screen meets one. */
export function checkLoaded(loaded: Loaded): CheckedLoad {
  const corrupt = [...loaded.corrupt];
  const payload: Partial<SavedState> = { ...loaded.payload };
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
