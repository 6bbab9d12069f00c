import { RecordList } from './recordList';

type WithId = { id?: unknown };

// The list behind each slice state object. The state shows the list as a plain frozen array,
// made on first read and kept, so a change that nobody reads as a whole copies nothing.
const lists = new WeakMap<object, RecordList<WithId>>();

/** A slice state whose `name` reads as the records of `list`, a plain frozen array. */
export function listState<K extends string, T extends WithId>(name: K, list: RecordList<T>): { [P in K]: T[] } {
  const state = {};
  Object.defineProperty(state, name, { enumerable: true, get: () => list.toArray() });
  lists.set(state, list as RecordList<WithId>);
  return Object.freeze(state) as { [P in K]: T[] };
}

/** The list behind a slice state; a state made elsewhere (a plain object) gets one, made once. */
export function recordsOf<T extends WithId>(state: object, name: string): RecordList<T> {
  let list = lists.get(state);
  if (!list) {
    list = RecordList.of((state as Record<string, readonly WithId[]>)[name] ?? []);
    lists.set(state, list);
  }
  return list as RecordList<T>;
}
