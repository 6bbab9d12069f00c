/*
 * Keeps secrets in the device's keychain or keystore, with reads, writes and removals sharing one
 * key mapping.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecretsService } from './types';

export type { SecretsService } from './types';

// The keychain / keystore takes only letters, digits, ".", "-" and "_" in a key.
const keyOf = (name: string) => `tillwick.${name.replace(/[^A-Za-z0-9._-]/g, '_')}`;

export const secrets: SecretsService = {
  get: (name) => SecureStore.getItemAsync(keyOf(name)),
  // On iOS this stays readable behind a locked screen after the first unlock, and never moves to
  // another device.
  set: (name, value) => SecureStore.setItemAsync(keyOf(name), value, { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY }),
  remove: (name) => SecureStore.deleteItemAsync(keyOf(name)),
};
