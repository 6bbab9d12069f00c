import { storage } from '@/platform/storage';
import { uuid } from '@/platform/uuid';

import type { DeviceService } from './types';

export type { DeviceService } from './types';

const idKey = 'device/id';

let uniqueId: Promise<string> | undefined;

/** A browser has no device id of its own: make one up once and keep it. */
async function readOrMakeId(): Promise<string> {
  let stored: string | null = null;
  try {
    const value = await storage.getItem(idKey);
    stored = typeof value === 'string' ? value : null;
  } catch {
    // An unreadable storage must not be written over; this run simply gets a fresh id.
    return uuid.randomUUID();
  }
  if (stored) return stored;
  const id = uuid.randomUUID();
  await storage.commit([[idKey, id]]).catch(() => undefined);
  return id;
}

export const device: DeviceService = {
  hasNotch: () => false,
  getUniqueId() {
    uniqueId ??= readOrMakeId();
    return uniqueId;
  },
};
