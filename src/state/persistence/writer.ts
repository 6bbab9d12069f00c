import { keyNumber, ROOT_KEY } from './layout';
import type { FlushResult, Outcome } from './persistTypes';
import { plan } from './planner';
import { backoffMs, cancel, later } from './retry';
import { errorName, isDirty, type Session, setNotice, setStatus } from './session';

/** A commit refused for want of space (IndexedDB's quota, SQLite's full disk). */
const isOutOfSpace = (error: unknown) =>
  errorName(error) === 'QuotaExceededError' || /full|quota|SQLITE_FULL|ENOSPC/i.test(error instanceof Error ? error.message : '');

const isRecordKey = (key: string) => keyNumber(key) >= 0;

/** One commit of everything due; what it did not land stays due. */
async function write(s: Session): Promise<Outcome> {
  const next = plan(s, s.uncertain);
  if (!next || !s.stored) return 'failed';
  const { state, invoicePlan, clientPlan, writes, removals, ranges, wroteManifest, stats } = next;

  if (writes.length > 0 || removals.length > 0 || ranges.length > 0) {
    s.inFlight = new Set([...writes.map(([key]) => key), ...removals].filter(isRecordKey));
    try {
      if (s.claimDue) {
        s.generation = await s.storage.claimWriter?.();
        s.claimDue = false;
      }
      await s.storage.commit(writes, removals, {
        ...(s.manifestStored ? { ifPresent: ROOT_KEY } : {}),
        generation: s.generation,
        ...(ranges.length > 0 ? { ranges } : {}),
      });
    } catch (error) {
      const touched = s.inFlight;
      s.inFlight = new Set();
      if (errorName(error) === 'StorageFencedError') {
        // Another tab writes now: nothing of this landed, and nothing more is tried over its data.
        console.error('Another tab became the writer; the changes of this tab were kept aside, not saved.');
        s.isWriter = false;
        stopWriting(s);
        return 'failed';
      }
      if (errorName(error) === 'StorageEmptiedError') {
        // Nothing of this commit landed, and storage holds nothing of ours: write the whole state again.
        console.error('The saved data was removed while the app ran; everything is written again.');
        s.stored = { general: null, business: null, next: -1 };
        s.packs.clear();
        s.invoiceSync.rewriteAll();
        s.clientSync.rewriteAll();
        s.statsSync.rewrite();
        s.uncertain.clear();
        s.manifestStored = false;
        s.manifestDue = true;
        setNotice(s, 'restored', true);
        void s.options.onEmptied?.();
        return 'again';
      }
      // It may have landed, in part of what was meant or whole: every key it touched is in doubt.
      for (const key of touched) s.uncertain.add(key);
      s.manifestDue = true;
      s.failures++;
      setNotice(s, 'outOfSpace', isOutOfSpace(error));
      setNotice(s, 'saveFailing', true);
      console.error('Saving failed; the changes are kept and saved again shortly.', error);
      flushLater(s, backoffMs(s.delayMs, s.failures));
      return 'failed';
    }
    s.inFlight = new Set();
  }
  s.failures = 0;
  s.invoiceSync.landed(invoicePlan);
  s.clientSync.landed(clientPlan);
  if (stats) s.statsSync.landedWith(stats);
  s.stored = { general: state.general, business: state.business, next: wroteManifest ? next.next : s.stored.next };
  s.uncertain.clear();
  s.manifestStored ||= wroteManifest;
  s.pending = { writes: [], removals: [], ranges: [] };
  s.manifestDue = false;
  setNotice(s, 'saveFailing', false);
  // A journal entry kept meanwhile is newer than this commit; one more commit retires it.
  if (s.stagedMeanwhile) {
    s.stagedMeanwhile = false;
    s.manifestDue = true;
  }
  return 'landed';
}

/** Keeps the latest state in the storage's journal at once, while a commit is still running. */
function stageNow(s: Session) {
  if (!s.storage.stage || !isDirty(s)) return;
  const next = plan(s, new Set([...s.uncertain, ...s.inFlight]));
  if (!next) return;
  try {
    s.storage.stage(next.writes, next.removals, next.ranges);
    s.stagedMeanwhile = true;
  } catch (error) {
    console.error('The latest changes could not be kept ahead of saving.', error);
  }
}

function flushResult(s: Session): FlushResult {
  if (s.readOnly) return 'readOnly';
  if (!s.isWriter) return 'elsewhere';
  return !s.stored || isDirty(s) ? 'failed' : 'saved';
}

const flushLater = (s: Session, ms: number) => later(s, ms, () => void flush(s));

export async function flush(s: Session): Promise<FlushResult> {
  while (s.restoring) await s.restoring;
  return writeAll(s);
}

/** Writes until nothing is due; a restore uses it before it writes alone. */
export async function writeAll(s: Session): Promise<FlushResult> {
  cancel(s);
  if (s.writing) stageNow(s);
  for (;;) {
    while (s.writing) await s.writing;
    if (!isDirty(s)) return flushResult(s);
    let outcome: Outcome = 'failed';
    s.writing = write(s)
      .then((result) => {
        outcome = result;
      })
      .finally(() => {
        s.writing = null;
      });
    await s.writing;
    // A failed commit waits for its retry; a landed one (or an emptied storage) may leave more to write.
    if (outcome === 'failed') return flushResult(s);
  }
}

/** After a change of the store: writes soon, or at once where an ended page would lose what waits. */
export function onChange(s: Session) {
  if (!isDirty(s)) return;
  flushLater(s, s.storage.stagingFails?.() ? 0 : s.delayMs);
}

/** Stops listening to the store and the app's leaving. */
export function stopListening(s: Session) {
  cancel(s);
  s.detach.forEach((undo) => undo());
  s.detach = [];
}

/** Another tab writes now (or took the storage over): this one writes nothing more. */
export function stopWriting(s: Session) {
  stopListening(s);
  s.stored = null;
  setStatus(s, 'elsewhere');
}
