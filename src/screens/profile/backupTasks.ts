import { formatDate, logoImageType, newLogoName } from '@/domain';
import {
  type Backup,
  type BackupContent,
  backupFileName,
  type BackupLogo,
  backupParts,
  buildInvoiceCsv,
  csvFileNames,
  localDay,
  logoNamesOf,
  MAX_BACKUP_BYTES,
  type Message,
  messages,
  notices,
  problemMessages,
  readBackup,
  restoredGeneral,
  restoreQuestion,
  withLogoRenamed,
} from '@/domain/backup';
import type { AlertService } from '@/platform/alert';
import type { DocumentPickerService } from '@/platform/documentPicker';
import type { FilesService } from '@/platform/files';
import type { ShareService } from '@/platform/share';
import type { RestoredData, RootState } from '@/state';

import { type KeptAsideRecord, keptAsideText } from './keptAside';

export type BackupServices = {
  files: FilesService;
  share: ShareService;
  alert: AlertService;
  documentPicker: DocumentPickerService;
  getState: () => RootState;
  /**
   * Replaces the saved data, all or nothing, keeping the data before it in storage; the store shows
   * the new data once it landed. False when it could not be stored: nothing changed.
   */
  restore: (data: RestoredData, onProgress?: (done: number, total: number) => void) => Promise<boolean>;
  /** Resolves once every saved invoice is read: a large store reads them after the start. */
  whenRecordsLoaded: () => Promise<void>;
  appVersion: string;
  now?: () => number;
  /** A new random id (a UUID), for the names of restored logos. */
  newId: () => string;
};

/** `restoring`: the checked backup is being stored (after the user's answer). */
export type Progress = (done: number, total: number, stage?: 'restoring') => void;

/** A short notice for the user: a line and, under it, a detail such as a file name. */
export type Notice = { text: string; detail?: string };

/** Shared files wait in this folder of the documents folder; the newest of each name wins. */
const EXPORTS = 'Exports';
const EXPORTS_INDEX = `${EXPORTS}/exports.json`;
/** The three latest are kept: a backup and its two CSV files. */
const KEPT = 3;

const show = (alert: AlertService, { title, message }: Message) => alert.alert(title, message);

/** What the store holds, and the logo pictures its records name (those that can be read). */
async function currentContent(s: BackupServices): Promise<{ content: BackupContent; unreadLogos: string[] }> {
  const state = s.getState();
  const records = { business: state.business.businessData, invoices: Array.from(state.invoices.invoicesData) };
  const logos: BackupLogo[] = [];
  const unreadLogos: string[] = [];
  for (const name of logoNamesOf(records)) {
    const base64 = await s.files.readBase64(name).catch(() => null);
    if (base64) logos.push({ name, base64 });
    else unreadLogos.push(name);
  }
  return {
    content: { general: state.general, ...records, clients: Array.from(state.client.clients), logos },
    // Only the profile's own logo is worth telling about; older ones may be long gone.
    unreadLogos: unreadLogos.filter((name) => name === records.business.logo),
  };
}

/** Names of the files kept in a folder, newest first, as its index file lists them. */
async function listedNames(files: FilesService, index: string): Promise<string[]> {
  try {
    const base64 = await files.readBase64(index);
    const names: unknown = base64 ? JSON.parse(atob(base64)) : [];
    return Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : [];
  } catch {
    return [];
  }
}

/** Lists a file just written as the newest of its folder and removes those past the three latest. */
async function keepLatest(files: FilesService, index: string, name: string): Promise<void> {
  const names = [name, ...(await listedNames(files, index)).filter((n) => n !== name)];
  await files.writeText(index, JSON.stringify(names.slice(0, KEPT)));
  for (const old of names.slice(KEPT)) await files.remove(old).catch(() => undefined);
}

async function shareText(s: BackupServices, fileName: string, text: string, type: string, title: string): Promise<boolean> {
  return shareWritten(s, fileName, (name) => s.files.writeText(name, text), type, title);
}

async function shareWritten(s: BackupServices, fileName: string, write: (name: string) => Promise<void>, type: string, title: string): Promise<boolean> {
  const name = `${EXPORTS}/${fileName}`;
  await write(name);
  // A shared file is not taken back at once (a download may still be reading it); older ones go.
  await keepLatest(s.files, EXPORTS_INDEX, name).catch(() => undefined);
  try {
    await s.share.shareFile({ name, title, type });
    return true;
  } catch (error) {
    // A sheet closed without sharing is the user's choice, not a failure to report.
    console.warn('The file was not shared.', error);
    return false;
  }
}

/**
 * "Back up data": the whole store and its logos in one file, handed to the share sheet. Gives the
 * notice to show once it was shared (saved, in a browser), else null.
 */
