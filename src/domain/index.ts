// The app's records and rules: pure, nothing of the app but @/platform/locale.
export * from './records';
export * from './constants';
export { dummyPdfData } from './samples';
export * from './fields';
export * from './money';
export * from './invoice';
export * from './language';
export { compactBic, compactIban, isValidBic, isValidIban, printedIban } from './bank';
export { amountOf } from './amountOf';
export { fromJson, toJson } from './json';
export { backupShapes, checkRecord, firstProblem, type BackupHead, type CheckedRecord, type RecordKind } from './schemas';
export { paperSizeOf, regionPaperSize } from './paper';
