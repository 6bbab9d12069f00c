import type { View } from 'react-native';

import { sampleClient, sampleInvoice } from '@/domain/einvoice/fixtures';
import type { AlertService } from '@/platform/alert';
import type { PdfService } from '@/platform/pdf';
import type { ShareRequest, ShareService } from '@/platform/share';
import type { PictureOptions, SnapshotService } from '@/platform/snapshot';

import { eInvoiceRequestOf, exportPdf, pictureOptions, preloadExport, type EInvoiceRequest } from './exportPdf';

type Step = 'capture' | 'read' | 'size' | 'pdf' | 'share';

function services(failAt?: Step, answer = true) {
  const fail = (step: Step) => {
    if (step === failAt) throw new Error(`${step} failed`);
  };
  const snapshot: jest.Mocked<SnapshotService> = {
    captureJpeg: jest.fn(async (_view: View, _width: number, _options: PictureOptions) => (fail('capture'), 'file:///tmp/test.jpg')),
    readBase64: jest.fn(async (_uri: string) => (fail('read'), 'QUJD')),
    // Three pixels a point of a 474-point page.
    getSize: jest.fn(async (_uri: string) => (fail('size'), { width: 1422, height: 2700 })),
    release: jest.fn(async (_uri: string) => undefined),
    preload: jest.fn(),
  };
  const pdf: jest.Mocked<PdfService> = {
    writeOnePagePdf: jest.fn(async ({ name }) => (fail('pdf'), `Documents/${name}.pdf`)),
    preload: jest.fn(),
  };
  const share: jest.Mocked<ShareService> = { shareFile: jest.fn(async (_request: ShareRequest) => fail('share')) };
  const alert: jest.Mocked<AlertService> = { alert: jest.fn(), confirm: jest.fn(async (_title: string) => answer) };
  const loadEInvoice = jest.fn(() => import('@/domain/einvoice'));
  return { snapshot, pdf, share, alert, loadEInvoice, now: () => 1766484000123 };
}

const view = {} as View;

describe('exportPdf', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  test('a full run takes a sharp picture, keeps the page in points and shares it as a PDF', async () => {
    const deps = services();
    await expect(exportPdf(view, 474, '017', deps)).resolves.toBe(true);
    expect(deps.snapshot.captureJpeg).toHaveBeenCalledWith(view, 474, pictureOptions);
    expect(pictureOptions).toMatchObject({ pixelsPerPoint: 3, minPixelWidth: 1400, background: '#FFFFFF' });
    expect(deps.pdf.writeOnePagePdf).toHaveBeenCalledWith({ jpegBase64: 'QUJD', width: 474, height: 900, name: '017_1766484000123', title: '017' });
    expect(deps.share.shareFile).toHaveBeenCalledWith({
      name: 'Documents/017_1766484000123.pdf',
      title: 'Here is the PDF file',
      type: 'application/pdf',
    });
    expect(deps.snapshot.release).toHaveBeenCalledWith('file:///tmp/test.jpg');
    // With the switch off the XML builder is never even loaded.
    expect(deps.loadEInvoice).not.toHaveBeenCalled();
    expect(deps.alert.confirm).not.toHaveBeenCalled();
  });

  test.each<[Step, string | null]>([
    ['capture', null],
    ['read', 'Error converting JPG to PDF:'],
    ['size', 'Error getting image dimensions:'],
    ['pdf', null],
    ['share', null],
  ])('a failing %s ends the run unshared, logging %p', async (step, logged) => {
    const deps = services(step);
    await expect(exportPdf(view, 474, '017', deps)).resolves.toBe(false);
    if (logged) expect(consoleError).toHaveBeenCalledWith(logged, expect.any(Error));
    else expect(consoleError).not.toHaveBeenCalled();
    if (step !== 'share') expect(deps.share.shareFile).not.toHaveBeenCalled();
    // The temporary picture goes whatever the outcome, once there is one.
    expect(deps.snapshot.release).toHaveBeenCalledTimes(step === 'capture' ? 0 : 1);
  });
});

