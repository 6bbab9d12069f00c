import type { View } from 'react-native';

import type { PdfService } from '@/platform/pdf';
import type { ShareService } from '@/platform/share';
import type { SnapshotService } from '@/platform/snapshot';

import { pdfFileName } from '@/domain';

export type ExportServices = {
  snapshot: SnapshotService;
  pdf: PdfService;
  share: ShareService;
  now: () => number;
};

export const shareTitle = 'Here is the PDF file';
export const pdfType = 'application/pdf';

/**
 * Pictures the drawn document, turns the picture into a one-page PDF in "Documents" and opens the
 * share sheet on it. Resolves true only when the sheet reports a share; every failure resolves
 * false, so the caller saves nothing. The temporary picture is removed whatever happens.
 */
export async function exportPdf(
  view: View,
  width: number,
  invoiceName: string,
  { snapshot, pdf, share, now }: ExportServices,
): Promise<boolean> {
  let picture: string | null = null;
  try {
    picture = await snapshot.captureJpeg(view, width);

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

    const name = await pdf.writeOnePagePdf({ jpegBase64, ...size, name: pdfFileName(invoiceName, now()) });
    await share.shareFile({ name, title: shareTitle, type: pdfType });
    return true;
  } catch {
    // A failed snapshot, conversion or share sheet (also one closed without sharing) saves nothing.
    return false;
  } finally {
    if (picture) await snapshot.release(picture);
  }
}
