import type { StoredValue } from '@/platform/storage';

import { clientRecords } from '../slices/client';
import { invoiceRecords } from '../slices/invoices';
import { type RestoredData, savedDataRestored } from '../slices/savedDataRestored';
import { makeStore } from '../store';
import { encode } from './codec';
import { clientKey, encodeManifest, invoiceKey, PACK, packKey, rangesBelow, rangesBetween, ROOT_KEY } from './layout';
import { claimIfDue, errorName, parsedOrNull, RESTORE_MARK, type Session } from './session';
import { onChange, stopWriting, writeAll } from './writer';

/** The live window and manifest before the last restore, whose records stay below the live ones. */
const PREVIOUS_KEY = 'restore/previous';
/** Records a restore writes per commit: each transaction stays small, whatever the backup's size. */
const STAGE_RECORDS = 2_000;

type Progress = (done: number, total: number) => void;

/** What a restore that did not land wrote, removed with the next commit; its numbers are never given again. */
export function dropStage(s: Session, mark: StoredValue | null) {
  const staged = typeof mark === 'string' ? parsedOrNull(mark) : mark;
  const { from, to } = (staged ?? {}) as { from?: unknown; to?: unknown };
  if (Number.isSafeInteger(from) && Number.isSafeInteger(to) && (from as number) <= (to as number)) {
    s.pending.ranges.push(...rangesBetween(from as number, to as number));
    s.nextKey = Math.max(s.nextKey, to as number);
    s.manifestDue = true;
  }
  s.pending.removals.push(RESTORE_MARK);
}

/**
 * Where a stage's records go: invoices in packs from `from`, clients from `clientsFrom`, all below
 * `to`; the live records were all below `before`.
 */
type Staged = { before: number; from: number; clientsFrom: number; to: number };

const packedUp = (n: number) => Math.ceil(n / PACK) * PACK;

/** Writes the records above every live one, the invoices in packs, in bounded commits. */
async function stage(s: Session, from: number, data: RestoredData, onProgress?: Progress): Promise<Staged> {
  // The clients start past the last pack, so an invoice added later never falls in one.
  const clientsFrom = packedUp(from + data.invoices.length);
  const to = clientsFrom + data.clients.length;
  const values: [string, StoredValue, number][] = [];
  for (let i = 0; i < data.invoices.length; i += PACK) {
    const members = data.invoices.slice(i, i + PACK);
    values.push([packKey(from + i), s.pack(members), members.length]);
  }
  data.clients.forEach((record, i) => values.push([clientKey(clientsFrom + i), s.pack(record), 1]));
  const before = s.nextKey;
  // Numbers a stage may have used are never given again, landed or not.
  s.nextKey = to;
  await s.storage.commit([[RESTORE_MARK, encode({ from, to })]], [], fence(s));
  const batch = s.options.restoreBatch ?? STAGE_RECORDS;
  const total = data.invoices.length + data.clients.length;
  let done = 0;
  for (let i = 0; i < values.length;) {
    const slice: [string, StoredValue][] = [];
    let records = 0;
    for (; i < values.length && (records === 0 || records + values[i][2] <= batch); i++) {
      slice.push([values[i][0], values[i][1]]);
      records += values[i][2];
    }
    await s.storage.commit(slice, [], { ...fence(s), unkept: true });
    done += records;
    onProgress?.(done, total);
  }
  return { before, from, clientsFrom, to };
}

const fence = (s: Session) => ({ ...(s.manifestStored ? { ifPresent: ROOT_KEY } : {}), generation: s.generation });

/** One small commit moves the live window to the staged records; then the store shows them. Throws when it did not land. */
async function switchTo(s: Session, { before: liveNext, from, clientsFrom, to }: Staged, data: RestoredData) {
  // The store shows the data only once it landed: the slices it will hold are made aside first.
  const scratch = makeStore();
  scratch.dispatch(savedDataRestored(data));
  const slices = scratch.getState();
  const before = s.store.getState();
  // The data before stays below the new window, as it was; what lay below it goes.
  const previous = encode({
    from: s.windowFrom,
    next: liveNext,
    root: encodeManifest({ general: before.general, business: before.business, next: liveNext, from: s.windowFrom, packed: s.packs.size > 0 }),
  });
  await s.storage.commit(
    [
      [ROOT_KEY, encodeManifest({ general: slices.general, business: slices.business, next: to, from, packed: true })],
      [PREVIOUS_KEY, previous],
    ],
    [RESTORE_MARK],
    { ...fence(s), ...(s.windowFrom > 0 ? { ranges: rangesBelow(s.windowFrom) } : {}) },
  );
  s.store.dispatch(savedDataRestored(data));
  const state = s.store.getState();
  s.windowFrom = from;
  for (let i = 0; i < data.invoices.length; i += PACK) s.packs.add(from + i);
  s.invoiceSync.loaded(
    invoiceRecords(state.invoices),
    data.invoices.map((_, i) => invoiceKey(from + i)),
  );
  s.clientSync.loaded(
    clientRecords(state.client),
    data.clients.map((_, i) => clientKey(clientsFrom + i)),
  );
  s.stored = { general: state.general, business: state.business, next: to };
  s.unreadBelow = 0;
  s.manifestStored = true;
  s.uncertain.clear();
}

/**
 * Replaces the saved data with `data`, all or nothing: staged beside the live records, then
 * switched to. False, with the stored and shown data as they were, when it could not be stored.
 */
export async function restore(s: Session, data: RestoredData, onProgress?: Progress): Promise<boolean> {
  if (s.restoring) return false;
  let done = () => {};
  s.restoring = new Promise<void>((resolve) => (done = resolve));
  let from = s.nextKey;
  try {
    // Everything due lands first, over data known whole; from then on the restore writes alone.
    if ((await writeAll(s)) !== 'saved' || !s.stored || !s.recordsComplete) return false;
    s.staging = true;
    // Packs start at a multiple of their size: each lies in one block of a start's reading.
    from = packedUp(s.nextKey);
    await claimIfDue(s);
    if (!s.stored) throw new Error('This tab does not write the saved data.');
    await switchTo(s, await stage(s, from, data, onProgress), data);
    return true;
  } catch (error) {
    console.error('The backup could not be restored; the saved data is as it was.', error);
    if (errorName(error) === 'StorageFencedError') {
      s.isWriter = false;
      stopWriting(s);
    } else if (s.stored) {
      // What was staged goes with the next commit (it may have landed, in part or whole, with the switch too).
      dropStage(s, encode({ from, to: s.nextKey }));
    }
    return false;
  } finally {
    s.staging = false;
    s.restoring = null;
    done();
    onChange(s);
  }
}
