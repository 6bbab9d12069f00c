import { files } from '@/platform/files';
import { uuid } from '@/platform/uuid';

import { pdfPath } from './pdfPath';
import type { PdfService } from './types';

// Loaded when an export begins, so the app starts without the writer; a failed load is tried again.
let writer: ReturnType<typeof loadWriter> | null = null;
function loadWriter() {
  return import('./pdfa');
}
const writerModule = () =>
  (writer ??= loadWriter().catch((error: unknown) => {
    writer = null;
    throw error;
  }));

// One writer for phones and browsers: pdf-lib is plain JavaScript and runs in Hermes as in V8.
export const pdf: PdfService = {
  preload() {
    writerModule().catch(() => undefined);
  },
  async writeOnePagePdf({ jpegBase64, width, height, name, title, facturXml }) {
    const { buildPdfA } = await writerModule();
    const base64 = await buildPdfA({
      jpeg: jpegBase64,
      width,
      height,
      title: title ?? name,
      date: new Date(),
      documentId: uuid.randomUUID(),
      facturXml,
    });
    const target = pdfPath(name);
    await files.writeBase64(target, base64);
    return target;
  },
};

export type { PdfService, OnePagePdf } from './types';
