import { lazyScreens } from '@/theme';

// No first frame of Home draws Settings: the browser loads it on demand.
export const Settings = lazyScreens(() => import('./Settings'))('Settings', (m) => m.Settings);
export const InvoiceNumbers = lazyScreens(() => import('./InvoiceNumbers'))('Invoice numbers', (m) => m.InvoiceNumbers);
