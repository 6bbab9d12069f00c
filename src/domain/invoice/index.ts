// One invoice: the draft type, the records the editors store, what a document shows, its file name.
export { totalOf, subtotalMinorOf, shareDraftOf, previewDocumentOf, type InvoiceDraft, type DraftFields } from './draft';
export { newInvoiceRecord, updatedInvoiceRecord, savedInvoiceRecord, updatedInvoiceOf } from './records';
export { documentLines, cityLine, taxRate, NBSP, type DocumentLines, type InfoRow, type ServiceRow } from './documentLines';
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
