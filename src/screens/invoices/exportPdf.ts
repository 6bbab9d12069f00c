import { documentPdfOf } from '@/documents';
import {
  type Business,
  defaultTaxExemptionNote,
  type Invoice,
  type InvoiceDraft,
  newInvoiceRecord,
  paperSizeOf,
  pdfFileName,
  previewTemplateIndexOf,
  updatedInvoiceRecord,
} from '@/domain';
import type { AlertService } from '@/platform/alert';
import type { PdfService } from '@/platform/pdf';
import type { ShareService } from '@/platform/share';

type EInvoiceModule = typeof import('@/domain/einvoice');

export type ExportServices = {
  pdf: PdfService;
  share: ShareService;
  alert: AlertService;
  /** The XML builder, loaded when an e-invoice is first made. */
  loadEInvoice: () => Promise<EInvoiceModule>;
  now: () => number;
};

/** With the e-invoice switch on: the invoice as it will be stored, and what its record lacks. */
export type EInvoiceRequest = { record: Invoice; exemptionNote: string };

const shareTitle = 'Here is the PDF file';
const pdfType = 'application/pdf';

const eInvoiceIncompleteTitle = 'E-invoice incomplete';
const exportPdfOnlyText = 'Export PDF only';

/** The e-invoice request for an export from the send screen, or undefined with the switch off. */
export function eInvoiceRequestOf(business: Business, item: InvoiceDraft, isUpdate: boolean, now: number): EInvoiceRequest | undefined {
  if (business.isEInvoiceEnabled !== true) return undefined;
  // The record the share will store: an update keeps its own copy of the profile, a new one takes the current.
  const record = isUpdate ? updatedInvoiceRecord(item, now) : newInvoiceRecord(item, '', business, now);
  return { record, exemptionNote: business.taxExemptionNote ?? defaultTaxExemptionNote };
}

/** Starts loading what an export runs on (the writer, its faces and, with the switch on, the XML builder). */
export function preloadExport({ pdf, loadEInvoice }: ExportServices, business: Business): void {
  pdf.preload();
  if (business.isEInvoiceEnabled === true) loadEInvoice().catch(() => undefined);
}

/**
 * The e-invoice XML to carry, null for a PDF alone (the user chose "Export PDF only"), or
 * undefined when the user cancelled.
 */
async function eInvoiceXml({ record, exemptionNote }: EInvoiceRequest, { alert, loadEInvoice }: ExportServices): Promise<string | null | undefined> {
  const { buildFacturX, missingEInvoiceFields } = await loadEInvoice();
  const options = { exemptionNote };
  const missing = missingEInvoiceFields(record, options);
  if (missing.length === 0) return buildFacturX(record, options);
  const pdfOnly = await alert.confirm(eInvoiceIncompleteTitle, `Missing: ${missing.join(', ')}`, { confirmText: exportPdfOnlyText, cancelText: 'Cancel' });
  return pdfOnly ? null : undefined;
}

/** What an export draws: the invoice, in the design and colour the send screen shows, on the profile's paper. */
export type ExportDocument = { invoice: InvoiceDraft; templateIndex: unknown; color: string; business: Business };

/**
 * Lays the invoice out on pages of the profile's paper size (from the same description the screen
 * draws), writes them as a PDF in "Documents" (with the invoice inside as XML when `eInvoice` is
 * given and complete) and opens the share sheet on it. Resolves true only when the sheet reports a
 * share; every failure, and a cancelled e-invoice question, resolves false, so the caller saves
 * nothing.
 */
export async function exportPdf(
  { invoice, templateIndex, color, business }: ExportDocument,
  services: ExportServices,
  eInvoice?: EInvoiceRequest,
): Promise<boolean> {
  const { pdf, share, now } = services;
  try {
    // Asked before the pages are drawn, so a cancelled question costs nothing.
    const facturXml = eInvoice ? await eInvoiceXml(eInvoice, services) : null;
    if (facturXml === undefined) return false;
    const pages = documentPdfOf(invoice, previewTemplateIndexOf(templateIndex), color, paperSizeOf(business));
    const name = await pdf.writeDocumentPdf({
      ...pages,
      name: pdfFileName(invoice.invoiceName, now()),
      title: invoice.invoiceName,
      ...(facturXml === null ? {} : { facturXml }),
    });
    await share.shareFile({ name, title: shareTitle, type: pdfType });
    return true;
  } catch {
    // A failed layout, writer or share sheet (also one closed without sharing) saves nothing.
    return false;
  }
}
