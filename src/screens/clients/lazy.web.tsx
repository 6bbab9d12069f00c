import { lazyScreens } from '@/theme';

// No first frame of Home draws the client editor: the browser loads it on demand.
export const AddNewClient = lazyScreens(() => import('./AddNewClient'))('AddNewClient', (m) => m.AddNewClient);
