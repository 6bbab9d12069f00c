// One-file backup and restore of everything the app stores, and the invoices as CSV.
export {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  MAX_BACKUP_BYTES,
  backupFileName,
  localDay,
  logoNamesOf,
  type Backup,
  type BackupContent,
  type BackupGeneral,
  type BackupLogo,
  type BackupMeta,
} from './format';
export { buildBackupText } from './write';
export { readBackup, isLogoPicture, type BackupProblem, type ReadBackup } from './read';
export { restoredGeneral, withLogoRenamed } from './restore';
export { restoreQuestion, problemMessages, messages, type Message } from './texts';
export { inSlices, type Pace } from './slices';
export { buildInvoiceCsv, csvFileNames, invoiceFigures } from './csv';
