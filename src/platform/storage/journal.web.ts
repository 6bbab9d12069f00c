// A reload or a closed tab may end the page before an IndexedDB transaction lands: the journal in
// localStorage keeps each commit ahead of it (see index.web.ts).
import type { KeyRange, StoredWrite } from './types';

// The journal is JSON; numbers it cannot hold (a NaN total) are tagged so they come back as they were.
const NON_FINITE = '$nonFinite';
const tagNonFinite = (_key: string, value: unknown) => (typeof value === 'number' && !Number.isFinite(value) ? { [NON_FINITE]: String(value) } : value);
function untag(_key: string, value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  const tagged = (value as Record<string, unknown>)[NON_FINITE];
  return typeof tagged === 'string' && Object.keys(value).length === 1 ? Number(tagged) : value;
}

// A reload or a closed tab may end the page before an IndexedDB transaction lands. Each commit is
// therefore first written synchronously to localStorage, with the writer's token and a time. A
// later start reads the entries newer than the last landed commit over what IndexedDB holds and
// lands them with its first commit; reading never writes.
const JOURNAL_PREFIX = 'tillwick-journal/';

type Write = StoredWrite;
type Entry = { seq: number; token: string; generation?: number; writes: readonly Write[]; removals: readonly string[]; ranges?: readonly KeyRange[] };
// Journal entries of a writer whose commit was refused: kept, never landed over newer data.
const REFUSED_PREFIX = 'tillwick-refused/';

export const journalStorage = (): Storage | null => {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
};

/** This page's part in the journal: its writer token, the last number it gave, its writer generation. */
export const tab = {
  token: `tab-${Date.now()}-${Math.random().toString(36).slice(2)}`,
  lastSeq: 0,
  generation: undefined as number | undefined,
  /** The last entry could not be kept (full, missing, or too large). */
  stagingFailed: false,
};

export const journalKey = (seq: number) => JOURNAL_PREFIX + String(seq).padStart(16, '0');
const refusedKey = (seq: number) => REFUSED_PREFIX + String(seq).padStart(16, '0');
export const nextSeq = () => (tab.lastSeq = Math.max(Date.now(), tab.lastSeq + 1));

export function journal(writes: readonly Write[], removals: readonly string[], ranges?: readonly KeyRange[]): number | null {
  const seq = nextSeq();
  const ls = journalStorage();
  try {
    if (!ls) throw new Error('no localStorage');
    ls.setItem(journalKey(seq), JSON.stringify({ seq, token: tab.token, generation: tab.generation, writes, removals, ranges } satisfies Entry, tagNonFinite));
    tab.stagingFailed = false;
    // Each entry of a session holds all it has not yet landed, so its older ones are not needed.
    for (const entry of journalHeads()) if (entry.token === tab.token && entry.seq < seq) ls.removeItem(entry.key);
    return seq;
  } catch {
    // Full, missing, or too large (a first save of thousands of records): IndexedDB alone then.
    tab.stagingFailed = true;
    return null;
  }
}

export function journalEntries(): (Entry & { key: string })[] {
  const ls = journalStorage();
  if (!ls) return [];
  const entries: (Entry & { key: string })[] = [];
  for (let i = 0; i < ls.length; i++) {
    const key = ls.key(i);
    if (!key?.startsWith(JOURNAL_PREFIX)) continue;
    try {
      const text = ls.getItem(key) ?? '';
      const entry = (text.includes(`"${NON_FINITE}":`) ? JSON.parse(text, untag) : JSON.parse(text)) as Partial<Entry>;
      if (!Array.isArray(entry.writes) || !Array.isArray(entry.removals)) continue;
      // Entries of earlier builds carry neither: their key holds the number, and no writer.
      const seq = typeof entry.seq === 'number' ? entry.seq : Number(key.slice(JOURNAL_PREFIX.length));
      if (Number.isSafeInteger(seq)) {
        entries.push({
          key,
          seq,
          token: entry.token ?? 'earlier',
          generation: entry.generation,
          writes: entry.writes,
          removals: entry.removals,
          ranges: entry.ranges,
        });
      }
    } catch {
      // A torn entry holds nothing that can be landed.
    }
  }
  return entries.sort((a, b) => a.seq - b.seq);
}

/**
 * Each entry's number and writer, from the start of its text: a bulk save's entries run to
 * megabytes, and parsing them whole at every commit made a first sync's commits slow.
 */
function journalHeads(): { key: string; seq: number; token: string }[] {
  const ls = journalStorage();
  if (!ls) return [];
  const heads: { key: string; seq: number; token: string }[] = [];
  for (let i = 0; i < ls.length; i++) {
    const key = ls.key(i);
    if (!key?.startsWith(JOURNAL_PREFIX)) continue;
    const head = /^\{"seq":(\d+),"token":"([^"\\]*)"/.exec((ls.getItem(key) ?? '').slice(0, 200));
    if (head) heads.push({ key, seq: Number(head[1]), token: head[2] });
  }
  // Entries of earlier builds start otherwise: read them whole.
  if (heads.length < journalKeyCount(ls)) return journalEntries();
  return heads;
}

const journalKeyCount = (ls: Storage) => {
  let count = 0;
  for (let i = 0; i < ls.length; i++) if (ls.key(i)?.startsWith(JOURNAL_PREFIX)) count++;
  return count;
};

/**
 * Whether an entry of another session may land: one written before the current writer took its
 * generation (the page ended first), or of that generation; never a later one of a writer that
 * had already lost its turn.
 */
export const mayLand = (entry: Entry, writer: { generation: number; since: number } | undefined) =>
  entry.token !== tab.token && (!writer || entry.seq <= writer.since || entry.generation === writer.generation);

export const keepsEntry = (error: unknown) =>
  !(error instanceof TypeError) && !['StorageEmptiedError', 'DataCloneError', 'DataError'].includes((error as { name?: string } | null)?.name ?? '');

export function refuse(seq: number) {
  const ls = journalStorage();
  const text = ls?.getItem(journalKey(seq));
  if (!ls || text == null) return;
  try {
    ls.setItem(refusedKey(seq), text);
  } catch {
    // No room to keep it aside: it stays where it is, and no other tab lands it.
    return;
  }
  ls.removeItem(journalKey(seq));
}

/** Drops every journal entry up to `seq`: landed, or older than what landed. */
export function prune(seq: number) {
  const ls = journalStorage();
  if (!ls) return;
  for (const entry of journalHeads()) if (entry.seq <= seq) ls.removeItem(entry.key);
}
