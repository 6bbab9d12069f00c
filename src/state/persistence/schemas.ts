import { z } from 'zod';

import type { Client, Invoice } from '@/domain';
import type { SavedState } from '../store';

/**
 * The shapes a stored record must have to be loaded. Unknown extra fields are kept (a newer build
 * may have added them). The only repair is a number stored as its exact text ("1700000000000"),
 * which loses nothing; anything else that does not fit is kept aside instead of loaded.
 */

// JSON cannot hold NaN or ±Infinity and the codec brings them back, so they are numbers here too.
const anyNumber = z.custom<number>((value) => typeof value === 'number', { message: 'expected a number' });

/** The number an exact number text stands for, or the value itself. */
function numberFromText(value: unknown): unknown {
  if (typeof value !== 'string' || value.trim() === '') return value;
  const n = Number(value);
  return String(n) === value ? n : value;
}

/** `finite`: plain numbers only (the fast check every sound record passes); `any`: NaN and ±Infinity too; `repair`: also number texts. */
function shapes(numbers: 'finite' | 'any' | 'repair') {
  const number = numbers === 'finite' ? z.number() : numbers === 'repair' ? z.preprocess(numberFromText, anyNumber) : anyNumber;
  const text = z.string();
  const numberOrText = z.union([anyNumber, text]);

  const business = z.looseObject({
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
    isTaxEnabled: z.boolean(),
    taxLabel: text,
    taxId: text,
    taxPercentage: numberOrText,
    paymentInstructions: text,
    selectedTemplateIndex: number,
    templateColor: text,
  });

  const client = z.looseObject({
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

  const service = z.looseObject({
    serviceName: text,
    serviceDescription: text,
    price: text,
    quantity: numberOrText,
    unit: text,
  });

  const invoice = z.looseObject({
    id: text,
    invoiceName: text,
    issueDate: number,
    dueDate: z.union([z.literal(''), number]),
    currency: z.looseObject({ name: text, symbol: text }),
    isPaid: z.boolean(),
    totalPrice: number,
    services: z.array(service),
    taxPercentage: numberOrText,
    client,
    selectedTemplateIndex: number,
    templateColor: text,
    businessData: business,
  });

  return {
    invoice,
    client,
    business: z.looseObject({ businessData: business }),
    general: z.looseObject({ onboardingStatus: z.boolean() }),
  };
}

// zod's compiled check is several times faster with plain numbers, so that one runs first.
const fast = shapes('finite');
const exact = shapes('any');
const repairing = shapes('repair');

export type RecordKind = keyof typeof exact;

type Shape = { invoice: Invoice; client: Client; business: SavedState['business']; general: SavedState['general'] };

export type Checked<K extends RecordKind> =
  | { ok: true; value: Shape[K]; repaired: boolean }
  | { ok: false; problem: string };

/** Checks a value read from storage. A value that fits as it is comes back as the same object. */
export function checkRecord<K extends RecordKind>(kind: K, value: unknown): Checked<K> {
  if (fast[kind].safeParse(value).success || exact[kind].safeParse(value).success) return { ok: true, value: value as Shape[K], repaired: false };
  const repaired = repairing[kind].safeParse(value);
  if (repaired.success) return { ok: true, value: repaired.data as Shape[K], repaired: true };
  const issue = repaired.error.issues[0];
  return { ok: false, problem: issue ? `${issue.path.join('.') || 'the record'}: ${issue.message}` : 'unknown shape' };
}
