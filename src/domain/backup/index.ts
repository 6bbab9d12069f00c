// One-file backup and restore of everything the app stores, and the invoices as CSV.
export { buildInvoiceCsv, csvFileNames } from './csv';
export { type Backup, type BackupContent, backupFileName, type BackupLogo, localDay, logoNamesOf, MAX_BACKUP_BYTES } from './format';
export { readBackup } from './read';
export { restoredGeneral, withLogoRenamed } from './restore';
export { type Message, messages, notices, problemMessages, restoreQuestion } from './texts';
export { backupParts, buildBackupText } from './write';
