import type { Client, Invoice } from '@/domain';

import type { SavedState } from '../store';
import { isPlainObject } from './codec';
import type { Loaded } from './layout';

// The layout of the first builds: one value under "root" holding every slice as its own JSON text.

/** Manifests without a window are written as the version before, which reads them alike. */
export const UNWINDOWED_VERSION = 2;

/** A slice of the legacy value is its own JSON text (or, in hand-made copies, a plain value). */
function legacySlice(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

function recordsOf<T>(value: unknown, name: string): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const records = value.filter(isPlainObject);
  if (records.length !== value.length) console.error(`${value.length - records.length} saved ${name} could not be read and were left out.`);
  return records as T[];
}

export function readLegacy(root: Record<string, unknown>): Loaded | null {
  const names = ['general', 'business', 'invoices', 'client'] as const;
  if (!('_persist' in root) && !names.some((name) => name in root)) return null;

  const payload: Partial<SavedState> = {};
  const general = legacySlice(root.general);
  const business = legacySlice(root.business);
  const invoices = legacySlice(root.invoices);
  const client = legacySlice(root.client);
  const invoicesData = isPlainObject(invoices) ? recordsOf<Invoice>(invoices.invoicesData, 'invoices') : undefined;
  const clients = isPlainObject(client) ? recordsOf<Client>(client.clients, 'clients') : undefined;

  if (isPlainObject(general) && typeof general.onboardingStatus === 'boolean') payload.general = { onboardingStatus: general.onboardingStatus };
  if (isPlainObject(business) && isPlainObject(business.businessData)) payload.business = business as SavedState['business'];
  if (invoicesData) payload.invoices = { invoicesData };
  if (clients) payload.client = { clients };
  for (const name of names) {
    if (name in root && !(name in payload))
      console.error(`The saved ${name} of the older layout could not be read and starts empty; the saved value itself is kept.`);
  }

  const persist = legacySlice(root._persist);
  const version = isPlainObject(persist) && typeof persist.version === 'number' ? persist.version : UNWINDOWED_VERSION;
  return {
    payload,
    invoiceKeys: [],
    clientKeys: [],
    corrupt: [],
    stale: false,
    damagedManifest: false,
    // The single value knew no window: only the versions before it are its own.
    readOnly: version > UNWINDOWED_VERSION,
    legacy: true,
    rekey: true,
    strays: [],
    next: 0,
  };
}
