import { jsPDF } from 'jspdf';

import { files } from '@/platform/files';

import { pdfPath } from './html';
import type { PdfService } from './types';

export const pdf: PdfService = {
  async writeOnePagePdf({ jpegBase64, width, height, name }) {
    // The page gets the picture's pixel numbers as points, as the phones' converter does. jsPDF's
    // own "px" unit is 3/4 of a point, which would make the page a quarter smaller than that.
    const doc = new jsPDF({
      unit: 'pt',
      format: [width, height],
      orientation: width > height ? 'landscape' : 'portrait',
      compress: true,
    });
    doc.addImage(jpegBase64, 'JPEG', 0, 0, width, height, undefined, 'NONE');
    const dataUri = doc.output('datauristring');
    const target = pdfPath(name);
    await files.writeBase64(target, dataUri.slice(dataUri.indexOf(',') + 1));
    return target;
  },
};

export type { PdfService, OnePagePdf } from './types';
