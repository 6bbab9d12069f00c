import { files } from '@/platform/files';
import { uuid } from '@/platform/uuid';

import { bytesToBase64, pdfPath } from './pdfPath';
import type { PdfService } from './types';

// One writer for phones and browsers: pdf-lib is plain JavaScript and runs in Hermes as in V8.
export const pdf: PdfService = {
  async writeOnePagePdf({ jpegBase64, width, height, name, title, facturXml }) {
    // Loaded when the first PDF is made, so the app starts without the writer.
    const { buildPdfA } = await import('./pdfa');
    const bytes = await buildPdfA({
      jpeg: jpegBase64,
      width,
      height,
      title: title ?? name,
      date: new Date(),
      documentId: uuid.randomUUID(),
      facturXml,
    });
    const target = pdfPath(name);
    await files.writeBase64(target, bytesToBase64(bytes));
    return target;
  },
};

export type { PdfService, OnePagePdf } from './types';
