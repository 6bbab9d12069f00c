// Phones have one bundle: the screen is there from the start.
export { Settings } from './Settings';
export { SyncConflict, SyncSettings } from './syncScreens';
export { InvoiceNumbers } from './InvoiceNumbers';
