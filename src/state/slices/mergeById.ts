/**
 * Replaces the first record with the payload's id by a top-level merge. Every other record
 * keeps its identity, which is what lets persistence write only what changed.
 */
export function mergeById<T extends { id: unknown }>(list: T[], patch: Partial<T> & Pick<T, 'id'>): T[] {
  const index = list.findIndex((item) => item.id === patch.id);
  if (index === -1) return list;
  const next = list.slice();
  next[index] = { ...list[index], ...patch };
  return next;
}

export function removeFirstById<T extends { id: unknown }>(list: T[], id: T['id']): T[] {
  const index = list.findIndex((item) => item.id === id);
  if (index === -1) return list;
  return [...list.slice(0, index), ...list.slice(index + 1)];
}
