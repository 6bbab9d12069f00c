import { blankService, type Service } from '@/domain';

import { createLineStore, createValueStore } from './editorStore';

const line = (price: string, quantity: number | string): Service => ({ ...blankService, price, quantity });

test('a store tells its listeners of a change, and of no change when the value stays the same', () => {
  const store = createValueStore({ invoiceName: '' });
  const heard = jest.fn();
  const stop = store.subscribe(heard);
  store.set((form) => form);
  expect(heard).not.toHaveBeenCalled();
  store.set((form) => ({ ...form, invoiceName: 'A' }));
  expect(store.get()).toEqual({ invoiceName: 'A' });
  expect(heard).toHaveBeenCalledTimes(1);
  stop();
  store.set({ invoiceName: 'B' });
  expect(heard).toHaveBeenCalledTimes(1);
});

test("the lines' total follows every change of them", () => {
  const store = createLineStore([line('150.00', 3)]);
  expect(store.total(2)).toBe(45000n);
  store.set((lines) => [...lines, line('10.05', '2.5')]);
  expect(store.total(2)).toBe(47513n);
  expect(store.total(0)).toBe(475n);
  store.set([line('', 0)]);
  expect(store.total(2)).toBe(0n);
});
