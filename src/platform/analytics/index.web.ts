import type { AnalyticsService } from './types';

export type { FakeAnalytics } from './fake';
export type { AnalyticsService, EventProperties } from './types';

const nothing = () => undefined;

/** The web build reports nothing: none of these services has a browser client here. */
export const analytics: AnalyticsService = {
  createMixpanel: nothing,
  mixpanelTrack: nothing,
  mixpanelIdentify: nothing,
  mixpanelSetUserProperty: nothing,
  firebaseLogEvent: nothing,
  adjustStart: nothing,
  adjustTrackEvent: nothing,
  requestTrackingAuthorization: nothing,
  adjustRequestDeviceId: nothing,
  setAdvertiserTracking: nothing,
};
