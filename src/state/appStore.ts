import { lifecycle } from '@/platform/lifecycle';
import { storage } from '@/platform/storage';

import { createPersistor } from './persistence';
import { makeStore } from './store';

export const store = makeStore();
// Nothing is written until `start` (called by the start-up gate) has read the saved state back.
export const persistor = createPersistor(store, storage, { onLeave: lifecycle.onLeave });
