// JSON has no NaN or ±Infinity; a stored total computed from odd input must come back as it was
// (the backup file and the app's storage both).
const TAG = '$nonFinite';

function replacer(_key: string, value: unknown): unknown {
  return typeof value === 'number' && !Number.isFinite(value) ? { [TAG]: String(value) } : value;
}

function reviver(_key: string, value: unknown): unknown {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const tagged = (value as Record<string, unknown>)[TAG];
    if (typeof tagged === 'string' && Object.keys(value).length === 1 && ['NaN', 'Infinity', '-Infinity'].includes(tagged)) return Number(tagged);
  }
  return value;
}

/** True when a non-finite number lies anywhere in the value. */
function holdsNonFinite(value: unknown): boolean {
  if (typeof value === 'number') return !Number.isFinite(value);
  if (typeof value !== 'object' || value === null) return false;
  for (const inner of Array.isArray(value) ? value : Object.values(value)) if (holdsNonFinite(inner)) return true;
  return false;
}

/**
 * A replacer costs a call per value; JSON writes every non-finite number as `null`, so only a text
 * that holds a `null` can need one.
 */
export function toJson(value: unknown): string {
  const plain = JSON.stringify(value);
  return plain !== undefined && plain.includes('null') && holdsNonFinite(value) ? JSON.stringify(value, replacer) : plain;
}

/** Throws when the text is not JSON. */
export function fromJson(text: string): unknown {
  // The reviver costs a walk of every value: only texts that hold a tag pay for it.
  return text.includes(`"${TAG}"`) ? JSON.parse(text, reviver) : JSON.parse(text);
}
