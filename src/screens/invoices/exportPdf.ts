import type { View } from 'react-native';

import { defaultTaxExemptionNote, newInvoiceRecord, pdfFileName, updatedInvoiceRecord, type Business, type Invoice, type InvoiceDraft } from '@/domain';
import type { AlertService } from '@/platform/alert';
import type { PdfService } from '@/platform/pdf';
import type { ShareService } from '@/platform/share';
import type { SnapshotService } from '@/platform/snapshot';
import { colors } from '@/theme';

type EInvoiceModule = typeof import('@/domain/einvoice');

export type ExportServices = {
  snapshot: SnapshotService;
  pdf: PdfService;
  share: ShareService;
  alert: AlertService;
  /** The XML builder, loaded when an e-invoice is first made. */
  loadEInvoice: () => Promise<EInvoiceModule>;
  now: () => number;
};

/** With the e-invoice switch on: the invoice as it will be stored, and what its record lacks. */
export type EInvoiceRequest = { record: Invoice; exemptionNote: string };

export const shareTitle = 'Here is the PDF file';
export const pdfType = 'application/pdf';

export const eInvoiceIncompleteTitle = 'E-invoice incomplete';
export const exportPdfOnlyText = 'Export PDF only';

/**
 * Print-sharp and still small: three pixels a layout point (so 200 ppi and more on paper), at
 * least 1,400 px across, at a JPEG quality that keeps a 30-line invoice far below 600 KB, on the
 * documents' white.
 */
export const pictureOptions = { pixelsPerPoint: 3, minPixelWidth: 1400, quality: 0.9, background: colors.white } as const;

/** The e-invoice request for an export from the send screen, or undefined with the switch off. */
export function eInvoiceRequestOf(business: Business, item: InvoiceDraft, isUpdate: boolean, now: number): EInvoiceRequest | undefined {
  if (business.isEInvoiceEnabled !== true) return undefined;
  // The record the share will store: an update keeps its own copy of the profile, a new one takes the current.
  const record = isUpdate ? updatedInvoiceRecord(item, now) : newInvoiceRecord(item, '', business, now);
  return { record, exemptionNote: business.taxExemptionNote ?? defaultTaxExemptionNote };
}

/** Starts loading what an export runs on (picture, writer and, with the switch on, the XML builder). */
export function preloadExport({ snapshot, pdf, loadEInvoice }: ExportServices, business: Business): void {
  snapshot.preload();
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

/**
 * Pictures the drawn document, turns the picture into a one-page PDF in "Documents" (with the
 * invoice inside as XML when `eInvoice` is given and complete) and opens the share sheet on it.
 * The page keeps the document's size in points however many pixels the picture has. Resolves true
 * only when the sheet reports a share; every failure, and a cancelled e-invoice question, resolves
 * false, so the caller saves nothing. The temporary picture is removed whatever happens.
 */
export async function exportPdf(view: View, width: number, invoiceName: string, services: ExportServices, eInvoice?: EInvoiceRequest): Promise<boolean> {
  const { snapshot, pdf, share, now } = services;
  let picture: string | null = null;
  try {
    // Asked before the picture, so a cancelled question costs nothing.
    const facturXml = eInvoice ? await eInvoiceXml(eInvoice, services) : null;
    if (facturXml === undefined) return false;

    picture = await snapshot.captureJpeg(view, width, pictureOptions);

    let jpegBase64: string;
    try {
      jpegBase64 = await snapshot.readBase64(picture);
    } catch (error) {
      console.error('Error converting JPG to PDF:', error);
      return false;
    }

    let size: { width: number; height: number };
    try {
      size = await snapshot.getSize(picture);
    } catch (error) {
      console.error('Error getting image dimensions:', error);
      return false;
    }

    const name = await pdf.writeOnePagePdf({
      jpegBase64,
      width,
      height: (size.height / size.width) * width,
      name: pdfFileName(invoiceName, now()),
      title: invoiceName,
      ...(facturXml === null ? {} : { facturXml }),
    });
    await share.shareFile({ name, title: shareTitle, type: pdfType });
    return true;
  } catch {
    // A failed snapshot, conversion or share sheet (also one closed without sharing) saves nothing.
    return false;
  } finally {
    if (picture) await snapshot.release(picture);
  }
}
