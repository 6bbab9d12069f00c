import type { Middleware } from '@reduxjs/toolkit';

/** Sent after a write the user asked for ("Save", "Update"): it is stored at once, not after the usual pause. */
export const SAVE_NOW = 'persist/saveNow';

export const saveNow = () => ({ type: SAVE_NOW }) as const;

/**
 * Tells `onSave` of every `saveNow`, inside the dispatch, so the commit starts before the screen
 * the press leads to is drawn.
 */
export function createSaveSignal() {
  let listener: () => void = () => {};
  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    if ((action as { type?: unknown } | null)?.type === SAVE_NOW) listener();
    return result;
  };
  return {
    middleware,
    onSave(next: () => void) {
      listener = next;
    },
  };
}
