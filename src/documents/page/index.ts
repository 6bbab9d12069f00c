import { type DocumentLines, documentLines, type InvoiceDraft, type PaperSize } from '@/domain';
import type { DocumentPdf } from '@/platform/pdf';

import { colourOf, type Design, layoutPages } from './layout';

export { colourOf, type Design, layoutPages, margin, type PageLook, pageNumberText } from './layout';
export { wrapText } from './wrap';

/** ISO A4 and US Letter in points. */
export const paperSizes: Record<PaperSize, { width: number; height: number }> = {
  A4: { width: 595.276, height: 841.89 },
  Letter: { width: 612, height: 792 },
};

/** Every text a description holds, whatever its shape, so the writer can load the faces it needs. */
export function documentTexts(lines: DocumentLines): string[] {
  const texts: string[] = [];
  const walk = (value: unknown) => {
    if (typeof value === 'string') texts.push(value);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(lines);
  return texts;
}

/**
 * The invoice as pages for the PDF writer, laid out from the same `documentLines` the screen
 * draws, in the design and colour of the screen, on the chosen paper.
 */
export function documentPdfOf(invoice: InvoiceDraft, design: Design, color: string, paper: PaperSize): Omit<DocumentPdf, 'name' | 'title' | 'facturXml'> {
  const lines = documentLines(invoice);
  const page = paperSizes[paper] ?? paperSizes.A4;
  const look = { design, ...colourOf(color), ...page };
  return {
    page,
    texts: [...documentTexts(lines), 'Page 0123456789 of'],
    logo: lines.logo || undefined,
    layout: (measure, logo) => layoutPages(lines, look, measure, logo),
  };
}
