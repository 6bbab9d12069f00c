/** A list of records as storage holds it: each record with the key it is stored under. */
export type StoredList<T extends object> = {
  list: readonly T[];
  keys: readonly string[];
  byKey: Map<string, T>;
};

export type ListChange<T extends object> = {
  keys: readonly string[];
  writes: [string, T][];
  removals: string[];
  orderChanged: boolean;
};

export function storedList<T extends object>(list: readonly T[], keys: readonly string[]): StoredList<T> {
  return { list, keys, byKey: new Map(keys.map((key, i) => [key, list[i]])) };
}

/**
 * Gives every record of `next` a key and says what to write. A record object that storage
 * already holds keeps its key and is not written again; a new object takes the key of the
 * one it replaced at the same place (so an edit rewrites one record and not the order), or
 * else a fresh key. Keys that no record keeps are removed.
 *
 * `keyOf` remembers the stored key of each record object; it is only told of new keys once
 * the write has landed (see `afterCommit`).
 */
export function changeOf<T extends object>(
  next: readonly T[],
  stored: StoredList<T>,
  keyOf: WeakMap<object, string>,
  freshKey: () => string,
): ListChange<T> {
  if (next === stored.list) return { keys: stored.keys, writes: [], removals: [], orderChanged: false };

  const keys: string[] = new Array(next.length);
  const claimed = new Set<string>();
  for (let i = 0; i < next.length; i++) {
    const key = keyOf.get(next[i]);
    if (key !== undefined && !claimed.has(key) && stored.byKey.get(key) === next[i]) {
      keys[i] = key;
      claimed.add(key);
    }
  }

  const writes: [string, T][] = [];
  for (let i = 0; i < next.length; i++) {
    if (keys[i] !== undefined) continue;
    const inPlace = stored.keys[i];
    const key = inPlace !== undefined && !claimed.has(inPlace) ? inPlace : freshKey();
    keys[i] = key;
    claimed.add(key);
    // The same object twice in a list keeps its second key too, once written.
    if (stored.byKey.get(key) !== next[i]) writes.push([key, next[i]]);
  }

  const removals = stored.keys.filter((key) => !claimed.has(key));
  const orderChanged = keys.length !== stored.keys.length || keys.some((key, i) => key !== stored.keys[i]);
  return { keys, writes, removals, orderChanged };
}

/** The stored list once a change has landed; `stored` is used up. */
export function afterCommit<T extends object>(next: readonly T[], change: ListChange<T>, stored: StoredList<T>, keyOf: WeakMap<object, string>): StoredList<T> {
  const { byKey } = stored;
  for (const key of change.removals) byKey.delete(key);
  for (const [key, record] of change.writes) {
    byKey.set(key, record);
    // A list may hold something that is not an object; it simply has no remembered key.
    if (typeof record === 'object' && record !== null) keyOf.set(record, key);
  }
  return { list: next, keys: change.keys, byKey };
}
