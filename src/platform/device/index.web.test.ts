/*
 * Checks that the browser's made-up device id is created once, stored, and reused on later visits.
 */
import { storage } from '@/platform/storage';

import { device } from './index.web';

let mockMade = 0;
// Jest lifts this call above the imports and lets the factory use only outside variables whose
// names begin with mock.
jest.mock('@/platform/uuid', () => ({
  uuid: { randomUUID: () => `00000000-0000-4000-8000-00000000000${++mockMade}` },
}));

beforeEach(() => {
  mockMade = 0;
});

test('the web id is mockMade once, kept in storage and given again', async () => {
  const first = await device.getUniqueId();
  expect(first).toBe('00000000-0000-4000-8000-000000000001');
  expect(await storage.getItem('device/id')).toBe(first);
  expect(await device.getUniqueId()).toBe(first);
  expect(mockMade).toBe(1);
  expect(device.hasNotch()).toBe(false);
});

test('an id kept from an earlier visit is reused', async () => {
  // Drops the id promise remembered by the module, as a page reload would.
  jest.resetModules();
  const { storage: fresh } = jest.requireMock<typeof import('@/platform/storage')>('@/platform/storage');
  await fresh.commit([['device/id', 'kept-id']]);
  const { device: again } = jest.requireActual<typeof import('./index.web')>('./index.web');
  expect(await again.getUniqueId()).toBe('kept-id');
  expect(mockMade).toBe(0);
});
