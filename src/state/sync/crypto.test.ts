/*
 * Seals one value three times and opens the bodies in a single openAll call, expecting the value
 * or null at each item's own place.
 */
import { webcrypto } from 'node:crypto';

import { deriveKeys, openAll, seal } from './crypto';

const randomBytes = (n: number) => Uint8Array.from({ length: n }, () => Math.floor(Math.random() * 256));

test.each([
  ['WebCrypto', webcrypto.subtle],
  ['noble alone', undefined],
])('bodies opened together with %s are the sealed values, and a moved or foreign body opens to nothing', async (_, subtle) => {
  // A tiny scrypt cost keeps the test quick; the salt is the same for both key sets, so only the
  // passphrase separates them.
  const keys = await deriveKeys('correct horse', '00112233445566778899aabbccddeeff', { N: 16, r: 8, p: 1 });
  const other = await deriveKeys('wrong', '00112233445566778899aabbccddeeff', { N: 16, r: 8, p: 1 });
  const value = { kind: 'invoice', id: 'a', value: { invoiceName: 'Ü-1', totalPrice: '12.50' } };
  // The second body was sealed for r1 but is presented as r2, so its bound id does not fit; the
  // third has the right id but another key.
  const items = [
    { docId: 'r1', sealed: seal(keys, 'r1', value, randomBytes) },
    { docId: 'r2', sealed: seal(keys, 'r1', value, randomBytes) },
    { docId: 'r3', sealed: seal(other, 'r3', value, randomBytes) },
  ];
  expect(await openAll(keys, items, subtle as Parameters<typeof openAll>[2])).toEqual([value, null, null]);
});
