import { countInvoice, type Invoice, type StatsCells, statsCellsOf } from '@/domain';
import type { StoredValue } from '@/platform/storage';

import { invoiceRecords, invoicesLoaded } from '../slices/invoices';
import type { RecordList } from '../slices/recordList';
import { invoiceChecker } from './checkLoaded';
import { encode } from './codec';
import { asideKey, blockSize, INVOICE_PREFIX, LEGACY_PREFIX, type Loaded, QUARANTINE_PREFIX, readKeyedRecords, ROOT_KEY, unpacked } from './layout';
import type { Pending } from './persistTypes';
import { backoffMs } from './retry';
import { type Session, setNotice, tell } from './session';
import { READ_MARK, REST_MARK, timing } from './timing';
import { onChange } from './writer';

/** The next drawn frame where the engine draws frames; in Node (no frames) the next turn. */
const frame = (task: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(task) : setTimeout(task, 0));

/** The writes that keep unreadable records and an older single value aside, byte for byte. */
export async function keptAside(s: Session, loaded: Pick<Loaded, 'corrupt' | 'damagedManifest' | 'legacy'>, own: Map<string, StoredValue>): Promise<Pending> {
  const aside: Pending = { writes: [], removals: [], ranges: [] };
  if (loaded.corrupt.length > 0 || loaded.damagedManifest) {
    const taken = await s.storage.getAllWithPrefix(QUARANTINE_PREFIX);
    if (loaded.damagedManifest) {
      const text = own.get(ROOT_KEY) as StoredValue;
      aside.writes.push([asideKey(QUARANTINE_PREFIX, ROOT_KEY, text, taken), text]);
    }
    for (const key of loaded.corrupt) {
      // An invoice of a pack stored as a text comes out of it as an object.
      const value = own.get(key) as StoredValue;
      const text = typeof value === 'string' || s.storage.keepsObjects ? value : encode(value);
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
      return await s.storage.getAllWithPrefix(prefix, s.quietTurn);
    } catch (error) {
      if (attempt === 0) console.error('Some saved invoices could not be read yet; reading them is tried again.', error);
      await new Promise((resolve) => setTimeout(resolve, backoffMs(s.delayMs, attempt + 1)));
      if (!s.stored) return null;
    }
  }
}

/**
 * Record keys asked of storage at once: it reads ahead while the blocks before are taken in, each
 * in a quiet turn of its own (storage's answers wait for it before they are built).
 */
const IN_FLIGHT = 10_000;
/** Invoices the Statistics cells are counted over between two turns. */
const COUNT_SLICE = 2_000;

/** What the blocks read so far hold: records that fit, with their keys; what is kept aside. */
type RestPart = {
  records: Invoice[];
  keys: string[];
  corrupt: string[];
  /** The stored values of the corrupt keys, to be kept aside byte for byte. */
  aside: Map<string, StoredValue>;
  /** Keys of records stored as texts by earlier builds. */
  texts: string[];
  leftOut: boolean;
};

/** Adds one block, read and checked, to what was read before it (blocks come in key order). */
function take(part: RestPart, block: Map<string, StoredValue>, window: { from: number; next: number }, check: ReturnType<typeof invoiceChecker>) {
  const read = readKeyedRecords<Invoice>(INVOICE_PREFIX, block, window);
  const corrupt = read.corrupt;
  const checked = check(read.list, read.keys, corrupt);
  for (let i = 0; i < checked.kept.length; i++) {
    part.records.push(checked.kept[i]);
    part.keys.push(checked.keptKeys[i]);
  }
  // A record stored as a text that does not fit is kept aside, not written again.
  for (const key of read.texts) if (!corrupt.includes(key)) part.texts.push(key);
  for (const key of corrupt) {
    part.corrupt.push(key);
    part.aside.set(key, block.get(key) as StoredValue);
  }
  part.leftOut ||= corrupt.length > 0;
}

/**
 * The blocks in key order, each checked as it comes, several asked for at a time: each is taken
 * in and checked in a quiet turn, after the user's taps and the screens they draw. Null when
 * this read stopped.
 */
