import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import type { SecretsService } from './types';

export type { SecretsService } from './types';

// A browser has no keychain: secrets live in IndexedDB (never localStorage, which every script
// and extension of the page reads as text), sealed with a key the browser will not give out.
let db: UseStore | undefined;
const secretsDb = () => (db ??= createStore('tillwick-secrets', 'secrets'));
const KEY = '#key';

let key: Promise<CryptoKey> | undefined;
function wrappingKey(): Promise<CryptoKey> {
  key ??= (async () => {
    const kept = await get<CryptoKey>(KEY, secretsDb());
    if (kept) return kept;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await set(KEY, made, secretsDb());
    return made;
  })();
  key.catch(() => (key = undefined));
  return key;
}

type Kept = { iv: Uint8Array; data: ArrayBuffer };

export const secrets: SecretsService = {
  async get(name) {
    const kept = await get<Kept>(name, secretsDb());
    if (!kept) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: kept.iv as BufferSource }, await wrappingKey(), kept.data);
    return new TextDecoder().decode(plain);
  },
  async set(name, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await wrappingKey(), new TextEncoder().encode(value));
    await set(name, { iv, data } satisfies Kept, secretsDb());
  },
  remove: (name) => del(name, secretsDb()),
};
