import type { Middleware } from '@reduxjs/toolkit';

import { HYDRATE } from '../store';
import type { EditGate } from './persistor';

/** Changes of the working values only (`temporary`) and the store's own actions pass a locked gate. */
function isEdit(action: unknown): boolean {
  const type = typeof action === 'object' && action !== null ? (action as { type?: unknown }).type : undefined;
  // Reading back (`persist/…`: the start and the records read after it) is never an edit.
  return typeof type === 'string' && !type.startsWith('temporary/') && !type.startsWith('@@') && type !== HYDRATE && !type.startsWith('persist/');
}

/**
 * While the saved data is read-only, every action that would change saved data is refused
 * (and `onRefused` tells the user), so no edit shows on screen that could not be kept.
 */
export function createEditGate(onRefused: () => void): EditGate & { middleware: Middleware } {
  let locked = false;
  return {
    setLocked(next) {
      locked = next;
    },
    middleware: () => (next) => (action) => {
      if (locked && isEdit(action)) {
        onRefused();
        return action;
      }
      return next(action);
    },
  };
}
