// One invoice: the draft type, the records the editors store, what a document shows, its file name.
export { totalOf, subtotalMinorOf, shareDraftOf, previewDocumentOf, type InvoiceDraft, type DraftFields } from './draft';
export { newInvoiceRecord, updatedInvoiceRecord, savedInvoiceRecord, updatedInvoiceOf, laterInvoiceFields } from './records';
export { documentLines, cityLine, NBSP, type DocumentLines, type InfoRow, type ServiceRow, type PaymentQr } from './documentLines';
export {
  taxSituationOf,
  documentLanguageOf,
  taxRate,
  taxTreatments,
  taxTreatmentOf,
  invoiceMoney,
  chargedRateHundredths,
  type TaxSituation,
  type InvoiceMoneySource,
} from './taxSituation';
export { creditNoteOf, creditNoteNumber, isCreditNote, negatedPrice } from './creditNote';
export { epcPayload, qrMatrix, qrPath, QR_QUIET, type EpcTransfer, type QrMatrix } from './paymentQr';
export { templateIndexOf, previewTemplateIndexOf, type TemplateIndex } from './templateIndex';
export { pdfFileName } from './pdfFileName';
