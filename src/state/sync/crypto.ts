import { gcm } from '@noble/ciphers/aes.js';
import { bytesToUtf8 } from '@noble/ciphers/utils.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { hmac } from '@noble/hashes/hmac.js';
import { scryptAsync } from '@noble/hashes/scrypt.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

/** scrypt's cost, stored beside the salt so a later build can raise it without locking out older data. */
export type KdfParams = { N: number; r: number; p: number };
const defaultKdf: KdfParams = { N: 2 ** 15, r: 8, p: 1 };

/** What the server keeps in the clear to let a device with the passphrase derive the same key. */
export type KeyDoc = { kdf: 'scrypt'; N: number; r: number; p: number; salt: string; check: Sealed };

export type Sealed = { n: string; c: string };

export type SyncKeys = { enc: Uint8Array; ids: Uint8Array };

const CHECK = 'tillwick-sync-key-check';

/** Binary text for btoa/atob, in slices so a logo-sized value never overflows the call stack. */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

const nativeFromBase64 = (Uint8Array as { fromBase64?: (text: string) => Uint8Array }).fromBase64;

function fromBase64(text: string): Uint8Array {
  // The engine's own decoder where there is one (current browsers): a first pull decodes megabytes.
  if (nativeFromBase64) return nativeFromBase64(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function keysFrom(master: Uint8Array): SyncKeys {
  return {
    enc: hkdf(sha256, master, undefined, utf8ToBytes('tillwick/records'), 32),
    ids: hkdf(sha256, master, undefined, utf8ToBytes('tillwick/ids'), 32),
  };
}

export async function deriveKeys(passphrase: string, salt: string, params: KdfParams): Promise<SyncKeys> {
  const master = await scryptAsync(utf8ToBytes(passphrase.normalize('NFC')), hexToBytes(salt), { ...params, dkLen: 32 });
  return keysFrom(master);
}

/** The keys as one text for secure storage, and back. */
export const keysToText = (keys: SyncKeys) => `${bytesToHex(keys.enc)}.${bytesToHex(keys.ids)}`;
export function keysFromText(text: string): SyncKeys | null {
  const [enc, ids] = text.split('.');
  if (!/^[0-9a-f]{64}$/.test(enc ?? '') || !/^[0-9a-f]{64}$/.test(ids ?? '')) return null;
  return { enc: hexToBytes(enc!), ids: hexToBytes(ids!) };
}

/**
 * A record's document id: a keyed hash of what names it, so the same record has the same id on
 * every device while the server learns nothing from it.
 */
export const docIdOf = (keys: SyncKeys, name: string) => 'r' + bytesToHex(hmac(sha256, keys.ids, utf8ToBytes(name))).slice(0, 40);

/** AES-GCM with a fresh nonce; the document id is bound in, so a body moved to another id does not open. */
export function seal(keys: SyncKeys, docId: string, value: unknown, randomBytes: (n: number) => Uint8Array): Sealed {
  const nonce = randomBytes(12);
  const c = gcm(keys.enc, nonce, utf8ToBytes(docId)).encrypt(utf8ToBytes(JSON.stringify(value)));
  return { n: toBase64(nonce), c: toBase64(c) };
}

/** The value inside, or throws when the key or the id does not fit (or the body was altered). */
export function open(keys: SyncKeys, docId: string, sealed: Sealed): unknown {
  const plain = gcm(keys.enc, fromBase64(sealed.n), utf8ToBytes(docId)).decrypt(fromBase64(sealed.c));
  return JSON.parse(bytesToUtf8(plain));
}

type Subtle = {
  importKey(format: 'raw', key: Uint8Array, algorithm: 'AES-GCM', extractable: false, usages: ['decrypt']): Promise<unknown>;
  decrypt(algorithm: { name: 'AES-GCM'; iv: Uint8Array; additionalData: Uint8Array }, key: unknown, data: Uint8Array): Promise<ArrayBuffer>;
};
const subtleKeys = new WeakMap<SyncKeys, Promise<unknown>>();

/**
 * Opens many bodies at once: with WebCrypto where the runtime has it (browsers decrypt off the
 * page's thread), else one by one as `open`. Each item is its value, or null when it does not open.
 */
export async function openAll(keys: SyncKeys, items: readonly { docId: string; sealed: Sealed }[], subtle = webCrypto()): Promise<unknown[]> {
  const one = (docId: string, sealed: Sealed) => {
    try {
      return open(keys, docId, sealed);
    } catch {
      return null;
    }
  };
  if (!subtle) return items.map(({ docId, sealed }) => one(docId, sealed));
  let key = subtleKeys.get(keys);
  if (!key) subtleKeys.set(keys, (key = subtle.importKey('raw', keys.enc, 'AES-GCM', false, ['decrypt'])));
  const aesKey = await key;
  return Promise.all(
    items.map(async ({ docId, sealed }) => {
      try {
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(sealed.n), additionalData: utf8ToBytes(docId) }, aesKey, fromBase64(sealed.c));
        return JSON.parse(bytesToUtf8(new Uint8Array(plain))) as unknown;
      } catch {
        return null;
      }
    }),
  );
}

const webCrypto = () => (globalThis as { crypto?: { subtle?: Subtle } }).crypto?.subtle;

export async function makeKeyDoc(passphrase: string, randomBytes: (n: number) => Uint8Array, params = defaultKdf) {
  const salt = bytesToHex(randomBytes(16));
  const keys = await deriveKeys(passphrase, salt, params);
  const doc: KeyDoc = { kdf: 'scrypt', ...params, salt, check: seal(keys, CHECK, CHECK, randomBytes) };
  return { keys, doc };
}

/** The keys when the passphrase opens this key document, else null. */
export async function unlock(passphrase: string, doc: KeyDoc): Promise<SyncKeys | null> {
  const keys = await deriveKeys(passphrase, doc.salt, { N: doc.N, r: doc.r, p: doc.p });
  try {
    return open(keys, CHECK, doc.check) === CHECK ? keys : null;
  } catch {
    return null;
  }
}
