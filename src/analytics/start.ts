import { checkEnv, config } from '@/config';
import { analytics } from '@/platform/analytics';

/** App Tracking Transparency's "authorized". */
const trackingAuthorized = 3;

/** Creates the Mixpanel client; runs once when the bundle loads, before anything is drawn. */
export function initMixpanel(): void {
  try {
    analytics.createMixpanel(config.mixpanelToken, checkEnv() === 'dev');
  } catch (error) {
    console.warn('Analytics could not start', error);
  }
}

/** Starts attribution once the app has drawn; the app goes on without it if anything fails. */
export function initAdjust(): void {
  try {
    analytics.adjustStart(config.adjustAppToken, checkEnv() === 'dev' ? 'sandbox' : 'production');
    analytics.requestTrackingAuthorization((status) => {
      try {
        if (config.facebookAppId) analytics.setAdvertiserTracking(status === trackingAuthorized);
        analytics.adjustRequestDeviceId(() => undefined);
      } catch {
        // Attribution is optional.
      }
    });
  } catch {
    // Attribution is optional.
  }
}
