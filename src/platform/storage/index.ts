import type { KeyValueStorage } from './types';
import { createMemoryStorage } from './memory';

// Replaced by the expo-sqlite storage.
export const storage: KeyValueStorage = createMemoryStorage();
export type { KeyValueStorage } from './types';
