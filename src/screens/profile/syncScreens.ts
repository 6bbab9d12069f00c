// The two sync screens load together in the browser.
export { SyncConflict } from './SyncConflict';
export { SyncSettings } from './SyncSettings';
