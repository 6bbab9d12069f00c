// The app's records and rules: pure, nothing of the app but @/platform/locale.
export * from './records';
export * from './constants';
export { dummyPdfData } from './samples';
export * from './fields';
export * from './money';
export * from './invoice';
export { amountOf } from './amountOf';
export { fromJson, toJson } from './json';
export { backupShapes, checkRecord, firstProblem, MAX_RESTORED_TEXT, rebuild, type BackupHead, type CheckedRecord, type RecordKind } from './schemas';
export { isLogoName, logoImageType, logoOf, newLogoName, type LogoType } from './logo';
export {
  cellsOf,
  countInvoice,
  countsAlike,
  emptyStatsCells,
  readStatsCells,
  sameStatsCells,
  statsCellsOf,
  currentZone,
  type StatsCell,
  type StatsCells,
} from './statsCells';
export { paperSizeOf, regionPaperSize } from './paper';
