/*
 * Holds the wording a user sees around backup, restore and CSV export, as plain data with no
 * display logic. Refusals are looked up by the problem code that reading a file returns, and the
 * `Record` type makes a new code without a text a compile error. The size limit in the text is
 * computed from the constant the reader enforces, so the two cannot drift apart.
 */
import { type Backup, MAX_BACKUP_BYTES } from './format';
import type { BackupProblem } from './read';

export type Message = { title: string; message: string };

/**
 * Only exactly 1 takes the singular: 0 gives "0 invoices", 1 gives "1 invoice".
 */
const count = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** The question before a restore replaces what the device holds. */
export function restoreQuestion(backup: Pick<Backup, 'invoices' | 'clients' | 'createdAt'>, formatDate: (ms: number) => string) {
  // The date's look is left to the caller's `formatDate`, which gets `createdAt` in milliseconds.
  return {
    title: 'Restore this backup?',
    message: `It holds ${count(backup.invoices.length, 'invoice', 'invoices')} and ${count(backup.clients.length, 'client', 'clients')} from ${formatDate(backup.createdAt)}. It replaces everything on this device.`,
    confirmText: 'Restore',
    cancelText: 'Cancel',
  };
}

/**
 * A promise to the user, so a text ending in it fits only while stored data is untouched. It must
 * stand above the tables, whose templates read it at module load.
 */
const unchanged = 'Nothing was changed.';

/** What the user is told when a picked file cannot be restored. */
export const problemMessages: Record<BackupProblem | 'unreadable', Message> = {
  tooLarge: {
    title: 'Not a backup',
    message: `This file is larger than ${MAX_BACKUP_BYTES / 1024 / 1024} MB, too large for a Tillwick backup. ${unchanged}`,
  },
  notBackup: { title: 'Not a backup', message: `This file is not a Tillwick backup. ${unchanged}` },
  damaged: { title: 'Backup damaged', message: `This backup is damaged or incomplete and cannot be restored. ${unchanged}` },
  newer: {
    title: 'Backup too new',
    message: `This backup was made by a newer version of Tillwick. Update the app to restore it. ${unchanged}`,
  },
  repeatedIds: {
    title: 'Backup damaged',
    message: `This backup holds two invoices or two clients with the same id, so it cannot be restored. ${unchanged}`,
  },
  unreadable: { title: 'File not read', message: `The file could not be opened. ${unchanged}` },
};

/**
 * `satisfies` checks each entry yet keeps the exact keys, so a mistyped key fails to compile.
 */
export const messages = {
  logosNotRestored: { title: 'Logo not restored', message: 'The logo in this backup is missing or damaged. Everything else was restored.' },
  restoreFailed: { title: 'Restore failed', message: `The backup could not be restored. ${unchanged}` },
  backupFailed: { title: 'Backup failed', message: 'The backup could not be made. Try again.' },
  logoNotBackedUp: { title: 'Logo not backed up', message: 'The logo picture could not be read. The backup holds everything else.' },
  exportFailed: { title: 'Export failed', message: 'The invoices could not be exported. Try again.' },
} satisfies Record<string, Message>;

/** The short notices after a file went out. */
export const notices = { backupSaved: 'Backup saved.', invoicesExported: 'Invoices exported.' };