describe('exportPdf with the e-invoice switch on', () => {
  const complete: EInvoiceRequest = { record: sampleInvoice(2), exemptionNote: 'VAT exempt' };
  const noCountry: EInvoiceRequest = { record: sampleInvoice(2, { client: { ...sampleClient, country: 'Atlantis' } }), exemptionNote: 'VAT exempt' };

  test('a complete invoice rides inside the PDF as its CII XML, asking nothing', async () => {
    const deps = services();
    await expect(exportPdf(view, 474, 'INV-2026-001', deps, complete)).resolves.toBe(true);
    expect(deps.alert.confirm).not.toHaveBeenCalled();
    const [{ facturXml }] = deps.pdf.writeOnePagePdf.mock.calls[0];
    expect(facturXml).toMatch(/^<\?xml/);
    expect(facturXml).toContain('<ram:ID>urn:cen.eu:en16931:2017</ram:ID>');
    expect(facturXml).toContain('INV-2026-001');
  });

  test.each([
    ['"Export PDF only" makes the PDF alone', true],
    ['"Cancel" makes nothing', false],
  ])('one question for what is missing; %s', async (_, pdfOnly) => {
    const deps = services(undefined, pdfOnly);
    await expect(exportPdf(view, 474, 'INV-2026-001', deps, noCountry)).resolves.toBe(pdfOnly);
    expect(deps.alert.confirm).toHaveBeenCalledTimes(1);
    expect(deps.alert.confirm).toHaveBeenCalledWith('E-invoice incomplete', 'Missing: Client: Country ("Atlantis" is not a country we know)', {
      confirmText: 'Export PDF only',
      cancelText: 'Cancel',
    });
    if (pdfOnly) {
      expect(deps.pdf.writeOnePagePdf).toHaveBeenCalledTimes(1);
      expect(deps.pdf.writeOnePagePdf.mock.calls[0][0]).not.toHaveProperty('facturXml');
      expect(deps.share.shareFile).toHaveBeenCalledTimes(1);
    } else {
      // Asked before the picture: a cancel takes none.
      expect(deps.snapshot.captureJpeg).not.toHaveBeenCalled();
      expect(deps.pdf.writeOnePagePdf).not.toHaveBeenCalled();
      expect(deps.share.shareFile).not.toHaveBeenCalled();
    }
  });

  test('every missing field is named, in one message', async () => {
    const deps = services(undefined, false);
    const record = sampleInvoice(1, { invoiceName: '', client: { ...sampleClient, country: '' } });
    await exportPdf(view, 474, '', deps, { record, exemptionNote: 'VAT exempt' });
    expect(deps.alert.confirm).toHaveBeenCalledWith('E-invoice incomplete', 'Missing: Invoice: Name, Client: Country', expect.anything());
  });

  test('an XML builder that cannot be loaded ends the run unshared', async () => {
    const deps = services();
    deps.loadEInvoice.mockRejectedValueOnce(new Error('chunk failed'));
    await expect(exportPdf(view, 474, 'INV-2026-001', deps, complete)).resolves.toBe(false);
    expect(deps.share.shareFile).not.toHaveBeenCalled();
  });
});

describe('eInvoiceRequestOf', () => {
  const { businessData, ...item } = sampleInvoice(1);
  const draft = { ...item, id: '', businessData };

  test.each<[string, object, string | undefined]>([
    ['switch never stored', {}, undefined],
    ['switch off', { isEInvoiceEnabled: false }, undefined],
    ['switch on, no note stored', { isEInvoiceEnabled: true }, 'VAT exempt'],
    ['switch on with a note', { isEInvoiceEnabled: true, taxExemptionNote: 'Kleinunternehmer, § 19 UStG' }, 'Kleinunternehmer, § 19 UStG'],
  ])('%s', (_, change, note) => {
    const business = { ...businessData, ...change };
    expect(eInvoiceRequestOf(business, draft, false, 1766484000123)?.exemptionNote).toBe(note);
  });

  test('a new invoice takes the current profile; an update keeps its own copy', () => {
    const current = { ...businessData, name: 'Current GmbH', isEInvoiceEnabled: true };
    expect(eInvoiceRequestOf(current, draft, false, 0)?.record.businessData.name).toBe('Current GmbH');
    expect(eInvoiceRequestOf(current, draft, true, 0)?.record.businessData.name).toBe(businessData.name);
  });
});

test.each([
  ['off', 0, false],
  ['on', 1, true],
])('with the switch %s the send screen starts loading the picture and the writer at once, and the XML builder %i time(s)', (_, xmlLoads, isEInvoiceEnabled) => {
  const deps = services();
  preloadExport(deps, { ...sampleInvoice(1).businessData, isEInvoiceEnabled });
  expect(deps.snapshot.preload).toHaveBeenCalledTimes(1);
  expect(deps.pdf.preload).toHaveBeenCalledTimes(1);
  expect(deps.loadEInvoice).toHaveBeenCalledTimes(xmlLoads);
});
