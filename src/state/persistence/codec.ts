// JSON turns NaN and ±Infinity into null; a total computed from odd input must come back as it was.
const TAG = '$nonFinite';

function replacer(_key: string, value: unknown): unknown {
  return typeof value === 'number' && !Number.isFinite(value) ? { [TAG]: String(value) } : value;
}

function reviver(_key: string, value: unknown): unknown {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const tagged = (value as Record<string, unknown>)[TAG];
    if (typeof tagged === 'string' && Object.keys(value).length === 1) return Number(tagged);
  }
  return value;
}

export function encode(value: unknown): string {
  return JSON.stringify(value, replacer);
}

/** Throws when the text is not JSON. */
export function decode(text: string): unknown {
  // The reviver costs a walk of every value: only texts that hold a tag pay for it.
  return text.includes(`"${TAG}":`) ? JSON.parse(text, reviver) : JSON.parse(text);
}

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
