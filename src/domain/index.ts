// The app's records and rules: pure, nothing of the app but @/platform/locale.
export * from './records';
export * from './constants';
export { dummyPdfData } from './samples';
export * from './fields';
export * from './money';
export * from './invoice';
export * from './language';
export { compactBic, compactIban, isValidBic, isValidIban } from './bank';
export { amountOf } from './amountOf';
export { fromJson, toJson } from './json';
export { backupShapes, checkRecord, firstProblem, MAX_RESTORED_TEXT, rebuild, type BackupHead, type RecordKind } from './schemas';
export { isLogoName, logoImageType, newLogoName } from './logo';
export { cellsOf, countInvoice, countsAlike, readStatsCells, sameStatsCells, statsCellsOf, currentZone, type StatsCells } from './statsCells';
export { paperSizeOf } from './paper';
