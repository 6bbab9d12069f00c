import type { WriterLock } from './types';

/** On a phone the app runs once: it always writes. */
export const writerLock: WriterLock = {
  join(handlers) {
    handlers.granted('app');
  },
  takeOver() {},
};
