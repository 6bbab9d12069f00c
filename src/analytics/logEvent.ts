import { checkEnv } from '@/config';
import { analytics, type EventProperties } from '@/platform/analytics';

import { destinationsOf, type EventName, logEventErrorName } from './events';

/** Sends one usage event to the services that take it; only a "prod" build sends anything. */
export function logEvent(name: EventName, properties?: EventProperties): void {
  if (checkEnv() !== 'prod') return;
  try {
    const to = destinationsOf(name);
    if (!to) throw new Error(`Unknown event ${name}`);
    // Order matters: a failure stops the rest, and what was already sent stays sent.
    if (to.adjustToken !== undefined) analytics.adjustTrackEvent(to.adjustToken);
    if (to.mixpanel) analytics.mixpanelTrack(name, properties);
    if (to.firebase) analytics.firebaseLogEvent(name, properties);
  } catch {
    try {
      analytics.mixpanelTrack(logEventErrorName);
    } catch {
      // Nothing is left to report to; the screen goes on.
    }
  }
}
