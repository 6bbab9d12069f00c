import { config } from '@/config';

export const eventNames = [
  'onboarding_started',
  'onboarding_skipped',
  'onboarding_completed',
  'invoice_generated',
  'invoice_updated',
  'client_added',
  'send_invoice_exported',
  'send_invoice_send',
] as const;

export type EventName = (typeof eventNames)[number];

/** Sent to Mixpanel alone when an event could not be logged. */
export const logEventErrorName = 'logEventError';

type Destinations = { firebase: boolean; mixpanel: boolean; adjustToken?: string };

/** Where each event goes; tokens are read when logging, as build settings. */
export function destinationsOf(name: string): Destinations | undefined {
  if (!(eventNames as readonly string[]).includes(name)) return undefined;
  return {
    firebase: true,
    mixpanel: true,
    adjustToken: name === 'onboarding_completed' ? config.adjustOnboardingCompletedToken : undefined,
  };
}
