import { createAction } from '@reduxjs/toolkit';

import type { Business, Client, Invoice } from '@/domain';

/** Everything the saved slices hold, as a backup brings it. */
export type RestoredData = {
  general: { onboardingStatus: boolean };
  business: Business;
  clients: readonly Client[];
  invoices: readonly Invoice[];
};

/**
 * Replaces every saved slice in one action, so the screens never see a mix and storage writes
 * the restore as one commit. Each slice takes its part; the working client starts blank.
 */
export const savedDataRestored = createAction<RestoredData>('savedDataRestored');
