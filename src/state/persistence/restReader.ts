import type { Invoice } from '@/domain';
import type { StoredValue } from '@/platform/storage';

import { invoiceRecords, invoicesLoaded } from '../slices/invoices';
import { checkLoaded } from './checkLoaded';
import { asideKey, INVOICE_PREFIX, LEGACY_PREFIX, type Loaded, QUARANTINE_PREFIX, readKeyedRecords, ROOT_KEY } from './layout';
import type { Pending } from './persistTypes';
import { backoffMs } from './retry';
import { type Session, setNotice, tell } from './session';
import { READ_MARK, REST_MARK, timing } from './timing';
import { onChange } from './writer';

/** The next drawn frame where the engine draws frames; in Node (no frames) the next turn. */
const frame = (task: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(task) : setTimeout(task, 0));

/** The writes that keep unreadable records and an older single value aside, byte for byte. */
export async function keptAside(s: Session, loaded: Loaded, own: Map<string, StoredValue>): Promise<Pending> {
  const aside: Pending = { writes: [], removals: [], ranges: [] };
  if (loaded.corrupt.length > 0 || loaded.damagedManifest) {
    const taken = await s.storage.getAllWithPrefix(QUARANTINE_PREFIX);
    if (loaded.damagedManifest) {
      const text = own.get(ROOT_KEY) as StoredValue;
      aside.writes.push([asideKey(QUARANTINE_PREFIX, ROOT_KEY, text, taken), text]);
    }
    for (const key of loaded.corrupt) {
      const text = own.get(key) as StoredValue;
      const target = asideKey(QUARANTINE_PREFIX, key, text, taken);
      taken.set(target, text);
      aside.writes.push([target, text]);
      aside.removals.push(key);
    }
  }
  if (loaded.legacy) {
    const text = own.get(ROOT_KEY) as StoredValue;
    const taken = await s.storage.getAllWithPrefix(LEGACY_PREFIX);
    aside.writes.push([asideKey(LEGACY_PREFIX, ROOT_KEY, text, taken), text]);
  }
  return aside;
}

/**
 * One block; a failed read is tried again (0.5 s, 1 s, 2 s… at most 30 s) for as long as this
 * session reads, so the invoices never count as all read while some are missing.
 */
async function readBlock(s: Session, prefix: string): Promise<Map<string, StoredValue> | null> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await s.storage.getAllWithPrefix(prefix);
    } catch (error) {
      if (attempt === 0) console.error('Some saved invoices could not be read yet; reading them is tried again.', error);
      await new Promise((resolve) => setTimeout(resolve, backoffMs(s.delayMs, attempt + 1)));
      if (!s.stored) return null;
    }
  }
}

/** The blocks, read side by side (storage does the work), as one map in key order; null when this session stopped. */
async function readBlocks(s: Session, prefixes: readonly string[]): Promise<Map<string, StoredValue> | null> {
  const parts = await Promise.all(prefixes.map((prefix) => readBlock(s, prefix)));
  if (!s.stored || parts.some((part) => part === null)) return null;
  const all = new Map<string, StoredValue>();
  for (const part of parts) for (const [key, value] of part!) all.set(key, value);
  return all;
}

/**
 * The invoices the start left unread, let in at once: one pass over them and one change of
 * the store costs less than a pass and a redraw per block. They stand before the invoices
 * added since the start; if the list was set whole meanwhile, they are not let in but deleted
 * from storage with the next commit.
 */
export async function readRest(s: Session, rest: readonly string[]) {
  const resyncs = s.invoiceSync.resyncs;
  // The first frame is drawn before any more is read (two frames, then a turn of the event loop).
  await new Promise<void>((resolve) => frame(() => frame(() => setTimeout(resolve, 0))));
  timing('mark', REST_MARK);
  const part = await readBlocks(s, rest);
  if (!part || !s.stored) return;
  const read = readKeyedRecords<Invoice>(INVOICE_PREFIX, part, { from: s.windowFrom, next: s.unreadBelow });
  const checked = checkLoaded({
    payload: { invoices: { invoicesData: read.list } },
    invoiceKeys: read.keys,
    clientKeys: [],
    corrupt: read.corrupt,
    stale: false,
    damagedManifest: false,
    readOnly: s.readOnly,
    legacy: false,
    rekey: false,
    strays: [],
    next: s.unreadBelow,
  });
  if (!s.readOnly) {
    try {
      const aside = await keptAside(s, checked, part);
      s.pending.writes.push(...aside.writes);
      s.pending.removals.push(...aside.removals);
    } catch (error) {
      // The unreadable records stay where they are, left out; the next start tries again.
      console.error('Unreadable saved invoices could not be kept aside yet.', error);
    }
  }
  if (checked.leftOut) setNotice(s, 'keptAside', true);
  const records = checked.payload.invoices?.invoicesData ?? [];
  s.invoiceSync.observe(invoiceRecords(s.store.getState().invoices));
  if (s.invoiceSync.resyncs !== resyncs) s.invoiceSync.drop(checked.invoiceKeys);
  else if (records.length > 0) {
    s.invoiceSync.expect(records, checked.invoiceKeys);
    s.store.dispatch(invoicesLoaded({ records, at: s.invoiceSync.countBelow(s.unreadBelow) }));
    // As at the start: records kept as texts by earlier builds are written once as objects.
    if (s.storage.keepsObjects && !s.readOnly) s.invoiceSync.rewrite(checked.invoiceKeys.filter((key) => typeof part.get(key) === 'string'));
  }
  // The rest is in the store: read, checked and let in, without the wait for the first frame.
  timing('measure', 'tillwick:rest-read', REST_MARK);
  onChange(s);
  s.recordsComplete = true;
  s.statsSync.allRead(invoiceRecords(s.store.getState().invoices));
  onChange(s);
  timing('measure', 'tillwick:records-read', READ_MARK);
  tell(s);
}
