import { type Dispatch, type SetStateAction, useState, useSyncExternalStore } from 'react';

/*
 * Every editor holds what is being typed outside React state, in one of these stores: a box
 * follows only its own field, so a keystroke redraws that box alone, loading a record into the
 * form is one `set`, and a press reads the values as they are at that moment (`get()`).
 */

/** A value that can be read and followed. */
export type ReadableStore<T> = {
  get: () => T;
  subscribe: (listener: () => void) => () => void;
};

/** A value that can also be replaced, the way a state setter replaces it. */
export type ValueStore<T> = ReadableStore<T> & { set: Dispatch<SetStateAction<T>> };

export function createValueStore<T>(initial: T): ValueStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      const replaced = typeof next === 'function' ? (next as (current: T) => T)(value) : next;
      if (Object.is(replaced, value)) return;
      value = replaced;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** What a text box shows and where its typing goes. */
export type TextSource = ReadableStore<string> & { set: (text: string) => void };

/** The fields of `T` that hold a text. */
type TextKey<T> = { [K in keyof T]-?: NonNullable<T[K]> extends string ? K : never }[keyof T];

/** A form's values; `text(key)` binds a box to one text field. */
export type FormStore<T extends object> = ValueStore<T> & {
  setField: <K extends keyof T>(key: K, value: T[K]) => void;
  /** The same source for the same field every time, so a box bound to it never redraws for it. */
  text: (key: TextKey<T>) => TextSource;
};

export function createFormStore<T extends object>(initial: T): FormStore<T> {
  const store = createValueStore(initial);
  const setField = <K extends keyof T>(key: K, value: T[K]) =>
    store.set((current) => (Object.is(current[key], value) ? current : { ...current, [key]: value }));
  const sources = new Map<TextKey<T>, TextSource>();
  const text = (key: TextKey<T>) => {
    let source = sources.get(key);
    if (!source) {
      source = {
        subscribe: store.subscribe,
        // A record of an older build may lack the field: its box shows it empty.
        get: () => (store.get()[key] as string | undefined) ?? '',
        set: (value) => setField(key, value as T[TextKey<T>]),
      };
      sources.set(key, source);
    }
    return source;
  };
  return { ...store, setField, text };
}

/** A form store made once for the component's life. */
export function useFormStore<T extends object>(initial: () => T): FormStore<T> {
  const [store] = useState(() => createFormStore(initial()));
  return store;
}

/** The whole value; redraws on every change of it. */
export function useStoreValue<T>(store: ReadableStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get);
}

/**
 * One part of the value; redraws only when that part changes. `select` must give back a part of
 * the value itself (a field, a record in it), not a new object.
 */
export function useSelected<T, R>(store: ReadableStore<T>, select: (value: T) => R): R {
  return useSyncExternalStore(store.subscribe, () => select(store.get()));
}

/** A box's source over any store: `read` picks the text shown, `write` takes what is typed. */
export function textSourceOf<T>(store: ReadableStore<T>, read: (value: T) => string, write: (text: string) => void): TextSource {
  return { subscribe: store.subscribe, get: () => read(store.get()), set: write };
}
