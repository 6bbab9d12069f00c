/*
 * Checks the cached total of an editor's service lines and the text each line box reads, by plain
 * calls to the store with no component rendered.
 */
import { blankService, type Service } from '@/domain';

import { createLineStore, lineFieldText, lineText } from './editorStore';

const line = (price: string, quantity: number | string): Service => ({ ...blankService, price, quantity });

test("the lines' total follows every change of them", () => {
  const store = createLineStore([line('150.00', 3)]);
  expect(store.total(2)).toBe(45000n);
  store.set((lines) => [...lines, line('10.05', '2.5')]);
  // At two decimals 2.5 × 10.05 is 25.125, which rounds to 2513 and joins the 45000 of the first
  // line.
  expect(store.total(2)).toBe(47513n);
  // The lines are unchanged here, so a total cached without its decimals would wrongly give 47513n
  // again.
  expect(store.total(0)).toBe(475n);
  store.set([line('', 0)]);
  expect(store.total(2)).toBe(0n);
});

test.each([
  [0, ''],
  ['0', '0'],
  [3, '3'],
  ['2.5', '2.5'],
])('a quantity of %p shows as %p (a never-typed one leaves the box empty)', (quantity, shown) => {
  expect(lineFieldText(line('1.00', quantity), 'quantity')).toBe(shown);
});

test("a line box's source reads its own line and hands typing on", () => {
  const store = createLineStore([line('1.00', 1), { ...line('2.00', 2), serviceName: 'Design' }]);
  const write = jest.fn();
  const name = lineText(store, 1, 'serviceName', write);
  expect(name.get()).toBe('Design');
  name.set('Logo');
  expect(write).toHaveBeenCalledWith('Logo');
  expect(lineText(store, 5, 'unit', write).get()).toBe('');
});
