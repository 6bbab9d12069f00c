import { storage } from '@/platform/storage';

import { device } from './index.web';


test('the web id is made once, kept in storage and given again', async () => {
  const first = await device.getUniqueId();
  expect(first).toMatch(/^[0-9a-f-]{36}$/);
  expect(await storage.getItem('device/id')).toBe(first);
  expect(await device.getUniqueId()).toBe(first);
  expect(device.hasNotch()).toBe(false);
});

test('an id kept from an earlier visit is reused', async () => {
  jest.resetModules();
  const { storage: fresh } = jest.requireMock<typeof import('@/platform/storage')>('@/platform/storage');
  await fresh.commit([['device/id', 'kept-id']]);
  const { device: again } = jest.requireActual<typeof import('./index.web')>('./index.web');
  expect(await again.getUniqueId()).toBe('kept-id');
});
