import type { View } from 'react-native';

import type { PdfService } from '@/platform/pdf';
import type { ShareRequest, ShareService } from '@/platform/share';
import type { SnapshotService } from '@/platform/snapshot';

import { exportPdf } from './exportPdf';

type Step = 'capture' | 'read' | 'size' | 'pdf' | 'share';

function services(failAt?: Step) {
  const fail = (step: Step) => {
    if (step === failAt) throw new Error(`${step} failed`);
  };
  const snapshot: jest.Mocked<SnapshotService> = {
    captureJpeg: jest.fn(async (_view: View, _width: number) => (fail('capture'), 'file:///tmp/test.jpg')),
    readBase64: jest.fn(async (_uri: string) => (fail('read'), 'QUJD')),
    getSize: jest.fn(async (_uri: string) => (fail('size'), { width: 1242, height: 1757 })),
    release: jest.fn(async (_uri: string) => undefined),
  };
  const pdf: jest.Mocked<PdfService> = {
    writeOnePagePdf: jest.fn(async ({ name }) => (fail('pdf'), `Documents/${name}.pdf`)),
  };
  const share: jest.Mocked<ShareService> = { shareFile: jest.fn(async (_request: ShareRequest) => fail('share')) };
  return { snapshot, pdf, share, now: () => 1766484000123 };
}

const view = {} as View;

describe('exportPdf', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  test('a full run makes a page as large as the picture and shares it as a PDF', async () => {
    const deps = services();
    await expect(exportPdf(view, 1242, '017', deps)).resolves.toBe(true);
    expect(deps.snapshot.captureJpeg).toHaveBeenCalledWith(view, 1242);
    expect(deps.pdf.writeOnePagePdf).toHaveBeenCalledWith({ jpegBase64: 'QUJD', width: 1242, height: 1757, name: '017_1766484000123' });
    expect(deps.share.shareFile).toHaveBeenCalledWith({
      name: 'Documents/017_1766484000123.pdf',
      title: 'Here is the PDF file',
      type: 'application/pdf',
    });
    expect(deps.snapshot.release).toHaveBeenCalledWith('file:///tmp/test.jpg');
  });

  test.each<[Step, string | null]>([
    ['capture', null],
    ['read', 'Error converting JPG to PDF:'],
    ['size', 'Error getting image dimensions:'],
    ['pdf', null],
    ['share', null],
  ])('a failing %s ends the run unshared, logging %p', async (step, logged) => {
    const deps = services(step);
    await expect(exportPdf(view, 1242, '017', deps)).resolves.toBe(false);
    if (logged) expect(consoleError).toHaveBeenCalledWith(logged, expect.any(Error));
    else expect(consoleError).not.toHaveBeenCalled();
    if (step !== 'share') expect(deps.share.shareFile).not.toHaveBeenCalled();
    // The temporary picture goes whatever the outcome, once there is one.
    expect(deps.snapshot.release).toHaveBeenCalledTimes(step === 'capture' ? 0 : 1);
  });
});
