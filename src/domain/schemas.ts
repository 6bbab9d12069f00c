import {
  array,
  boolean,
  check,
  custom,
  type GenericSchema,
  getDotPath,
  type InferOutput,
  integer,
  literal,
  looseObject,
  maxLength,
  minValue,
  number,
  object,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';

import { compileFits } from './compileFits';

// The shapes of the records the app stores, checked where they come back: when storage is read
// and when a backup file is. Storage keeps fields this build does not know (loose objects), so a
// record written by a newer build survives the round trip. A backup's records are rebuilt from the
// shapes instead: unknown fields dropped and texts bounded, so a restore stores only what the app
// understands (a field nested thousands deep would make every later commit fail).

/** Any number, NaN and ±Infinity included: JSON cannot hold them, but the codecs bring them back. */
const anyNumber = custom<number>((value) => typeof value === 'number', 'expected a number');
const plainText = string();
const looseOf = looseObject;
const text = plainText;
// Amounts and rates are held as the number 0 until typed, then as the typed text.

/** The number an exact number text stands for ("1700000000000"), or the value itself. */
function numberFromText(value: unknown): unknown {
  if (typeof value !== 'string' || value.trim() === '') return value;
  const n = Number(value);
  return String(n) === value ? n : value;
}

/** The longest text a restored record may hold in one field. */
export const MAX_RESTORED_TEXT = 20_000;

/**
 * `exact`: the record as it is; `repair`: a number field may also hold its exact text, which loses
 * nothing; `rebuild`: as `exact`, but only known fields come out and texts are bounded.
 */
function recordShapes(numbers: 'exact' | 'repair' | 'rebuild') {
  const num = numbers === 'repair' ? pipe(unknown(), transform(numberFromText), anyNumber) : anyNumber;
  // Both take the same entries; `object` gives back only those.
  const looseObject = (numbers === 'rebuild' ? object : looseOf) as typeof looseOf;
  const text = numbers === 'rebuild' ? pipe(string(), maxLength(MAX_RESTORED_TEXT)) : plainText;
  const numberOrText = union([anyNumber, text]);

  const business = looseObject({
    name: text,
    zipCode: text,
    country: text,
    address: text,
    city: text,
    state: text,
    contactPerson: text,
    contactEmail: text,
    contactPhone: text,
    contactFax: text,
    contactUrl: text,
    logo: text,
    isTaxEnabled: boolean(),
    taxLabel: text,
    taxId: text,
    taxPercentage: numberOrText,
    paymentInstructions: text,
    selectedTemplateIndex: num,
    templateColor: text,
  });

  const client = looseObject({
    id: numberOrText,
    clientName: text,
    email: text,
    phone: text,
    address: text,
    city: text,
    state: text,
    zipCode: text,
    country: text,
    taxId: text,
    contactPerson: text,
    contactEmail: text,
    contactPhone: text,
    contactFax: text,
    contactUrl: text,
  });

  const service = looseObject({
    serviceName: text,
    serviceDescription: text,
    price: text,
    quantity: numberOrText,
    unit: text,
  });

  /** An invoice but its client and profile copies. */
  const invoiceFields = {
    id: text,
    invoiceName: text,
    issueDate: num,
    dueDate: union([literal(''), num]),
    currency: looseObject({ name: text, symbol: text }),
    isPaid: boolean(),
    totalPrice: num,
    services: array(service),
    taxPercentage: numberOrText,
    selectedTemplateIndex: num,
    templateColor: text,
  };

  return { business, client, invoiceFields };
}

function storedShapes(numbers: 'exact' | 'repair') {
  const { business, client, invoiceFields } = recordShapes(numbers);
  return {
    invoice: looseObject({ ...invoiceFields, client, businessData: business }),
    client,
    business: looseObject({ businessData: business }),
    general: looseObject({ onboardingStatus: boolean() }),
  };
}

const exact = storedShapes('exact');
const fitsExactly = {
  invoice: compileFits(exact.invoice),
  client: compileFits(exact.client),
  business: compileFits(exact.business),
  general: compileFits(exact.general),
};
const repairing = storedShapes('repair');

/** The flat copies a stored invoice carries, each with the test of its shape. */
const copyFits = (() => {
  const { business, client, invoiceFields } = recordShapes('exact');
  return { client: compileFits(client), businessData: compileFits(business), currency: compileFits(invoiceFields.currency) };
})();
type CopyField = keyof typeof copyFits;
const copyFields = Object.keys(copyFits) as CopyField[];
const invoiceOwnFits = (() => {
  const { invoiceFields } = recordShapes('exact');
  return compileFits(looseObject({ ...invoiceFields, currency: unknown() }));
})();

/** What storage holds: one invoice or client, or the business or general slice. */
export type RecordKind = keyof typeof exact;

export type CheckedRecord = { ok: true; value: unknown; repaired: boolean } | { ok: false; problem: string };

type Issue = Parameters<typeof getDotPath>[0];

const describe = (issue: Issue, whole: string) => `${getDotPath(issue) ?? whole}: ${issue.message}`;

/** Where a value first fails its shape and why, or undefined when it fits. */
export function firstProblem(schema: GenericSchema, value: unknown, whole: string): string | undefined {
  const result = safeParse(schema, value, { abortEarly: true });
  return result.success ? undefined : describe(result.issues[0], whole);
}

/**
 * Checks a record read from storage. One that fits as it is comes back as the same object; one
 * whose numbers are stored as their exact texts comes back repaired; anything else is a problem.
 */
export function checkRecord(kind: RecordKind, value: unknown): CheckedRecord {
  if (fitsExactly[kind](value)) return { ok: true, value, repaired: false };
  const repaired = safeParse(repairing[kind], value, { abortEarly: true });
  if (repaired.success) return { ok: true, value: repaired.output, repaired: true };
  return { ok: false, problem: describe(repaired.issues[0], 'the record') };
}

/** How many own keys an object has, without building their list. */
function keyCount(fields: Record<string, unknown>): number {
  let n = 0;
  for (const key in fields) if (Object.prototype.hasOwnProperty.call(fields, key)) n++;
  return n;
}

/** Equal flat copies seen lately (at most 8), each with its own keys. */
function recentCopies() {
  const recent: { fields: Record<string, unknown>; keys: string[] }[] = [];
  return {
    /** An equal copy seen lately: the same keys (no more, no fewer) with the same values. */
    find(fields: Record<string, unknown>) {
      for (let r = 0; r < recent.length; r++) {
        const seen = recent[r];
        let same = true;
        for (let i = 0; i < seen.keys.length; i++) {
          const key = seen.keys[i];
          const field = fields[key];
          if (seen.fields[key] !== field || (field === undefined && !(key in fields))) {
            same = false;
            break;
          }
        }
        // Every key of the one seen is there with its value; no other key may be.
        if (same && keyCount(fields) === seen.keys.length) return seen.fields;
      }
      return undefined;
    },
    add(fields: Record<string, unknown>) {
      recent.unshift({ fields, keys: Object.keys(fields) });
      if (recent.length > 8) recent.pop();
    },
  };
}

/** The longest text shared. */
const SHARED_TEXT_LENGTH = 24;

/**
 * One string for each short text a read meets again: storage gives every invoice its own strings,
 * and the short texts of service lines ("5.00", "trip", "On site") repeat from invoice to invoice.
 * A text takes the place of the last one of its slot (by length and a few of its characters): a
 * map of every text met cost more time than the strings it saved were worth.
 */
function textSharer() {
  const slots: string[] = new Array<string>(512).fill('');
  return (text: string) => {
    const n = text.length;
    const slot = (n * 7 + text.charCodeAt(0) * 31 + text.charCodeAt(1) * 17 + text.charCodeAt(n - 1)) & 511;
    const known = slots[slot];
    if (known === text) return known;
    slots[slot] = text;
    return text;
  };
}

/** Puts shared strings in place of a line's short texts (one character and empty ones the engine shares already). */
function shareLineTexts(line: Record<string, unknown>, share: (text: string) => string) {
  for (const key in line) {
    const value = line[key];
    if (typeof value === 'string' && value.length > 1 && value.length <= SHARED_TEXT_LENGTH) line[key] = share(value);
  }
}

/**
 * `checkRecord` for one read of storage, which also shares copies: each stored invoice carries
 * its own copy of the profile, the client and the currency, so 50,000 invoices of one business
 * would hold 50,000 equal profiles in memory. An invoice that fits as it is gets, in place of
 * each copy, an equal one that fitted lately (fields compared by value; a copy that fitted is not
 * walked again), and its service lines' short texts are shared too. Only for records this read
 * owns: the invoice is changed in place, and records are never changed after, so sharing is safe.
 */
export function storedRecordChecker(): (kind: RecordKind, value: unknown) => CheckedRecord {
  const recent = { client: recentCopies(), businessData: recentCopies(), currency: recentCopies() } satisfies Record<CopyField, unknown>;
  const share = textSharer();
  return (kind, value) => {
    if (kind !== 'invoice') return checkRecord(kind, value);
    if (!invoiceOwnFits(value)) return checkRecord(kind, value);
    const invoice = value as Record<CopyField, unknown>;
    const shared: (Record<string, unknown> | undefined)[] = [];
    for (let f = 0; f < copyFields.length; f++) {
      const field = copyFields[f];
      const copy = invoice[field];
      if (!copy || typeof copy !== 'object') return checkRecord(kind, value);
      const fields = copy as Record<string, unknown>;
      shared[f] = recent[field].find(fields);
      if (shared[f]) continue;
      if (!copyFits[field](copy)) return checkRecord(kind, value);
      recent[field].add(fields);
    }
    for (let f = 0; f < copyFields.length; f++) if (shared[f]) invoice[copyFields[f]] = shared[f];
    const { services } = value as { services: Record<string, unknown>[] };
    for (let i = 0; i < services.length; i++) shareLineTexts(services[i], share);
    const own = value as { taxPercentage: unknown; templateColor: string };
    if (typeof own.taxPercentage === 'string' && own.taxPercentage.length > 1) own.taxPercentage = share(own.taxPercentage);
    if (own.templateColor.length > 1) own.templateColor = share(own.templateColor);
    return { ok: true, value, repaired: false };
  };
}

const { business, client, invoiceFields } = recordShapes('rebuild');

/** The position of a shared copy in a backup file's `profileCopies` or `clientCopies`. */
const copyIndex = pipe(number(), integer(), minValue(0));

/** An RFC 3339 time with seconds and a zone ("2026-12-23T22:15:00.000Z"), of a day that exists. */
function isTimestamp(value: string): boolean {
  const parts = /^(\d{4})-(\d\d)-(\d\d)T([01]\d|2[0-3]):[0-5]\d:[0-5]\d(?:\.\d+)?(?:Z|[+-](?:[01]\d|2[0-3]):[0-5]\d)$/.exec(value);
  if (!parts) return false;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * A value rebuilt from its shape (only the fields the shape names), or where it first fails and why.
 */
export function rebuild<T>(schema: GenericSchema<unknown, T>, value: unknown, whole: string): { ok: true; value: T } | { ok: false; problem: string } {
  const result = safeParse(schema, value, { abortEarly: true });
  return result.success ? { ok: true, value: result.output } : { ok: false, problem: describe(result.issues[0], whole) };
}

/** A backup file's shapes (docs/backup-format.md); its records come out rebuilt. */
export const backupShapes = {
  business,
  client,
  /** An invoice as the file holds it: its client and profile copies inline or by position. */
  invoice: object({ ...invoiceFields, client: union([copyIndex, client]), businessData: union([copyIndex, business]) }),
  general: object({ onboardingStatus: boolean() }),
  logo: looseObject({ name: text, base64: text }),
  /** Everything but the long lists' entries, which are checked one by one so the screen keeps moving. */
  head: looseObject({
    format: text,
    version: pipe(number(), integer(), minValue(1)),
    appVersion: text,
    createdAt: pipe(string(), check(isTimestamp, 'expected a time with its zone')),
    general: looseObject({ onboardingStatus: boolean() }),
    business,
    clients: array(unknown()),
    profileCopies: array(unknown()),
    clientCopies: array(unknown()),
    invoices: array(unknown()),
    logos: array(unknown()),
  }),
};

export type BackupHead = InferOutput<typeof backupShapes.head>;
