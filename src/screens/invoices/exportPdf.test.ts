/*
 * Runs the PDF export against mocked PDF, share and alert services, while the page layout and the
 * e-invoice XML builder are the real ones. Each test takes a fresh set of mocks, picks the step
 * that fails or the answer to the question, and then checks both the boolean result and which
 * services were reached. The later groups cover how the e-invoice request is derived from the
 * profile and what is loaded ahead of an export.
 */
import type { AlertService } from '@/platform/alert';
import type { DocumentPdf, PdfService } from '@/platform/pdf';
import type { ShareRequest, ShareService } from '@/platform/share';

import { sampleClient, sampleInvoice } from '../../../test/domain/einvoice/fixtures';
import { type EInvoiceRequest, eInvoiceRequestOf, type ExportDocument, exportPdf, preloadExport } from './exportPdf';

type Step = 'pdf' | 'share';

/**
 * `failAt` names the step that throws, and `answer` is what the confirm question resolves to. The
 * clock is fixed so the file name can be compared exactly.
 */
function services(failAt?: Step, answer = true) {
  const fail = (step: Step) => {
    if (step === failAt) throw new Error(`${step} failed`);
  };
  // The comma runs `fail` first, so the path is returned only when this step is not the failing
  // one; inside the async mock a throw becomes a rejected promise.
  const pdf: jest.Mocked<PdfService> = {
    writeDocumentPdf: jest.fn(async ({ name }: DocumentPdf) => (fail('pdf'), `Documents/${name}.pdf`)),
    preload: jest.fn(),
  };
  const share: jest.Mocked<ShareService> = { shareFile: jest.fn(async (_request: ShareRequest) => fail('share')) };
  const alert: jest.Mocked<AlertService> = { alert: jest.fn(), confirm: jest.fn(async (_title: string) => answer) };
  // The import is real, but wrapped in a mock so that tests can count the loads or make one fail.
  const loadEInvoice = jest.fn(() => import('@/domain/einvoice'));
  return { pdf, share, alert, loadEInvoice, now: () => 1766484000123 };
}

const invoice = sampleInvoice(2, { invoiceName: '017' });
const exported = (changes: Partial<ExportDocument> = {}): ExportDocument => ({
  invoice,
  templateIndex: 1,
  color: 'red',
  business: invoice.businessData,
  ...changes,
});

describe('exportPdf', () => {
  test("a full run writes the document as pages of the profile's paper and shares the PDF", async () => {
    const deps = services();
    await expect(exportPdf(exported({ business: { ...invoice.businessData, paperSize: 'Letter' } }), deps)).resolves.toBe(true);
    const [written] = deps.pdf.writeDocumentPdf.mock.calls[0];
    // The name joins the invoice name and the fixed clock. Letter paper is 8.5 by 11 inches, which
    // at 72 points an inch gives 612 by 792.
    expect(written).toMatchObject({ name: '017_1766484000123', title: '017', page: { width: 612, height: 792 } });
    // The key itself must be absent: `exportPdf` spreads an empty object in place of a null XML.
    expect(written).not.toHaveProperty('facturXml');
    expect(written.texts).toEqual(expect.arrayContaining(['017', 'Design work 1', '€203.00']));
    expect(deps.share.shareFile).toHaveBeenCalledWith({
      name: 'Documents/017_1766484000123.pdf',
      title: 'Here is the PDF file',
      type: 'application/pdf',
    });
    // With the switch off the XML builder is never even loaded.
    expect(deps.loadEInvoice).not.toHaveBeenCalled();
    expect(deps.alert.confirm).not.toHaveBeenCalled();
  });

  test.each<Step>(['pdf', 'share'])('a failing %s ends the run unshared', async (step) => {
    const deps = services(step);
    await expect(exportPdf(exported(), deps)).resolves.toBe(false);
    // When sharing is the failing step the mock has been called by then, so this check holds only
    // for a failed PDF.
    if (step !== 'share') expect(deps.share.shareFile).not.toHaveBeenCalled();
  });
});

