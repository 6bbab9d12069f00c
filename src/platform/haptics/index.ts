import * as Haptics from 'expo-haptics';

import type { HapticsService } from './types';

export const haptics: HapticsService = {
  impactMedium() {
    // A phone without a haptic engine just stays still.
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
  },
};
