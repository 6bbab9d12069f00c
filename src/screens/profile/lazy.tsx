// Phones have one bundle: the screen is there from the start.
export { InvoiceNumbers } from './InvoiceNumbers';
export { Settings } from './Settings';
export { SyncConflict, SyncSettings } from './syncScreens';