describe('exportPdf with the e-invoice switch on', () => {
  const complete: EInvoiceRequest = { record: sampleInvoice(2), exemptionNote: 'VAT exempt' };
  // A country name that cannot be matched counts as a missing field, which makes this request
  // raise the question.
  const noCountry: EInvoiceRequest = { record: sampleInvoice(2, { client: { ...sampleClient, country: 'Atlantis' } }), exemptionNote: 'VAT exempt' };

  test('a complete invoice rides inside the PDF as its CII XML, asking nothing', async () => {
    const deps = services();
    await expect(exportPdf(exported(), deps, complete)).resolves.toBe(true);
    expect(deps.alert.confirm).not.toHaveBeenCalled();
    const [{ facturXml }] = deps.pdf.writeDocumentPdf.mock.calls[0];
    expect(facturXml).toMatch(/^<\?xml/);
    expect(facturXml).toContain('<ram:ID>urn:cen.eu:en16931:2017</ram:ID>');
    // The drawn document is named 017, so this number shows that the XML is built from the
    // request's record.
    expect(facturXml).toContain('INV-2026-001');
  });

  // The flag serves as both the user's answer and the expected result: true leads to a null XML
  // and a plain PDF, false to an undefined one that ends the run.
  test.each([
    ['"Export PDF only" makes the PDF alone', true],
    ['"Cancel" makes nothing', false],
  ])('one question for what is missing; %s', async (_, pdfOnly) => {
    const deps = services(undefined, pdfOnly);
    await expect(exportPdf(exported(), deps, noCountry)).resolves.toBe(pdfOnly);
    expect(deps.alert.confirm).toHaveBeenCalledTimes(1);
    expect(deps.alert.confirm).toHaveBeenCalledWith('E-invoice incomplete', 'Missing: Client: Country ("Atlantis" is not a country we know)', {
      confirmText: 'Export PDF only',
      cancelText: 'Cancel',
    });
    if (pdfOnly) {
      expect(deps.pdf.writeDocumentPdf).toHaveBeenCalledTimes(1);
      expect(deps.pdf.writeDocumentPdf.mock.calls[0][0]).not.toHaveProperty('facturXml');
      expect(deps.share.shareFile).toHaveBeenCalledTimes(1);
    } else {
      // Asked before the pages are drawn: a cancel draws none.
      expect(deps.pdf.writeDocumentPdf).not.toHaveBeenCalled();
      expect(deps.share.shareFile).not.toHaveBeenCalled();
    }
  });

  test('every missing field is named, in one message', async () => {
    const deps = services(undefined, false);
    const record = sampleInvoice(1, { invoiceName: '', client: { ...sampleClient, country: '' } });
    await exportPdf(exported(), deps, { record, exemptionNote: 'VAT exempt' });
    expect(deps.alert.confirm).toHaveBeenCalledWith('E-invoice incomplete', 'Missing: Invoice: Name, Client: Country', expect.anything());
  });

  test('an XML builder that cannot be loaded ends the run unshared', async () => {
    const deps = services();
    // The load is awaited inside the `try` of `exportPdf`, so its rejection becomes false instead
    // of reaching the caller.
    deps.loadEInvoice.mockRejectedValueOnce(new Error('chunk failed'));
    await expect(exportPdf(exported(), deps, complete)).resolves.toBe(false);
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
    // With the switch off there is no request at all, and the optional chaining turns that into
    // the undefined note the first two rows expect.
    expect(eInvoiceRequestOf(business, draft, false, 1766484000123)?.exemptionNote).toBe(note);
  });

  test('a new invoice takes the current profile; an update keeps its own copy', () => {
    const current = { ...businessData, name: 'Current GmbH', isEInvoiceEnabled: true };
    // Both calls pass the same draft and profile; only the update flag decides whose name ends up
    // in the record.
    expect(eInvoiceRequestOf(current, draft, false, 0)?.record.businessData.name).toBe('Current GmbH');
    expect(eInvoiceRequestOf(current, draft, true, 0)?.record.businessData.name).toBe(businessData.name);
  });
});

test.each([
  ['off', 0, false],
  ['on', 1, true],
])('with the switch %s the send screen starts loading the writer at once, and the XML builder %i time(s)', (_, xmlLoads, isEInvoiceEnabled) => {
  const deps = services();
  preloadExport(deps, { ...sampleInvoice(1).businessData, isEInvoiceEnabled });
  expect(deps.pdf.preload).toHaveBeenCalledTimes(1);
  // The load starts synchronously within `preloadExport`, so the count can be checked without
  // awaiting anything.
  expect(deps.loadEInvoice).toHaveBeenCalledTimes(xmlLoads);
});
