import { lazyScreens } from '@/theme';

// No first frame of Home draws Settings: the browser loads it on demand.
export const Settings = lazyScreens(() => import('./Settings'))('Settings', (m) => m.Settings);
const syncScreens = lazyScreens(() => import('./syncScreens'));
export const SyncSettings = syncScreens('Sync', (m) => m.SyncSettings);
export const SyncConflict = syncScreens('SyncConflict', (m) => m.SyncConflict);
export const InvoiceNumbers = lazyScreens(() => import('./InvoiceNumbers'))('Invoice numbers', (m) => m.InvoiceNumbers);
