import { checkRecord, isLogoName, logoImageType } from '@/domain';

/** What sync carries: the lists' records, the business profile (its logo inside) and the number settings. */
type SyncRecordKind = 'invoice' | 'client' | 'business' | 'settings';
export type RecordRef = { kind: SyncRecordKind; id: string };
/** A record as the app holds it now; `value` null when it was deleted. */
export type RecordChange = RecordRef & { value: unknown };

/**
 * The seam to the app's records: read them by key, write what arrived through the app's own
 * commit path (as the writer), and hear of every record the app changes.
 */
export interface SyncHost {
  /** Resolves once every record can be read whole (a logo's bytes included). */
  ready?(): Promise<void>;
  records(): Iterable<RecordChange>;
  get(ref: RecordRef): unknown;
  apply(changes: readonly RecordChange[]): void | Promise<void>;
  onChange(listener: (changes: readonly RecordChange[]) => void): () => void;
}

/** What a sealed document holds. */
export type Body = RecordRef & { value: unknown };

/** The logo's file inside the synced profile: the profile never arrives without its picture. */
export type LogoFile = { name: string; base64: string };

const kinds: readonly SyncRecordKind[] = ['invoice', 'client', 'business', 'settings'];

export function isBody(value: unknown): value is Body {
  const body = value as Body | null;
  return !!body && typeof body === 'object' && kinds.includes(body.kind) && typeof body.id === 'string' && 'value' in body;
}

export const refKey = (ref: RecordRef) => `${ref.kind}:${ref.id}`;
export const jsonOf = (value: unknown) => JSON.stringify(value ?? null);

// A change marker, not a secret: two texts with the same hash are taken as the same record.
function hashOf(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x5bd1e995) ^ (b >>> 15);
  }
  return (a >>> 0).toString(36) + (b >>> 0).toString(36) + text.length.toString(36);
}

export const NONE = hashOf('null');

// The store never changes a record in place, so one object always has the same text: hashed once.
const hashes = new WeakMap<object, string>();

/** The hash of a record's text, from memory when this very object was hashed before. */
export function hashOfValue(value: unknown): string {
  if (!value || typeof value !== 'object') return hashOf(jsonOf(value));
  let hash = hashes.get(value);
  if (hash === undefined) hashes.set(value, (hash = hashOf(jsonOf(value))));
  return hash;
}

const isObject = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

const isSeries = (value: unknown) =>
  value === undefined ||
  (isObject(value) &&
    typeof value.prefix === 'string' &&
    typeof value.includeYear === 'boolean' &&
    Number.isInteger(value.digits) &&
    Number.isSafeInteger(value.next) &&
    (value.next as number) >= 1);

function problemOf(body: Body): string | null {
  if (body.value === null) return body.kind === 'invoice' || body.kind === 'client' ? null : 'it cannot be deleted';
  if (body.kind === 'settings') {
    const value = body.value;
    return isObject(value) && isSeries(value.invoiceSeries) && isSeries(value.creditNoteSeries) ? null : 'its number series do not read';
  }
  const checked = checkRecord(body.kind, body.value);
  if (!checked.ok) return checked.problem;
  if (body.kind !== 'business') return null;
  const { businessData, logoFile } = body.value as { businessData: { logo: string }; logoFile?: LogoFile };
  if (logoFile === undefined) return null;
  const fine = isObject(logoFile) && isLogoName(logoFile.name) && logoFile.name === businessData.logo && typeof logoFile.base64 === 'string';
  return fine && logoImageType(logoFile.base64) !== null ? null : 'its logo is not a picture of the profile';
}

/** What arrived is let in only when it fits the shape the app reads at a start. */
export function fits(body: Body): boolean {
  const problem = problemOf(body);
  if (problem) console.warn(`A synced ${body.kind} was not let in: ${problem}`);
  return problem === null;
}

/**
 * A fresh device's profile (no name) or number settings (never set): it gives way to the synced
 * one instead of standing beside it, and is never sent.
 */
export function isUntouched(ref: RecordRef, appValue: unknown): boolean {
  if (ref.kind === 'business') return !(appValue as { businessData?: { name?: string } } | null)?.businessData?.name;
  if (ref.kind === 'settings') {
    const value = appValue as { invoiceSeries?: unknown; creditNoteSeries?: unknown } | null;
    return value?.invoiceSeries === undefined && value?.creditNoteSeries === undefined;
  }
  return false;
}
