import type { Client, Invoice } from '@/domain';
import type { StoredValue } from '@/platform/storage';

import type { SavedState } from '../store';
import { decodeStored, encode, isPlainObject, sameStored } from './codec';
import { readLegacy, UNWINDOWED_VERSION } from './legacyLayout';
import { unreadablePacks } from './packs';
import { CLIENT_PREFIX, clientKey, INVOICE_PREFIX, invoiceKey, KEY_ORDER, keyNumber, QUARANTINE_PREFIX, ROOT_KEY, type Window } from './recordKeys';

export { PACK, packKey, packOf, unpacked } from './packs';
export * from './recordKeys';

/**
 * Storage layout. "root" holds a small manifest: the version, the small slices and the next free
 * record number; every invoice and every client is a key of its own, named by a counter that
 * never repeats (ids may repeat or be anything, so they cannot name keys), except the invoices a
 * restore wrote, which share a key a hundred at a time (packs.ts). The records stand in the order
 * of their numbers, which are zero-padded so that key order is number order: nothing stored grows
 * with the number of records.
 *
 * The live records are those numbered from the manifest's `from` (0 when absent) up to its `next`:
 * a restore writes its records above `next` first and then switches the window with one small
 * commit, so what lies outside it is a stage that never landed or the generation before a restore.
 */
const VERSION = 4;
/** A windowed manifest whose records are all one to a key: builds before packs read it. */
const WINDOWED_VERSION = 3;
export type Manifest = {
  version: number;
  order: typeof KEY_ORDER;
  general: SavedState['general'];
  business: SavedState['business'];
  /** Every record key so far is below this number. */
  next: number;
  /** Records numbered below this are not live (kept from before a restore). */
  from?: number;
};

const count = (value: unknown): number | null => (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null);

/** The window a manifest names; without a `next` every number above `from` is live. */
export const windowOf = (manifest: Record<string, unknown>): Window => ({ from: count(manifest.from) ?? 0, next: count(manifest.next) ?? Infinity });

export const isOwnKey = (key: string) => key === ROOT_KEY || key.startsWith('root/');

export function encodeManifest({
  general,
  business,
  next,
  from = 0,
  packed = false,
}: Pick<Manifest, 'general' | 'business' | 'next' | 'from'> & { packed?: boolean }): string {
  // Builds that know no window (or no packs) read the manifest as newer, so they never write over it.
  if (packed) return encode({ version: VERSION, order: KEY_ORDER, general, business, next, from });
  if (from === 0) return encode({ version: UNWINDOWED_VERSION, order: KEY_ORDER, general, business, next });
  return encode({ version: WINDOWED_VERSION, order: KEY_ORDER, general, business, next, from });
}

/** The key ranges that hold the records numbered `from` up to `to`, of both lists. */
export const rangesBetween = (from: number, to: number): [string, string][] => [
  [invoiceKey(from), invoiceKey(to)],
  [clientKey(from), clientKey(to)],
];

/** The key ranges of every record numbered below `n`. */
export const rangesBelow = (n: number): [string, string][] => [
  [INVOICE_PREFIX, invoiceKey(n)],
  [CLIENT_PREFIX, clientKey(n)],
];

/** The record stored under `key`; undefined, with the key noted as corrupt, when it is none. */
function recordIn(key: string, raw: StoredValue, corrupt: string[]): Record<string, unknown> | undefined {
  let value: unknown;
  try {
    value = decodeStored(raw);
  } catch {
    value = undefined;
  }
  if (isPlainObject(value)) return value;
  console.error(`The saved record ${key} could not be read; it is kept aside under "${QUARANTINE_PREFIX}${key}" and the other records were loaded.`);
  corrupt.push(key);
  return undefined;
}

/**
 * The records of this layout in `stored` (a part of storage), in key order, read as at a start,
 * in one pass over it (its keys are unique); `texts`: the keys of records stored as texts.
 */
