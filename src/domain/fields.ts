/** One flag per field of a form; a set flag marks a required field left empty. */
export type Flags<K extends string> = Record<K, boolean>;

export const noFlags = <K extends string>(fields: readonly K[]): Flags<K> => Object.fromEntries(fields.map((field) => [field, false])) as Flags<K>;

/** One flag per required field, set when the field is the empty text (a blank " " counts as typed). */
export function emptyFieldFlags<K extends string>(values: Record<K, unknown>, required: readonly K[]): Flags<K> {
  return Object.fromEntries(required.map((field) => [field, values[field] === ''])) as Flags<K>;
}

export const hasFlag = (flags: Record<string, boolean>) => Object.values(flags).some(Boolean);

export function isOneOf<K extends string>(fields: readonly K[], field: string): field is K {
  return (fields as readonly string[]).includes(field);
}
