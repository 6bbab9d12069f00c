import type { HapticsService } from './types';

/** Browsers have no haptic pulse worth giving. */
export const haptics: HapticsService = {
  impactMedium() {},
};
