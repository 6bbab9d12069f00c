import type { StoredValue } from '@/platform/storage';

import { clientRecords } from '../slices/client';
import { invoiceRecords } from '../slices/invoices';
import { hydrate, makeStore, type SavedState } from '../store';
import { checkLoaded } from './checkLoaded';
import { CLIENT_PREFIX, INVOICE_PREFIX, isOwnKey, keyNumber, type Loaded, readBack, ROOT_KEY } from './layout';
import { firstRead, liveWindow } from './partialRead';
import type { Pending } from './persistTypes';
import { dropStage } from './restore';
import { keptAside, readRest } from './restReader';
import { isDirty, RESTORE_MARK, type Session, setStatus, tell } from './session';
import { STATS_KEY } from './statsSync';
import { READ_MARK, timing } from './timing';
import { flush, onChange, stopListening } from './writer';

let sessions = 0;

function emptySaved(): SavedState {
  const { temporary: _temporary, ...saved } = makeStore().getState();
  return saved;
}

type Result = { kind: 'empty' } | ({ kind: 'loaded' } & Loaded & { leftOut: boolean });

/**
 * Where tabs take turns, taken before reading, so whatever an earlier writer still tries to
 * commit is refused. Storage that takes no write now (full) still reads: it is taken before the first commit.
 */
async function takeGeneration(s: Session) {
  s.claimDue = Boolean(s.options.writer && s.storage.claimWriter);
  s.generation = undefined;
  if (!s.claimDue) return;
  try {
    s.generation = await s.storage.claimWriter?.();
    s.claimDue = false;
  } catch (error) {
    console.error('The writer generation could not be taken yet; it is taken before the first save.', error);
  }
}

/** Shows what was read and tells each list's keeper which record is stored under which key. */
function adopt(s: Session, result: Result, own: Map<string, StoredValue>, extra: Pending) {
  const isReadOnly = result.kind === 'loaded' && result.readOnly;
  if (result.kind === 'loaded') s.store.dispatch(hydrate(result.payload));
  // Read again (this tab writes again after another did): what it showed before is not what is stored.
  else if (s.loadedBefore) s.store.dispatch(hydrate(emptySaved()));
  s.loadedBefore = true;
  timing('measure', 'tillwick:read-back', READ_MARK);
  const state = s.store.getState();
  const invoiceKeys = result.kind === 'loaded' ? result.invoiceKeys : [];
  const clientKeys = result.kind === 'loaded' ? result.clientKeys : [];
  // Records of an earlier layout are all written anew under keys of this one, in one commit.
  const rekey = result.kind === 'loaded' && result.rekey;
  // Keys are never given twice, not even those of records kept aside; every loaded key is one of `own`.
  // Moved records are numbered from the lowest number free under this layout's prefixes.
  const counted = (key: string) => !rekey || key.startsWith(INVOICE_PREFIX) || key.startsWith(CLIENT_PREFIX);
  let highest = s.nextKey - 1;
  for (const key of own.keys()) if (counted(key)) highest = Math.max(highest, keyNumber(key));
  const named = result.kind === 'loaded' ? result.next : 0;
  s.unreadBelow = named;
  s.nextKey = Math.max(highest + 1, named);
  if (rekey) {
    s.invoiceSync.rekey(invoiceRecords(state.invoices), invoiceKeys);
    s.clientSync.rekey(clientRecords(state.client), clientKeys);
  } else {
    s.invoiceSync.loaded(invoiceRecords(state.invoices), invoiceKeys);
    s.clientSync.loaded(clientRecords(state.client), clientKeys);
    // Records kept as texts by earlier builds are written once as objects where storage keeps them.
    if (s.storage.keepsObjects && !isReadOnly && [...invoiceKeys, ...clientKeys].some((key) => typeof own.get(key) === 'string')) {
      s.invoiceSync.rewriteAll();
      s.clientSync.rewriteAll();
    }
  }
  s.stored = { general: state.general, business: state.business, next: result.kind === 'loaded' && !rekey ? named : own.has(ROOT_KEY) ? -1 : 0 };
  s.readOnly = isReadOnly;
  s.pending = result.kind === 'loaded' ? { writes: extra.writes, removals: [...extra.removals, ...result.strays], ranges: [] } : extra;
  s.windowFrom = (!rekey && liveWindow(own.get(ROOT_KEY) ?? null)?.from) || 0;
  s.uncertain.clear();
  s.failures = 0;
  s.manifestStored = own.has(ROOT_KEY);
  s.manifestDue = result.kind === 'loaded' && !s.readOnly && (result.rekey || result.stale || result.damagedManifest || result.corrupt.length > 0);
  // What an ended page left in the journal was read; it lands in storage with a commit now.
  if (!s.readOnly && s.storage.holdsUnlanded?.()) s.manifestDue = true;
}

