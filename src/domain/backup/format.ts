import { type Business, type Client, type Invoice, isLogoName } from '@/domain';

/** The first field of every backup file, so a file is told apart from any other JSON. */
export const BACKUP_FORMAT = 'tillwick-backup';
/** The version this build writes; older ones are migrated, newer ones refused. */
export const BACKUP_VERSION = 1;
/** Larger files are refused before they are read: no backup of this app comes near it. */
export const MAX_BACKUP_BYTES = 40 * 1024 * 1024;

export type BackupGeneral = { onboardingStatus: boolean };

/** A picture of the documents folder, carried inside the file. */
export type BackupLogo = { name: string; base64: string };

/** Everything a backup holds, as the store holds it. */
export type BackupContent = {
  general: BackupGeneral;
  business: Business;
  clients: Client[];
  invoices: Invoice[];
  logos: BackupLogo[];
};

export type BackupMeta = {
  appVersion: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
};

export type Backup = BackupContent & BackupMeta & { version: number };

/**
 * The logo files the records name: the profile's and those of the profile copies in invoices;
 * only names the app gives logos, unless `all` (the names a restore must drop).
 */
export function logoNamesOf(content: Pick<BackupContent, 'business' | 'invoices'>, { all = false } = {}): string[] {
  const names = new Set<string>();
  const add = (logo: string | undefined) => {
    if (logo && (all || isLogoName(logo))) names.add(logo);
  };
  add(content.business.logo);
  for (const invoice of content.invoices) add(invoice.businessData?.logo);
  return [...names];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** YYYY-MM-DD of a moment in device local time; "" when it is no date. */
export function localDay(ms: number): string {
  const date = new Date(ms);
  if (!Number.isFinite(date.getTime())) return '';
  const year = date.getFullYear();
  // Years past 9999 or before 0 have no four-digit form; ISO's signed form keeps them readable.
  const y = year >= 0 && year <= 9999 ? String(year).padStart(4, '0') : (year < 0 ? '-' : '+') + String(Math.abs(year)).padStart(6, '0');
  return `${y}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export const backupFileName = (createdAt: number) => `Tillwick-backup-${localDay(createdAt)}.json`;
