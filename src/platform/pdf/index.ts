import * as Print from 'expo-print';

import { files } from '@/platform/files';

import { imagePageHtml, pdfPath } from './html';
import type { PdfService } from './types';

export const pdf: PdfService = {
  async writeOnePagePdf({ jpegBase64, width, height, name }) {
    // Both engines take the page size in points and honour it (iOS sets the paper rect from it,
    // Android builds a custom media size from it), so page and picture get the same numbers.
    const { uri } = await Print.printToFileAsync({
      html: imagePageHtml(jpegBase64, width, height),
      width,
      height,
      margins: { left: 0, top: 0, right: 0, bottom: 0 },
    });
    const target = pdfPath(name);
    await files.moveIn(uri, target);
    return target;
  },
};

export type { PdfService, OnePagePdf } from './types';
