// One-file backup and restore of everything the app stores, and the invoices as CSV.
export { MAX_BACKUP_BYTES, backupFileName, localDay, logoNamesOf, type Backup, type BackupContent, type BackupLogo } from './format';
export { buildBackupText } from './write';
export { readBackup } from './read';
export { restoredGeneral, withLogoRenamed } from './restore';
export { restoreQuestion, problemMessages, messages, notices, type Message } from './texts';
export { buildInvoiceCsv, csvFileNames } from './csv';
