// The keys records are stored under; see layout.ts for what they hold.

export const ROOT_KEY = 'root';
export const OWN_PREFIX = 'root';
export const INVOICE_PREFIX = 'root/i/';
export const CLIENT_PREFIX = 'root/c/';
/** The layout marker of the manifest. */
export const KEY_ORDER = 'keys';
const DIGITS = 10;
/** Keys of the earlier layout, whose manifest listed them in order. */
const LISTED_INVOICE_PREFIX = 'root/inv/';
const LISTED_CLIENT_PREFIX = 'root/cli/';
/** Records that could not be read are moved here, byte for byte. */
export const QUARANTINE_PREFIX = 'quarantine/';
/** The single-value state of older builds is kept here when it is migrated. */
export const LEGACY_PREFIX = 'legacy/';

/** The numbers of the live records: `from` up to, not including, `next`. */
export type Window = { from: number; next: number };

const recordKey = (prefix: typeof INVOICE_PREFIX | typeof CLIENT_PREFIX, n: number) => prefix + String(n).padStart(DIGITS, '0');
export const invoiceKey = (n: number) => recordKey(INVOICE_PREFIX, n);
export const clientKey = (n: number) => recordKey(CLIENT_PREFIX, n);

/** Record keys come in blocks that share a prefix: the key without its last `digits` digits. */
export function blockPrefix(prefix: typeof INVOICE_PREFIX | typeof CLIENT_PREFIX, block: number, digits: number): string {
  return prefix + String(block).padStart(DIGITS - digits, '0');
}

/** How many record keys a block of `blockPrefix` holds. */
export const blockSize = (prefix: string, recordPrefix: typeof INVOICE_PREFIX | typeof CLIENT_PREFIX) => 10 ** (recordPrefix.length + DIGITS - prefix.length);

const recordPrefixes = [INVOICE_PREFIX, CLIENT_PREFIX, LISTED_INVOICE_PREFIX, LISTED_CLIENT_PREFIX];

/** The counter in a record key (of this layout or the earlier one), or -1 for a key of another form. */
export function keyNumber(key: string): number {
  // Called for every key a start reads: no closure, slice or pattern per key.
  let start = -1;
  for (let p = 0; p < recordPrefixes.length; p++) {
    if (key.startsWith(recordPrefixes[p])) {
      start = recordPrefixes[p].length;
      break;
    }
  }
  if (start < 0 || start === key.length) return -1;
  let n = 0;
  for (let i = start; i < key.length; i++) {
    const digit = key.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    n = n * 10 + digit;
  }
  return Number.isSafeInteger(n) ? n : -1;
}
