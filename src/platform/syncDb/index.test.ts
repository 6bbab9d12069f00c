/*
 * Runs `provideRandomValues` on three made-up scopes and tells from the fill byte who answered: 7
 * is the mocked expo-crypto, 1 the scope's own function.
 */
import { getRandomValues } from 'expo-crypto';

import { provideRandomValues } from './index';

jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn((array: Uint8Array) => array.fill(7)) }));

const own = (array: Uint8Array) => array.fill(1);

test.each([
  ['no crypto at all', {}, 7],
  ['a crypto without getRandomValues', { crypto: {} }, 7],
  ['its own getRandomValues', { crypto: { getRandomValues: own } }, 1],
])('a runtime with %s draws random values (from expo-crypto where it has none)', (_, scope: { crypto?: object }, byte) => {
  provideRandomValues(scope);
  const crypto = scope.crypto as { getRandomValues(array: Uint8Array): Uint8Array };
  expect(crypto.getRandomValues(new Uint8Array(4))).toEqual(new Uint8Array(4).fill(byte));
  expect(jest.mocked(getRandomValues)).toHaveBeenCalledTimes(byte === 7 ? 1 : 0);
  // The mock is shared by the three cases; uncleared, its calls would count towards the next one.
  jest.mocked(getRandomValues).mockClear();
});
