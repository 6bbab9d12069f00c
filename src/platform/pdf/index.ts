import { files } from '@/platform/files';
import { uuid } from '@/platform/uuid';

import { faceBytes } from './faceBytes';
import { fallbackFiles, figtreeFiles } from './faceFiles';
import { pdfPath } from './pdfPath';
import type { Face, PdfService } from './types';

// Loaded when an export begins, so the app starts without the writer; a failed load is tried again.
let writer: ReturnType<typeof loadWriter> | null = null;
function loadWriter() {
  return import('./documentPdf');
}
const writerModule = () =>
  (writer ??= loadWriter().catch((error: unknown) => {
    writer = null;
    throw error;
  }));

// The bytes of each font file, read once; a failed read is tried again at the next export.
const bytes = new Map<number | string, Promise<Uint8Array>>();
function fileBytes(module: number | string): Promise<Uint8Array> {
  let read = bytes.get(module);
  if (!read) {
    read = faceBytes(module).catch((error: unknown) => {
      bytes.delete(module);
      throw error;
    });
    bytes.set(module, read);
  }
  return read;
}
const faces = (family: 'figtree' | 'fallback', face: Face) => fileBytes((family === 'figtree' ? figtreeFiles : fallbackFiles)[face]);

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** The logo's bytes, or null when it is not set or cannot be read: the page is drawn without it. */
async function logoBytes(name: string | undefined): Promise<Uint8Array | null> {
  if (!name) return null;
  try {
    const base64 = await files.readBase64(name);
    return base64 ? base64ToBytes(base64) : null;
  } catch {
    return null;
  }
}

// One writer for phones and browsers: pdf-lib and fontkit are plain JavaScript and run in Hermes as in V8.
export const pdf: PdfService = {
  preload() {
    writerModule().catch(() => undefined);
    for (const face of ['regular', 'medium', 'bold'] as const) faces('figtree', face).catch(() => undefined);
  },
  async writeDocumentPdf({ page, texts, logo, layout, name, title, facturXml }) {
    const [{ buildDocumentPdf }, logoJpeg] = await Promise.all([writerModule(), logoBytes(logo)]);
    const base64 = await buildDocumentPdf({
      page,
      texts,
      layout,
      logoJpeg,
      faces,
      facts: { title: title ?? name, date: new Date(), documentId: uuid.randomUUID(), facturXml },
    });
    const target = pdfPath(name);
    await files.writeBase64(target, base64);
    return target;
  },
};

export type { DocumentPdf, Face, LogoSize, Mark, Measure, PdfService } from './types';
