// Documents: what an invoice shows and the four designs that draw it.
export { documentLines, cityLine, taxRate, NBSP, type DocumentLines, type InvoiceDocument, type InfoRow, type ServiceRow } from './documentLines';
export type { TemplateProps } from './parts';
export { Template1 } from './Template1';
export { Template2 } from './Template2';
export { Template3 } from './Template3';
export { Template4 } from './Template4';
export { templates, templateOf, previewTemplateOf } from './templates';
export { useLogoUri } from './useLogoUri';
// Export and sharing: the send screens, the notice after a share, and the PDF run they use.
export { SendInvoice } from './export/SendInvoice';
export { PDFExportModal } from './export/PDFExportModal';
export { ONBSendInvoice } from './export/ONBSendInvoice';
export { exportPdf, shareTitle, pdfType, type ExportServices } from './export/exportPdf';
export { pdfFileName } from './export/pdfFileName';
export { savedInvoiceRecord } from './export/records';
