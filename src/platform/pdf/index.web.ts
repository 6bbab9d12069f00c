import { jsPDF } from 'jspdf';

import { files } from '@/platform/files';

import { pdfPath } from './html';
import type { PdfService } from './types';

export const pdf: PdfService = {
  async writeOnePagePdf({ jpegBase64, width, height, name }) {
    const doc = new jsPDF({
      unit: 'px',
      format: [width, height],
      orientation: width > height ? 'landscape' : 'portrait',
      hotfixes: ['px_scaling'],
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
