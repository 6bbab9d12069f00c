/*
 * Feeds changes to the base on a fake clock and checks the moment of the first save, for a single
 * change and for a steady stream.
 */
import { createBase } from './base';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['one change', 1, 3_000],
  ['a change every second (a first pull)', 30, 15_000],
])('the base is saved once changes pause, and at least every 15 s: %s', (_, changes, savedAt) => {
  const saves: number[] = [];
  const start = Date.now();
  const base = createBase({ load: async () => null, save: async () => void saves.push(Date.now() - start) }, (save) => void save());
  // In the long case each change restarts the 3 s pause until the 15 s limit cuts it short: the
  // change at 13 s waits 2 s, the one at 14 s waits 1 s, and the save comes at 15 s.
  for (let i = 0; i < changes; i++) {
    base.remember(`r${i}`, '1-a', 'h');
    jest.advanceTimersByTime(1_000);
  }
  jest.advanceTimersByTime(3_000);
  expect(saves[0]).toBe(savedAt);
});
