// One invoice: the draft type, the records the editors store, what a document shows, its file name.
export { creditNoteOf, isCreditNote } from './creditNote';
export { type DocumentLines, documentLines, type InfoRow, NBSP, type PaymentQr, type ServiceRow } from './documentLines';
export { type DraftFields, type InvoiceDraft, previewDocumentOf, shareDraftOf, subtotalMinorOf, totalOf } from './draft';
export {
  defaultCreditNoteSeries,
  defaultInvoiceSeries,
  formatNumber,
  isNumberUsed,
  maxDigits,
  nextFreeNumber,
  type NumberSeries,
  numberUsedText,
  seriesAfterStoring,
  seriesOf,
} from './numbering';
export { QR_QUIET, qrPath } from './paymentQr';
export { pdfFileName } from './pdfFileName';
export { laterInvoiceFields, newInvoiceRecord, savedInvoiceRecord, updatedInvoiceOf, updatedInvoiceRecord } from './records';
export { documentLanguageOf, invoiceMoney, type InvoiceMoneySource, taxSituationOf, taxTreatmentOf, taxTreatments } from './taxSituation';
export { previewTemplateIndexOf, type TemplateIndex, templateIndexOf } from './templateIndex';