export function readKeyedRecords<T>(prefix: typeof INVOICE_PREFIX | typeof CLIENT_PREFIX, stored: Map<string, StoredValue>, { from, next }: Window) {
  const corrupt: string[] = prefix === INVOICE_PREFIX ? unreadablePacks(stored, { from, next }) : [];
  const texts: string[] = [];
  let entries: [string, StoredValue][] = [];
  let ordered = true;
  for (const entry of stored) {
    const key = entry[0];
    if (!key.startsWith(prefix)) continue;
    const n = keyNumber(key);
    if (n < from || n >= next) continue;
    if (ordered && entries.length > 0 && entries[entries.length - 1][0] > key) ordered = false;
    entries.push(entry);
  }
  // Storage mostly gives keys in order already; padded keys sort as their numbers do.
  if (!ordered) entries = entries.sort(([a], [b]) => (a < b ? -1 : 1));
  const list: T[] = [];
  const keys: string[] = [];
  for (const [key, raw] of entries) {
    const value = recordIn(key, raw, corrupt);
    if (value === undefined) continue;
    if (typeof raw === 'string') texts.push(key);
    list.push(value as T);
    keys.push(key);
  }
  return { list, keys, corrupt, texts };
}

/** A key under `prefix` + `key` that is free, or already holds exactly `value`. */
export function asideKey(prefix: string, key: string, value: StoredValue, taken: Map<string, StoredValue>): string {
  let candidate = prefix + key;
  for (let n = 2; taken.has(candidate) && !sameStored(taken.get(candidate), value); n++) candidate = `${prefix}${key}~${n}`;
  return candidate;
}

export type Loaded = {
  payload: Partial<SavedState>;
  /** Keys of the loaded records, in the order of the payload's lists (empty for the legacy layout). */
  invoiceKeys: string[];
  clientKeys: string[];
  /** Keys of records that did not parse; they are left out of the payload. */
  corrupt: string[];
  /** The manifest names records that are missing or named twice, so it must be written anew. */
  stale: boolean;
  /** A small slice in the manifest could not be read: the manifest's text is kept aside before it is written anew. */
  damagedManifest: boolean;
  /** Written by a newer build: loaded, but never written over. */
  readOnly: boolean;
  /** The whole state as one value under "root", as older builds saved it. */
  legacy: boolean;
  /** The records are stored in an earlier layout: each is to be written under a key of this one. */
  rekey: boolean;
  /** Keys of this layout beside a manifest of the earlier one: deleted by the commit that moves the records. */
  strays: string[];
  /** The manifest's next free record number (0 when it has none). */
  next: number;
};

export type ReadBack = { kind: 'empty' } | { kind: 'failed'; reason: string } | ({ kind: 'loaded' } & Loaded);

const isKeyList = (value: unknown): value is string[] => Array.isArray(value) && value.every((key) => typeof key === 'string');

/** Turns what is stored under "root" and "root/…" into the state to load, without writing anything. */
export function readBack(stored: Map<string, StoredValue>): ReadBack {
  const rootText = stored.get(ROOT_KEY);
  if (rootText === undefined) return { kind: 'empty' };

  let root: unknown;
  try {
    root = decodeStored(rootText);
  } catch {
    return { kind: 'failed', reason: 'the saved state under "root" is not valid JSON' };
  }
  if (!isPlainObject(root)) return { kind: 'failed', reason: 'the saved state under "root" is not an object' };

  if (typeof root.version === 'number') {
    if (root.order === KEY_ORDER) return { kind: 'loaded', ...readKeyed(root, root.version, stored) };
    // The lists of keys are the layout; without them nothing can be found, so nothing is loaded.
    if (!isKeyList(root.invoices) || !isKeyList(root.clients)) {
      return { kind: 'failed', reason: `the manifest of version ${root.version} has a layout this build does not know` };
    }
    return { kind: 'loaded', ...readManifest({ ...root, version: root.version, invoices: root.invoices, clients: root.clients }, stored) };
  }

  const legacy = readLegacy(root);
  return legacy ? { kind: 'loaded', ...legacy } : { kind: 'failed', reason: 'the saved state under "root" has an unknown layout' };
}

type ManifestRead = { version: number; invoices: string[]; clients: string[]; general?: unknown; business?: unknown };

const isGeneral = (value: unknown): value is SavedState['general'] => isPlainObject(value) && typeof value.onboardingStatus === 'boolean';
const isBusiness = (value: unknown): value is SavedState['business'] => isPlainObject(value) && isPlainObject(value.businessData);

