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

export const toJson = (value: unknown): string => JSON.stringify(value, replacer);

/** Throws when the text is not JSON. */
export function fromJson(text: string): unknown {
  // The reviver costs a walk of every value: only texts that hold a tag pay for it.
  return text.includes(`"${TAG}"`) ? JSON.parse(text, reviver) : JSON.parse(text);
}
