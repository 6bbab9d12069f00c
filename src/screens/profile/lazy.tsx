// Phones have one bundle: the screen is there from the start.
export { Settings } from './Settings';
export { SyncSettings } from './SyncSettings';
