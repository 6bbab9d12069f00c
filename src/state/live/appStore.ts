// The app's one store and its persistor, a folder above persistence, which needs only how a store is made.
import { alert } from '@/platform/alert';
import { files } from '@/platform/files';
import { lifecycle } from '@/platform/lifecycle';
import { storage, writerLock } from '@/platform/storage';

import { createPersistor } from '../persistence';
import { createEditGate } from '../persistence/editGate';
import { createSaveSignal } from '../persistence/saveNow';
import { persistenceTexts } from '../persistence/texts';
import { makeStore } from '../store';
import { keepLogo } from './logoKeeper';

let lastRefusal = 0;
const editGate = createEditGate(() => {
  // A screen may send several actions for one press: tell once.
  if (Date.now() - lastRefusal < 2_000) return;
  lastRefusal = Date.now();
  alert.alert(persistenceTexts.readOnly);
});

const saveSignal = createSaveSignal();
export const store = makeStore(undefined, [editGate.middleware, saveSignal.middleware]);
// Nothing is written until `start` (called by the start-up gate) has read the saved state back.
const logo = keepLogo(store, files);
export const persistor = createPersistor(store, storage, {
  onLeave: lifecycle.onLeave,
  writer: writerLock,
  editGate,
  onEmptied: logo.rewrite,
  quietTurn: lifecycle.quietTurn,
});

// A save the user pressed is committed at once.
saveSignal.onSave(() => void persistor.flush());
