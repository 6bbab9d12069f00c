import type { AnalyticsService } from './types';

export type AnalyticsCall = [method: keyof AnalyticsService, ...args: unknown[]];

export type FakeAnalytics = AnalyticsService & {
  /** Every call in order, with its arguments (callbacks left out). */
  calls: AnalyticsCall[];
  /** Makes the named call throw, as a failing SDK would. */
  failing: Set<keyof AnalyticsService>;
  /** The answer the tracking question gets. */
  trackingStatus: number;
  reset(): void;
};

/** Records what would have been sent; sends nothing. */
export function createFakeAnalytics(): FakeAnalytics {
  const fake = {
    calls: [] as AnalyticsCall[],
    failing: new Set<keyof AnalyticsService>(),
    trackingStatus: 0,
    reset() {
      fake.calls.length = 0;
      fake.failing.clear();
      fake.trackingStatus = 0;
    },
  } as FakeAnalytics;
  const record =
    (method: keyof AnalyticsService) =>
    (...args: unknown[]) => {
      fake.calls.push([method, ...args]);
      if (fake.failing.has(method)) throw new Error(`${method} failed`);
    };
  fake.createMixpanel = record('createMixpanel');
  fake.mixpanelTrack = record('mixpanelTrack');
  fake.mixpanelIdentify = record('mixpanelIdentify');
  fake.mixpanelSetUserProperty = record('mixpanelSetUserProperty');
  fake.firebaseLogEvent = record('firebaseLogEvent');
  fake.adjustStart = record('adjustStart');
  fake.adjustTrackEvent = record('adjustTrackEvent');
  fake.setAdvertiserTracking = record('setAdvertiserTracking');
  fake.requestTrackingAuthorization = (onStatus) => {
    record('requestTrackingAuthorization')();
    onStatus(fake.trackingStatus);
  };
  fake.adjustRequestDeviceId = (onId) => {
    record('adjustRequestDeviceId')();
    onId('test-adid');
  };
  return fake;
}
