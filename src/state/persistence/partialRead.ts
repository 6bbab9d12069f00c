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
  /** Every invoice still to read is numbered below this. */
  unreadBelow: number;
};

/** The live window of a manifest of the key-order layout that names its next free record number. */
export function liveWindow(root: StoredValue | null): Window | null {
  const manifest = keyOrderManifest(root);
  return manifest && finiteWindow(manifest);
}

function finiteWindow(manifest: Record<string, unknown>): Window | null {
  const window = windowOf(manifest);
  return Number.isFinite(window.next) ? window : null;
}

function keyOrderManifest(root: StoredValue | null): Record<string, unknown> | null {
  if (root === null) return null;
  let manifest: unknown;
  try {
    manifest = decodeStored(root);
  } catch {
    return null;
  }
  return isPlainObject(manifest) && manifest.order === KEY_ORDER ? manifest : null;
}

/** Home lists the newest first unless the user chose the oldest: those are mostly the last numbered. */
function newestFirst(manifest: Record<string, unknown>): boolean {
  return !(isPlainObject(manifest.general) && manifest.general.homeSort === 'oldest');
}

/** The prefixes of the invoice blocks that hold the numbers from small block `first` up to small block `end`, in key order. */
function blocksBetween(first: number, end: number): string[] {
  const blocks: string[] = [];
  let b = first;
  for (; b % 10 !== 0 && b < end; b++) blocks.push(blockPrefix(INVOICE_PREFIX, b, SMALL));
  for (; b + 10 <= end; b += 10) blocks.push(blockPrefix(INVOICE_PREFIX, b / 10, LARGE));
  for (; b < end; b++) blocks.push(blockPrefix(INVOICE_PREFIX, b, SMALL));
  return blocks;
}

/**
 * Reads what the first frame needs. A store of the key-order layout that names its next free
 * record number is read in part: the manifest, the clients, and invoice blocks until a screenful
 * is in, from the end of the numbers Home shows first (the last for newest first, as invoices are
 * numbered as they are made); `rest` reads the other blocks. Any other store (an earlier layout, a
 * damaged manifest) is read whole, as it must be moved or checked as a whole. Packs come back as
 * their invoices, their starts added to `packs`.
 */
export async function firstRead(storage: KeyValueStorage, packs: Set<number>): Promise<FirstRead> {
  const root = await storage.getItem(ROOT_KEY);
  const manifest = keyOrderManifest(root);
  const window = manifest && finiteWindow(manifest);
  if (root === null || manifest === null || window === null)
    return { own: unpacked(await storage.getAllWithPrefix(OWN_PREFIX), packs), rest: null, unreadBelow: 0 };
  const { from, next } = window;

  const own = new Map<string, StoredValue>([[ROOT_KEY, root]]);
  for (const [key, value] of await storage.getAllWithPrefix(CLIENT_PREFIX)) own.set(key, value);
  const small = 10 ** SMALL;
  // Records below the window (the generation before a restore) are never read at a start.
  const lowest = Math.floor(from / small);
  const end = Math.ceil(next / small);
  const fromTop = newestFirst(manifest);
  // The blocks read are those from `low` up to `high`.
  let low = fromTop ? end : lowest;
  let high = low;
  let invoices = 0;
  while (invoices < FIRST_INVOICES && (fromTop ? low > lowest : high < end)) {
    const block = fromTop ? --low : high++;
    for (const [key, value] of unpacked(await storage.getAllWithPrefix(blockPrefix(INVOICE_PREFIX, block, SMALL)), packs)) {
      own.set(key, value);
      invoices++;
    }
  }
  if (low <= lowest && high >= end) return { own, rest: null, unreadBelow: 0 };
  // The rest in key order: small blocks up to the start of a large one, large ones, small ones.
  return fromTop ? { own, rest: blocksBetween(lowest, low), unreadBelow: low * small } : { own, rest: blocksBetween(high, end), unreadBelow: next };
}
