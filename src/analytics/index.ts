export { type EventName, eventNames } from './events';
export { logEvent } from './logEvent';
export { initAdjust, initMixpanel } from './start';
export { useSyncUserData } from './useSyncUserData';
