/*
 * Exercises the stores without React: values are set and read directly, and a mock listener counts
 * the notifications. A text source keeps no value of its own, so each read goes back to the store
 * beneath it.
 */
import { createFormStore, createValueStore, textSourceOf } from './formStore';

test('a store tells its listeners of a change, and of no change when the value stays the same', () => {
  const store = createValueStore({ invoiceName: '' });
  const heard = jest.fn();
  const stop = store.subscribe(heard);
  // The updater gives back the same object, so Object.is ends the set before the listeners run.
  store.set((form) => form);
  expect(heard).not.toHaveBeenCalled();
  store.set((form) => ({ ...form, invoiceName: 'A' }));
  expect(store.get()).toEqual({ invoiceName: 'A' });
  expect(heard).toHaveBeenCalledTimes(1);
  stop();
  store.set({ invoiceName: 'B' });
  expect(heard).toHaveBeenCalledTimes(1);
});

test("a form's text source reads and writes its one field, and is the same source each time", () => {
  const form = createFormStore<{ name: string; city: string; paid: boolean; fax?: string }>({ name: 'Ana', city: 'Lyon', paid: false });
  const heard = jest.fn();
  form.subscribe(heard);
  const name = form.text('name');
  expect(form.text('name')).toBe(name);
  // setField finds 'Ana' already there and returns the current object, so no listener is called.
  name.set('Ana');
  expect(heard).not.toHaveBeenCalled();
  name.set('Bea');
  expect(form.get()).toEqual({ name: 'Bea', city: 'Lyon', paid: false });
  // A field a stored record lacks shows as empty and is added once typed.
  expect(form.text('fax').get()).toBe('');
  form.text('fax').set('01');
  expect(form.get().fax).toBe('01');
});

test('a source over another store shows what that store holds and passes typing on', () => {
  const stored = createValueStore({ percentage: 19 });
  const source = textSourceOf(
    stored,
    (value) => String(value.percentage),
    (text) => stored.set({ percentage: Number(text) || 0 }),
  );
  source.set('7');
  expect(source.get()).toBe('7');
  // Number('x') is NaN, so `|| 0` stores 0 and the source reads '0', not what was typed.
  source.set('x');
  expect(source.get()).toBe('0');
});
