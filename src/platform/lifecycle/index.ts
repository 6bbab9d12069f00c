/*
 * Turns AppState changes into leave and reconnect calls, and puts background work off until the
 * runtime is idle. Each subscription returns its own removal.
 */
import { AppState } from 'react-native';

import type { LifecycleService } from './types';

type IdleGlobal = { requestIdleCallback?: (task: () => void) => unknown };

export const lifecycle: LifecycleService = {
  onLeave(listener) {
    // 'inactive' comes first on iOS (app switcher, incoming call) and may be the last chance.
    const subscription = AppState.addEventListener('change', (next) => {
      // Going from 'active' through 'inactive' to 'background' calls the listener twice, so it
      // must bear repeating.
      if (next === 'background' || next === 'inactive') listener();
    });
    return () => subscription.remove();
  },
  onReconnect(listener) {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') listener();
    });
    return () => subscription.remove();
  },
  quietTurn() {
    const { requestIdleCallback } = globalThis as IdleGlobal;
    // Without requestIdleCallback, the zero timeout still lets the current turn end first.
    return new Promise((resolve) => (requestIdleCallback ? requestIdleCallback(() => resolve()) : setTimeout(resolve, 0)));
  },
};

export type { LifecycleService } from './types';
