import { useEffect } from 'react';

import { analytics } from '@/platform/analytics';
import { device } from '@/platform/device';
import { general, useAppSelector } from '@/state';

/** Keeps Mixpanel's user (this device) and its `onboardingStatus` property current. */
export function useSyncUserData(): void {
  const { onboardingStatus } = useAppSelector(general);

  useEffect(() => {
    try {
      analytics.mixpanelSetUserProperty('onboardingStatus', onboardingStatus);
    } catch {
      // Analytics never reaches the user.
    }
  }, [onboardingStatus]);

  useEffect(() => {
    let live = true;
    device
      .getUniqueId()
      .then((id) => {
        if (live) analytics.mixpanelIdentify(id);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
}
