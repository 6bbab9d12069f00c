// One invoice: the draft type, the records the editors store, what a document shows, its file name.
export { totalOf, subtotalMinorOf, shareDraftOf, previewDocumentOf, type InvoiceDraft, type DraftFields } from './draft';
export { newInvoiceRecord, updatedInvoiceRecord, savedInvoiceRecord, updatedInvoiceOf, laterInvoiceFields } from './records';
export { documentLines, NBSP, type DocumentLines, type InfoRow, type ServiceRow, type PaymentQr } from './documentLines';
export { taxSituationOf, documentLanguageOf, taxTreatments, taxTreatmentOf, invoiceMoney, type InvoiceMoneySource } from './taxSituation';
export { creditNoteOf, isCreditNote } from './creditNote';
export { qrPath, QR_QUIET } from './paymentQr';
export { templateIndexOf, previewTemplateIndexOf, type TemplateIndex } from './templateIndex';
export { pdfFileName } from './pdfFileName';
export {
  defaultInvoiceSeries,
  defaultCreditNoteSeries,
  seriesOf,
  formatNumber,
  seriesAfterStoring,
  isNumberUsed,
  nextFreeNumber,
  numberUsedText,
  maxDigits,
  type NumberSeries,
} from './numbering';
