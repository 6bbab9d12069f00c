import type { Persistor } from './persistor';

/**
 * Resolves once every saved invoice has been read. A large store is read after the first frame, and
 * whatever counts or copies all invoices (a backup, the CSV export) must not run on a part of them.
 */
export function whenRecordsLoaded(persistor: Pick<Persistor, 'recordsLoaded' | 'subscribe'>): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.recordsLoaded()) return resolve();
    const stop = persistor.subscribe(() => {
      if (!persistor.recordsLoaded()) return;
      stop();
      resolve();
    });
  });
}
