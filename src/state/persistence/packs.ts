import type { StoredValue } from '@/platform/storage';

import { decodeStored, isPlainObject } from './codec';
import { INVOICE_PREFIX, invoiceKey, keyNumber, QUARANTINE_PREFIX, type Window } from './recordKeys';

/**
 * A restore stores invoices a hundred to a key, in packs: IndexedDB pays far more per stored value
 * than per byte (a restore of 50,000 invoices one to a key spent most of its time on that). A pack
 * starts at a multiple of PACK, so it lies in one block of a start's reading; it holds the
 * invoices numbered from its start up, null where one was deleted. Every other record, and an
 * invoice added later past the packs, has a key of its own.
 */
export const PACK = 100;
const PACK_MARK = '*';
export const packKey = (start: number) => invoiceKey(start) + PACK_MARK;
const isPackKey = (key: string) => key.endsWith(PACK_MARK);
/** The start of the pack that would hold the invoice numbered `n`. */
export const packOf = (n: number) => n - (n % PACK);

/** The first invoice number of a pack key, or -1. */
function packStart(key: string): number {
  if (!key.startsWith(INVOICE_PREFIX) || !key.endsWith(PACK_MARK)) return -1;
  return keyNumber(key.slice(0, -PACK_MARK.length));
}

function packMembers(value: StoredValue): unknown[] | null {
  let members: unknown;
  try {
    members = decodeStored(value);
  } catch {
    return null;
  }
  if (!Array.isArray(members) || members.length > PACK || !members.every((member) => member === null || isPlainObject(member))) return null;
  return members;
}

/**
 * `stored` with each pack replaced by its invoices, each under its own record key, in key order,
 * so that reading, checking and keeping aside go record by record; the starts of the packs go to
 * `packs`. A pack that cannot be read stays as it is: the reading keeps it aside whole.
 */
export function unpacked(stored: Map<string, StoredValue>, packs: Set<number>): Map<string, StoredValue> {
  let any = false;
  for (const key of stored.keys()) {
    if (isPackKey(key)) {
      any = true;
      break;
    }
  }
  if (!any) return stored;
  const out = new Map<string, StoredValue>();
  for (const [key, value] of stored) {
    const start = packStart(key);
    const members = start >= 0 && start % PACK === 0 ? packMembers(value) : null;
    if (!members) {
      out.set(key, value);
      continue;
    }
    packs.add(start);
    for (let j = 0; j < members.length; j++) if (members[j] !== null) out.set(invoiceKey(start + j), members[j] as StoredValue);
  }
  return out;
}

/** Packs left in `stored` by `unpacked` (unreadable) that lie in the window: kept aside whole. */
export function unreadablePacks(stored: Map<string, StoredValue>, { from, next }: Window): string[] {
  const keys: string[] = [];
  for (const key of stored.keys()) {
    if (!key.startsWith(INVOICE_PREFIX) || !key.endsWith(PACK_MARK)) continue;
    const start = packStart(key);
    if (start < 0 || (start >= from && start < next)) {
      console.error(
        `The saved invoices under ${key} could not be read; they are kept aside under "${QUARANTINE_PREFIX}${key}" and the other records were loaded.`,
      );
      keys.push(key);
    }
  }
  return keys;
}
