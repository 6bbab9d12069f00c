import { lazyScreens } from '@/theme';

// No first frame of Home draws Settings: the browser loads it on demand.
export const Settings = lazyScreens(() => import('./Settings'))('Settings', (m) => m.Settings);
export const SyncSettings = lazyScreens(() => import('./SyncSettings'))('Sync', (m) => m.SyncSettings);
