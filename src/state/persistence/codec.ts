import { fromJson, toJson } from '@/domain';

// The domain's JSON, which brings NaN and ±Infinity back as they were.
export const encode = toJson;

/** Throws when the text is not JSON. */
const decode = fromJson;

/** A stored value: a text of earlier builds or of a storage that keeps texts, or the object itself. */
export function decodeStored(value: unknown): unknown {
  return typeof value === 'string' ? decode(value) : value;
}

/** Whether two stored values are the same: texts by their characters, objects by their content. */
export function sameStored(a: unknown, b: unknown): boolean {
  if (typeof a === 'string' || typeof b === 'string') return a === b;
  return encode(a) === encode(b);
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
