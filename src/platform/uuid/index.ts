/*
 * Draws both from expo-crypto, lower-casing the UUID's text on the way.
 */
import * as Crypto from 'expo-crypto';

import type { UuidService } from './types';

export const uuid: UuidService = {
  randomUUID: () => Crypto.randomUUID().toLowerCase(),
  randomBytes: (count) => Crypto.getRandomBytes(count),
};
