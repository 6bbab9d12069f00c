export type EventProperties = Record<string, string | number | boolean | null>;

type AttributionEnvironment = 'sandbox' | 'production';

/**
 * Thin calls into the outside services. Each call throws at once when the service fails at once;
 * failures the services report later are swallowed here and never reach the app.
 */
export interface AnalyticsService {
  /** Creates and initialises the Mixpanel client (automatic events on); starts opted out when asked. */
  createMixpanel(token: string, optOut: boolean): void;
  mixpanelTrack(name: string, properties?: EventProperties): void;
  mixpanelIdentify(distinctId: string): void;
  mixpanelSetUserProperty(name: string, value: boolean): void;
  firebaseLogEvent(name: string, properties?: EventProperties): void;
  adjustStart(appToken: string, environment: AttributionEnvironment): void;
  adjustTrackEvent(eventToken: string): void;
  /** Asks for tracking authorisation; the answer comes as an App Tracking Transparency status. */
  requestTrackingAuthorization(onStatus: (status: number) => void): void;
  adjustRequestDeviceId(onId: (id: string | null) => void): void;
  setAdvertiserTracking(enabled: boolean): void;
}
