import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import { checkedSegments, fileSegments, mimeTypeOf } from './names';
import type { FilesService } from './types';

// Opened on first use, so merely importing the service touches no database.
let db: UseStore | null = null;
const filesDb = () => (db ??= createStore('tillwick-files', 'files'));

// One object URL per stored file, dropped whenever the file changes so none leaks or goes stale.
const urls = new Map<string, string>();
function forgetUrl(name: string) {
  const url = urls.get(name);
  if (url) URL.revokeObjectURL(url);
  urls.delete(name);
}

// A file is kept as its bytes and MIME type: an ArrayBuffer survives every structured clone.
// A large written file (a backup) is kept as a Blob, which IndexedDB stores without copying it
// through the script, where the engine is seen to give a stored Blob back (some engines and
// polyfills lose it).
type StoredFile = { type: string; bytes: ArrayBuffer } | { type: string; blob: Blob };

const isStoredFile = (v: unknown): v is StoredFile => {
  if (typeof v !== 'object' || v == null || typeof (v as StoredFile).type !== 'string') return false;
  return ('bytes' in v && v.bytes instanceof ArrayBuffer) || ('blob' in v && v.blob instanceof Blob);
};

const bytesOf = async (file: StoredFile): Promise<ArrayBuffer> => ('bytes' in file ? file.bytes : file.blob.arrayBuffer());
const blobOf = (file: StoredFile): Blob => ('bytes' in file ? new Blob([file.bytes], { type: file.type }) : file.blob);

let keepsBlobs: Promise<boolean> | null = null;
// Not a file name: no folder or file may start with a control character.
const PROBE = '\u0001blob-probe';
const blobsKept = () =>
  (keepsBlobs ??= withDb(async (db) => {
    await set(PROBE, new Blob(['1']), db);
    const back = await get<unknown>(PROBE, db);
    await del(PROBE, db);
    return back instanceof Blob && back.size === 1;
  }).catch(() => false));

/** Bytes are gathered up to this size before each becomes a Blob: a Blob costs much the same whether small or large. */
const BLOB_BYTES = 1 << 20;

/**
 * Runs against the open database; when the site's data was cleared under the app its connection
 * is closed for good, so it is opened afresh and the call tried once more.
 */
async function withDb<T>(task: (store: UseStore) => Promise<T>): Promise<T> {
  try {
    return await task(filesDb());
  } catch (error) {
    if ((error as { name?: string } | null)?.name !== 'InvalidStateError') throw error;
    db = null;
    return task(filesDb());
  }
}

async function fileOf(name: string): Promise<StoredFile | null> {
  if (!fileSegments(name)) return null;
  const value = await withDb((store) => get<unknown>(name, store));
  return isStoredFile(value) ? value : null;
}

async function store(name: string, file: StoredFile) {
  checkedSegments(name);
  await withDb((db) => set(name, file, db));
  forgetUrl(name);
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Chunks keep String.fromCharCode under the engine's argument limit for large files.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const files: FilesService = {
  async exists(name) {
    try {
      return (await fileOf(name)) != null;
    } catch {
      return false;
    }
  },
  async readBase64(name) {
    try {
      const file = await fileOf(name);
      return file ? bytesToBase64(new Uint8Array(await bytesOf(file))) : null;
    } catch {
      return null;
    }
  },
  async writeBase64(name, base64) {
    await store(name, { type: mimeTypeOf(name), bytes: base64ToBytes(base64).buffer });
  },
  async writeText(name, text) {
    await store(name, { type: mimeTypeOf(name), bytes: new TextEncoder().encode(text).buffer });
  },
  async writeParts(name, parts) {
    checkedSegments(name);
    // Each text becomes UTF-8 bytes at once (quicker than a Blob of texts), and the bytes a Blob a
    // megabyte at a time, which the browser keeps out of the script's heap.
    const encoder = new TextEncoder();
    const blobs: Blob[] = [];
    let pending: Uint8Array<ArrayBuffer>[] = [];
    let size = 0;
    for await (const part of parts) {
      const bytes = encoder.encode(part);
      pending.push(bytes);
      size += bytes.length;
      if (size < BLOB_BYTES) continue;
      blobs.push(new Blob(pending));
      pending = [];
      size = 0;
    }
    blobs.push(new Blob(pending));
    const type = mimeTypeOf(name);
    const blob = new Blob(blobs, { type });
    await store(name, (await blobsKept()) ? { type, blob } : { type, bytes: await blob.arrayBuffer() });
    // The share that follows opens the file at once: it need not be read back from the database.
    urls.set(name, URL.createObjectURL(blob));
  },
  async moveIn(fromUri, name) {
    if (!/^(blob|data):/.test(fromUri)) throw new Error(`Only blob: and data: URIs can be moved in, not ${fromUri.slice(0, 16)}`);
    const response = await fetch(fromUri);
    if (!response.ok) throw new Error(`Could not read ${fromUri.slice(0, 16)}`);
    const blob = await response.blob();
    await store(name, { type: blob.type || mimeTypeOf(name), bytes: await blob.arrayBuffer() });
    // A move leaves nothing behind at the source.
    if (fromUri.startsWith('blob:')) URL.revokeObjectURL(fromUri);
  },
  async uri(name) {
    try {
      const cached = urls.get(name);
      if (cached) return cached;
      const file = await fileOf(name);
      if (!file) return null;
      const raced = urls.get(name);
      if (raced) return raced;
      const url = URL.createObjectURL(blobOf(file));
      urls.set(name, url);
      return url;
    } catch {
      return null;
    }
  },
  async remove(name) {
    checkedSegments(name);
    await withDb((db) => del(name, db));
    forgetUrl(name);
  },
};

export type { FilesService } from './types';
