import type { DeviceService } from '@/platform/device/types';

/** A device without a notch and with a fixed id, for tests. */
export function createFakeDevice(overrides: Partial<DeviceService> = {}): DeviceService {
  return {
    hasNotch: () => false,
    getUniqueId: () => Promise.resolve('test-device-id'),
    ...overrides,
  };
}