/** The small keys beside the records: a restore's mark and the Statistics cells; then what the user is told. */
async function readBeside(s: Session, result: Result, complete: boolean) {
  // A restore that was started and never landed left its mark: say so, and remove it with the next commit.
  // Both small keys in one wait: the first frame waits for them.
  const list = invoiceRecords(s.store.getState().invoices);
  const [mark, storedStats] = await Promise.all([
    s.readOnly ? null : s.storage.getItem(RESTORE_MARK),
    s.storage.getAllWithPrefix(STATS_KEY).catch(() => new Map<string, StoredValue>()),
  ]);
  const unfinished = mark !== null;
  s.statsSync.loaded(storedStats, list, complete);
  if (unfinished) dropStage(s, mark);
  s.notices = {
    saveFailing: false,
    outOfSpace: false,
    restoreUnfinished: unfinished,
    readOnly: s.readOnly,
    keptAside: result.kind === 'loaded' && result.leftOut,
    restored: false,
  };
  s.options.editGate?.setLocked(s.readOnly);
  if (s.readOnly) {
    s.storage.seal?.();
    console.warn('The saved data was written by a newer version of the app; this session will not save changes.');
  }
}

/** Reads the saved state back (a large store in part, the rest after the first frame); then writes what is due. */
export async function load(s: Session): Promise<void> {
  stopListening(s);
  s.stored = null;
  setStatus(s, 'loading');
  let rest: string[] | null = null;
  s.storage.begin?.(s.token ?? `session-${Date.now()}-${sessions++}`);
  timing('mark', READ_MARK);
  try {
    await takeGeneration(s);
    // A large store of this layout is read in part: the rest follows once the app is drawn.
    s.packs = new Set();
    const first = await firstRead(s.storage, s.packs);
    const own = first.own;
    rest = first.rest;
    for (const key of [...own.keys()]) if (!isOwnKey(key)) own.delete(key);

    const raw = readBack(own);
    if (raw.kind === 'failed') {
      // Whatever is there stays exactly as it is; the user may try again.
      console.error(`The saved data could not be loaded (${raw.reason}); nothing was written.`);
      setStatus(s, 'failed');
      return;
    }
    const result: Result = raw.kind === 'loaded' ? { kind: raw.kind, ...checkLoaded(raw) } : raw;
    const isReadOnly = result.kind === 'loaded' && result.readOnly;
    const extra = result.kind === 'loaded' && !isReadOnly ? await keptAside(s, result, own) : { writes: [], removals: [], ranges: [] };
    if (!s.isWriter) return;
    adopt(s, result, own, extra);
    if (rest) s.unreadBelow = first.unreadBelow;
    await readBeside(s, result, rest === null);
  } catch (error) {
    console.error('The saved data could not be read; nothing was written.', error);
    setStatus(s, 'failed');
    return;
  }

  s.detach.push(s.store.subscribe(() => onChange(s)));
  if (s.options.onLeave) s.detach.push(s.options.onLeave(() => void flush(s)));
  s.recordsComplete = rest === null;
  if (s.recordsComplete) timing('measure', 'tillwick:records-read', READ_MARK);
  setStatus(s, 'ready');
  tell(s);
  // Records kept aside and a migration from the older layout are written right away.
  if (isDirty(s)) void flush(s);
  if (rest) void readRest(s, rest);
}