/** Reads the small slices of a manifest; `damaged` when one is there but cannot be read. */
function readSlices(manifest: { general?: unknown; business?: unknown }, payload: Partial<SavedState>) {
  let damaged = false;
  for (const [name, valid] of [
    ['general', isGeneral],
    ['business', isBusiness],
  ] as const) {
    const slice = manifest[name];
    if (valid(slice)) Object.assign(payload, { [name]: slice });
    else if (slice !== undefined) {
      console.error(`The saved ${name} could not be read and starts from its first value; the manifest is kept aside under "${QUARANTINE_PREFIX}${ROOT_KEY}".`);
      damaged = true;
    }
  }
  return damaged;
}

/** The earlier layout, whose manifest lists the record keys in order. */
function readManifest(manifest: ManifestRead, stored: Map<string, StoredValue>): Loaded {
  const corrupt: string[] = [];
  const invoices = readRecords<Invoice>(manifest.invoices, stored, corrupt);
  const clients = readRecords<Client>(manifest.clients, stored, corrupt);
  const payload: Partial<SavedState> = {
    invoices: { invoicesData: invoices.list },
    client: { clients: clients.list },
  };
  const damagedManifest = readSlices(manifest, payload);
  return {
    payload,
    invoiceKeys: invoices.keys,
    clientKeys: clients.keys,
    corrupt,
    stale: invoices.stale || clients.stale,
    damagedManifest,
    readOnly: manifest.version > VERSION,
    legacy: false,
    rekey: true,
    // Keys of this layout beside a manifest of the earlier one were written by no landed commit.
    strays: [...stored.keys()].filter((key) => key.startsWith(INVOICE_PREFIX) || key.startsWith(CLIENT_PREFIX)),
    next: 0,
  };
}

/** The live records under `prefix`, in key order. */
function keysUnder(prefix: string, stored: Map<string, StoredValue>, { from, next }: Window): string[] {
  const keys: string[] = [];
  for (const key of stored.keys()) {
    if (!key.startsWith(prefix)) continue;
    const n = keyNumber(key);
    if (n >= from && n < next) keys.push(key);
  }
  // Storage mostly gives keys in order already; padded keys sort as their numbers do.
  for (let i = 1; i < keys.length; i++) {
    if (keys[i - 1] > keys[i]) return keys.sort();
  }
  return keys;
}

/** This layout: records in the order of their keys. */
function readKeyed(manifest: Record<string, unknown>, version: number, stored: Map<string, StoredValue>): Loaded {
  const window = windowOf(manifest);
  const corrupt = unreadablePacks(stored, window);
  const invoices = readRecords<Invoice>(keysUnder(INVOICE_PREFIX, stored, window), stored, corrupt);
  const clients = readRecords<Client>(keysUnder(CLIENT_PREFIX, stored, window), stored, corrupt);
  const payload: Partial<SavedState> = {
    invoices: { invoicesData: invoices.list },
    client: { clients: clients.list },
  };
  const damagedManifest = readSlices(manifest, payload);
  const next = count(manifest.next) ?? 0;
  return {
    payload,
    invoiceKeys: invoices.keys,
    clientKeys: clients.keys,
    corrupt,
    stale: false,
    damagedManifest,
    readOnly: version > VERSION,
    legacy: false,
    rekey: false,
    strays: [],
    next,
  };
}

function readRecords<T>(keys: string[], stored: Map<string, StoredValue>, corrupt: string[]) {
  const list: T[] = [];
  const loadedKeys: string[] = [];
  const seen = new Set<string>();
  let stale = false;
  for (const key of keys) {
    if (seen.has(key)) {
      console.error(`The saved record ${key} is named twice in the manifest; it was loaded once.`);
      stale = true;
      continue;
    }
    seen.add(key);
    const text = stored.get(key);
    if (text === undefined) {
      console.error(`The saved record ${key} is missing; the other records were loaded.`);
      stale = true;
      continue;
    }
    const value = recordIn(key, text, corrupt);
    if (value === undefined) continue;
    list.push(value as T);
    loadedKeys.push(key);
  }
  return { list, keys: loadedKeys, stale };
}
