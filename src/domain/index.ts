// The app's records and rules: pure, nothing of the app but @/platform/locale.
export { amountOf } from './amountOf';
export { compactBic, compactIban, isValidBic, isValidIban } from './bank';
export * from './constants';
export * from './fields';
export * from './invoice';
export { fromJson, toJson } from './json';
export * from './language';
export { isLogoName, logoImageType, newLogoName } from './logo';
export * from './money';
export { paperSizeOf } from './paper';
export * from './records';
export { dummyPdfData } from './samples';
export { type BackupHead, backupShapes, checkRecord, firstProblem, MAX_RESTORED_TEXT, rebuild, type RecordKind, storedRecordChecker } from './schemas';
export { cellsOf, countInvoice, countsAlike, currentZone, readStatsCells, sameStatsCells, type StatsCells, statsCellsOf, yearOfCell } from './statsCells';