export async function backUpData(s: BackupServices, onProgress?: Progress): Promise<Notice | null> {
  const now = (s.now ?? Date.now)();
  try {
    await s.whenRecordsLoaded();
    const { content, unreadLogos } = await currentContent(s);
    const name = backupFileName(now);
    // Written slice by slice as it is made: the whole text is never held at once.
    const parts = backupParts(content, { appVersion: s.appVersion, createdAt: now }, { onProgress });
    const shared = await shareWritten(s, name, (path) => s.files.writeParts(path, parts), 'application/json', 'Tillwick backup');
    if (shared && unreadLogos.length > 0) show(s.alert, messages.logoNotBackedUp);
    return shared ? { text: notices.backupSaved, detail: name } : null;
  } catch (error) {
    console.error('The backup could not be made.', error);
    show(s.alert, messages.backupFailed);
    return null;
  }
}

/** "Export invoices (CSV)": one file of invoices and one of service lines, shared in turn; the notice once both were. */
export async function exportInvoicesCsv(s: BackupServices, onProgress?: Progress): Promise<Notice | null> {
  const now = (s.now ?? Date.now)();
  try {
    await s.whenRecordsLoaded();
    const csv = await buildInvoiceCsv(Array.from(s.getState().invoices.invoicesData), { onProgress });
    const names = csvFileNames(now);
    if (!(await shareText(s, names.invoices, csv.invoices, 'text/csv', 'Tillwick invoices'))) return null;
    return (await shareText(s, names.lines, csv.lines, 'text/csv', 'Tillwick service lines')) ? { text: notices.invoicesExported } : null;
  } catch (error) {
    console.error('The invoices could not be exported.', error);
    show(s.alert, messages.exportFailed);
    return null;
  }
}

/** "Records kept aside": every one of them, as stored, in one JSON file handed to the share sheet. */
export async function exportKeptAside(s: BackupServices & { keptAside: () => Promise<KeptAsideRecord[]> }): Promise<void> {
  const now = (s.now ?? Date.now)();
  try {
    const records = await s.keptAside();
    await shareText(s, `Tillwick-kept-aside-${localDay(now)}.json`, keptAsideText(records, now), 'application/json', 'Tillwick records kept aside');
  } catch (error) {
    console.error('The records kept aside could not be exported.', error);
    show(s.alert, messages.exportFailed);
  }
}

/** Picks a file and checks it whole; the backup to restore, or null after telling the user why not. */
async function pickBackup(s: BackupServices, onProgress?: Progress): Promise<{ backup: Backup; logosNotRestored: string[] } | null> {
  const picked = await s.documentPicker.pickText({ maxBytes: MAX_BACKUP_BYTES }).catch(() => ({ kind: 'unreadable' as const, name: '' }));
  if (!picked) return null;
  if (picked.kind !== 'text') {
    show(s.alert, problemMessages[picked.kind]);
    return null;
  }
  const result = await readBackup(picked.text, { pace: { onProgress } });
  if (!result.ok) {
    console.warn(`${picked.name} was not restored: ${result.detail}`);
    show(s.alert, problemMessages[result.problem]);
    return null;
  }
  return result;
}

/**
 * Writes the backup's logos into the documents folder, each under a new name of the app's own
 * (the old data still shows the device's pictures until the restore lands, and a name in a file
 * decides nothing). Gives the backup as restored and the logos not written.
 */
async function writeLogos(s: BackupServices, backup: Backup): Promise<{ backup: Backup; failed: string[] }> {
  const failed: string[] = [];
  let restored = backup;
  for (const logo of backup.logos) {
    try {
      const type = logoImageType(logo.base64);
      if (!type) throw new Error('not a PNG or JPEG picture');
      const name = newLogoName(type, s.newId());
      await s.files.writeBase64(name, logo.base64);
      restored = withLogoRenamed(restored, logo.name, name);
    } catch (error) {
      console.warn(`The logo ${logo.name} could not be written.`, error);
      failed.push(logo.name);
    }
  }
  return { backup: restored, failed };
}

/**
 * "Restore from backup": pick, check, ask, write the logos, then let storage replace the saved
 * data all or nothing (it keeps the data before as its safety copy). Resolves true when the data
 * was replaced.
 */
export async function restoreFromBackup(s: BackupServices, onProgress?: Progress): Promise<boolean> {
  const picked = await pickBackup(s, onProgress);
  if (!picked) return false;
  const question = restoreQuestion(picked.backup, formatDate);
  const agreed = await s.alert.confirm(question.title, question.message, {
    confirmText: question.confirmText,
    cancelText: question.cancelText,
    destructive: true,
  });
  if (!agreed) return false;

  onProgress?.(0, 1, 'restoring');
  await s.whenRecordsLoaded();
  const { backup, failed } = await writeLogos(s, picked.backup);
  const restored = await s.restore(
    { general: restoredGeneral(backup), business: backup.business, clients: backup.clients, invoices: backup.invoices },
    (done, total) => onProgress?.(done, total, 'restoring'),
  );
  if (!restored) {
    show(s.alert, messages.restoreFailed);
    return false;
  }
  if (picked.logosNotRestored.length > 0 || failed.length > 0) show(s.alert, messages.logosNotRestored);
  return true;
}
