import type { KeyValueStorage, StoredValue } from '@/platform/storage';

import { decodeStored, isPlainObject } from './codec';
import { blockPrefix, CLIENT_PREFIX, INVOICE_PREFIX, KEY_ORDER, OWN_PREFIX, ROOT_KEY, unpacked, type Window, windowOf } from './layout';

/** Invoices read before the first frame: more than a screenful of tiles. */
const FIRST_INVOICES = 24;
/** Key digits a block leaves open: first blocks of 100 keys, then blocks of 1,000. */
const SMALL = 2;
const LARGE = 3;

export type FirstRead = {
  /** What was read: everything, or the manifest, every client and the first invoices. */
  own: Map<string, StoredValue>;
  /** The prefixes of the invoice blocks still to read, in key order; null when all were read. */
  rest: string[] | null;
};

/** The live window of a manifest of the key-order layout that names its next free record number. */
export function liveWindow(root: StoredValue | null): Window | null {
  if (root === null) return null;
  let manifest: unknown;
  try {
    manifest = decodeStored(root);
  } catch {
    return null;
  }
  if (!isPlainObject(manifest) || manifest.order !== KEY_ORDER) return null;
  const window = windowOf(manifest);
  return Number.isFinite(window.next) ? window : null;
}

/**
 * Reads what the first frame needs. A store of the key-order layout that names its next free
 * record number is read in part: the manifest, the clients, and invoice blocks until a screenful
 * is in; `rest` reads the other blocks. Any other store (an earlier layout, a damaged manifest)
 * is read whole, as it must be moved or checked as a whole. Packs come back as their invoices,
 * their starts added to `packs`.
 */
export async function firstRead(storage: KeyValueStorage, packs: Set<number>): Promise<FirstRead> {
  const root = await storage.getItem(ROOT_KEY);
  const window = liveWindow(root);
  if (root === null || window === null) return { own: unpacked(await storage.getAllWithPrefix(OWN_PREFIX), packs), rest: null };
  const { from, next } = window;

  const own = new Map<string, StoredValue>([[ROOT_KEY, root]]);
  for (const [key, value] of await storage.getAllWithPrefix(CLIENT_PREFIX)) own.set(key, value);
  const small = 10 ** SMALL;
  // Records below the window (the generation before a restore) are never read at a start.
  let block = Math.floor(from / small);
  let invoices = 0;
  while (block * small < next && invoices < FIRST_INVOICES) {
    for (const [key, value] of unpacked(await storage.getAllWithPrefix(blockPrefix(INVOICE_PREFIX, block, SMALL)), packs)) {
      own.set(key, value);
      invoices++;
    }
    block++;
  }
  if (block * small >= next) return { own, rest: null };
  // Small blocks up to the start of a large one, then large ones.
  const rest: string[] = [];
  let b = block;
  for (; b % 10 !== 0 && b * small < next; b++) rest.push(blockPrefix(INVOICE_PREFIX, b, SMALL));
  for (let large = b / 10; large * 10 ** LARGE < next; large++) rest.push(blockPrefix(INVOICE_PREFIX, large, LARGE));
  return { own, rest };
}
