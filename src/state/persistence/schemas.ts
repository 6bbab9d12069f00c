import { checkRecord as checkShape, type Client, type Invoice, type RecordKind, storedRecordChecker } from '@/domain';

import type { SavedState } from '../store';

// The shapes live in the domain, shared with the backup's check. Unknown extra fields are kept (a
// newer build may have added them). The only repair is a number stored as its exact text
// ("1700000000000"), which loses nothing; anything else that does not fit is kept aside.

export type { RecordKind } from '@/domain';

type Shape = { invoice: Invoice; client: Client; business: SavedState['business']; general: SavedState['general'] };

export type Checked<K extends RecordKind> = { ok: true; value: Shape[K]; repaired: boolean } | { ok: false; problem: string };

/** Checks a value read from storage. A value that fits as it is comes back as the same object. */
export function checkRecord<K extends RecordKind>(kind: K, value: unknown): Checked<K> {
  return checkShape(kind, value) as Checked<K>;
}

/** `checkRecord` for one read of storage, which shares the equal copies invoices carry (see `storedRecordChecker`). */
export function recordChecker(): <K extends RecordKind>(kind: K, value: unknown) => Checked<K> {
  const check = storedRecordChecker();
  return <K extends RecordKind>(kind: K, value: unknown) => check(kind, value) as Checked<K>;
}
