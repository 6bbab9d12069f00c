import { storage } from '@/platform/storage';

import { createPersistor } from './persistence';
import { makeStore } from './store';

export const store = makeStore();
export const persistor = createPersistor(store, storage);
