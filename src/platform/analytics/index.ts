import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { Mixpanel } from 'mixpanel-react-native';
import { Adjust, AdjustConfig, AdjustEvent } from 'react-native-adjust';
// The Facebook SDK crashes when imported in a browser, so only this native file may import it.
import { Settings } from 'react-native-fbsdk-next';

import type { AnalyticsService } from './types';

export type { FakeAnalytics } from './fake';
export type { AnalyticsService, EventProperties } from './types';

let mixpanel: Mixpanel | undefined;

function client(): Mixpanel {
  if (!mixpanel) throw new Error('The Mixpanel client has not been created');
  return mixpanel;
}

const ignore = () => undefined;

export const analytics: AnalyticsService = {
  createMixpanel(token, optOut) {
    mixpanel = new Mixpanel(token, true);
    const created = mixpanel;
    // init() does not wait; an opted-out client stays opted out even if it was once opted in.
    created
      .init(optOut)
      .then(() => {
        if (optOut) created.optOutTracking();
      })
      .catch(ignore);
  },
  mixpanelTrack(name, properties) {
    client().track(name, properties);
  },
  mixpanelIdentify(distinctId) {
    client().identify(distinctId).catch(ignore);
  },
  mixpanelSetUserProperty(name, value) {
    client().getPeople().set(name, value);
  },
  firebaseLogEvent(name, properties) {
    // Typed as returning nothing, but it hands back a promise whose rejection must not surface.
    Promise.resolve(logEvent(getAnalytics(), name, properties)).catch(ignore);
  },
  adjustStart(appToken, environment) {
    Adjust.initSdk(new AdjustConfig(appToken, environment));
  },
  adjustTrackEvent(eventToken) {
    Adjust.trackEvent(new AdjustEvent(eventToken));
  },
  requestTrackingAuthorization(onStatus) {
    Adjust.requestAppTrackingAuthorization(onStatus);
  },
  adjustRequestDeviceId(onId) {
    Adjust.getAdid(onId);
  },
  setAdvertiserTracking(enabled) {
    Settings.setAdvertiserTrackingEnabled(enabled).catch(ignore);
  },
};
