/*
 * Passes both questions straight on to react-native-device-info and keeps no state.
 */
import DeviceInfo from 'react-native-device-info';

import type { DeviceService } from './types';

export type { DeviceService } from './types';

export const device: DeviceService = {
  hasNotch: () => DeviceInfo.hasNotch(),
  getUniqueId: () => DeviceInfo.getUniqueId(),
};
