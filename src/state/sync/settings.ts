import { type Invoice, isNumberUsed } from '@/domain';

/** The user's server as typed on the Sync screen. */
export type SyncForm = { address: string; database: string; username: string; password: string; passphrase: string };

/** What is kept (in secure storage) to sync again at each start; the passphrase itself never is. */
export type SyncSettings = { address: string; database: string; username: string };

export type FormProblem = 'address' | 'insecure' | 'database' | 'passphrase';

const localHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The database's address, or what is wrong with the form. Credentials travel in every request,
 * so plain http is taken only to this device itself.
 */
export function databaseUrl(form: Pick<SyncForm, 'address' | 'database'>): { ok: true; url: string } | { ok: false; problem: FormProblem } {
  let url: URL;
  try {
    url = new URL(form.address.trim());
  } catch {
    return { ok: false, problem: 'address' };
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return { ok: false, problem: 'address' };
  if (url.protocol === 'http:' && !localHosts.has(url.hostname)) return { ok: false, problem: 'insecure' };
  if (url.username || url.password || url.search || url.hash) return { ok: false, problem: 'address' };
  const database = form.database.trim();
  // CouchDB's rule for database names.
  if (!/^[a-z][a-z0-9_$()+/-]*$/.test(database)) return { ok: false, problem: 'database' };
  const base = url.href.replace(/\/+$/, '');
  return { ok: true, url: `${base}/${encodeURIComponent(database)}` };
}

type SyncState = 'off' | 'connecting' | 'synced' | 'offline' | 'refused' | 'wrongPassphrase';
export type SyncStatus = { state: SyncState; at?: number };

export const syncTexts = {
  synced: 'Synced just now',
  offline: 'Offline, will sync when connected',
  refused: 'The server refused the user name or password.',
  wrongPassphrase: 'This passphrase does not open the synced data.',
  connecting: 'Syncing…',
  off: 'Not synced yet',
  address: 'Enter the server address, for example https://couch.example.com.',
  insecure: 'Use https:// for a server other than this device.',
  database: 'A database name starts with a small letter and holds only small letters, digits and _ $ ( ) + - /.',
  passphrase: 'Enter the passphrase.',
  noDatabase: 'The server has no database of this name. Create it on the server first.',
  conflict: 'Changed on two devices',
  numberTwice: 'This number is also used on another device.',
  keptEdit: 'was deleted here and changed on another device; the changed one is kept.',
} as const;

/** The status line: how long ago the last sync ended, or why it does not run. */
export function statusText(status: SyncStatus, now: number): string {
  if (status.state !== 'synced') return syncTexts[status.state];
  const minutes = Math.floor((now - (status.at ?? now)) / 60_000);
  if (minutes < 1) return syncTexts.synced;
  if (minutes < 60) return `Synced ${minutes} minute${minutes === 1 ? '' : 's'} ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `Synced ${hours} hour${hours === 1 ? '' : 's'} ago`;
  const days = Math.floor(hours / 24);
  return `Synced ${days} day${days === 1 ? '' : 's'} ago`;
}

/** The invoices whose number another invoice also has (two devices that numbered apart), by the editor's own check. */
export function numbersUsedTwice(invoices: readonly Invoice[]): Set<string> {
  const twice = new Set<string>();
  for (const invoice of invoices) if (isNumberUsed(invoice.invoiceName ?? '', invoices, invoice.id)) twice.add(invoice.id);
  return twice;
}