async function readBlocks(s: Session, prefixes: readonly string[], live: () => boolean): Promise<RestPart | null> {
  const part: RestPart = { records: [], keys: [], corrupt: [], aside: new Map(), texts: [], leftOut: false };
  const window = { from: s.windowFrom, next: s.unreadBelow };
  const check = invoiceChecker();
  const asked: { size: number; read: Promise<Map<string, StoredValue> | null> }[] = [];
  let next = 0;
  let inFlight = 0;
  const ask = () => {
    while (next < prefixes.length && (asked.length === 0 || inFlight + blockSize(prefixes[next], INVOICE_PREFIX) <= IN_FLIGHT)) {
      const size = blockSize(prefixes[next], INVOICE_PREFIX);
      inFlight += size;
      asked.push({ size, read: readBlock(s, prefixes[next++]) });
    }
  };
  await s.quietTurn();
  // Reading starts here: what ran before was drawing and the user's own work.
  timing('mark', REST_MARK);
  ask();
  while (asked.length > 0) {
    const { size, read } = asked.shift()!;
    const block = await read;
    inFlight -= size;
    if (!block || !live()) return null;
    take(part, unpacked(block, s.packs), window, check);
    ask();
  }
  return part;
}

/** The Statistics cells of `list`, counted a slice at a time; null when the list changed meanwhile. */
async function countedInTurns(s: Session, list: RecordList<Invoice>, live: () => boolean): Promise<StatsCells | null> {
  const cells = statsCellsOf([]);
  let counted = 0;
  for (const invoice of list) {
    countInvoice(cells, invoice, 1);
    if (++counted % COUNT_SLICE !== 0) continue;
    await s.quietTurn();
    if (!live() || invoiceRecords(s.store.getState().invoices) !== list) return null;
  }
  return cells;
}

/**
 * The invoices the start left unread, let in at once: one pass over them and one change of
 * the store costs less than a pass and a redraw per block. They stand before the invoices
 * added since the start; if the list was set whole meanwhile, they are not let in but deleted
 * from storage with the next commit.
 */
export async function readRest(s: Session, rest: readonly string[]) {
  const resyncs = s.invoiceSync.resyncs;
  const turn = ++s.restReads;
  const live = () => s.stored !== null && s.restReads === turn;
  // The first frame is drawn before any more is read (two frames, then a turn of the event loop).
  await new Promise<void>((resolve) => frame(() => frame(() => setTimeout(resolve, 0))));
  const part = await readBlocks(s, rest, live);
  if (!part || !live()) return;
  if (!s.readOnly) {
    try {
      const aside = await keptAside(s, { corrupt: part.corrupt, damagedManifest: false, legacy: false }, part.aside);
      s.pending.writes.push(...aside.writes);
      s.pending.removals.push(...aside.removals);
    } catch (error) {
      // The unreadable records stay where they are, left out; the next start tries again.
      console.error('Unreadable saved invoices could not be kept aside yet.', error);
    }
    if (!live()) return;
  }
  if (part.leftOut) setNotice(s, 'keptAside', true);
  s.invoiceSync.observe(invoiceRecords(s.store.getState().invoices));
  if (s.invoiceSync.resyncs !== resyncs) s.invoiceSync.drop(part.keys);
  else if (part.records.length > 0) {
    s.invoiceSync.expect(part.records, part.keys);
    s.store.dispatch(invoicesLoaded({ records: part.records, at: s.invoiceSync.countBelow(s.unreadBelow) }));
    // As at the start: records kept as texts by earlier builds are written once as objects.
    if (s.storage.keepsObjects && !s.readOnly) s.invoiceSync.rewrite(part.texts);
  }
  // The rest is in the store: read, checked and let in, without the wait for the first frame.
  timing('measure', 'tillwick:rest-read', REST_MARK);
  onChange(s);
  s.recordsComplete = true;
  tell(s);
  // The stored cells are checked against every record, a slice at a time: the screens keep moving.
  const list = invoiceRecords(s.store.getState().invoices);
  const counted = await countedInTurns(s, list, live);
  if (!live()) return;
  s.statsSync.allRead(invoiceRecords(s.store.getState().invoices), counted ?? undefined);
  onChange(s);
  timing('measure', 'tillwick:records-read', READ_MARK);
}
