/*
 * Runs the PDF service from request to stored file, with in-memory files, a fixed document id and
 * fonts read from disk. Where the contents matter, the PDF is loaded back from the store with
 * pdf-lib and checked for its pages, title or pictures. The tests share one store, so a file
 * written in one is still there in the next.
 */
import type fs from 'node:fs';

import { PDFDict, PDFDocument, PDFName } from 'pdf-lib';

import type { createMemoryFiles } from '../../../test/platform/files/memory';
import { pdf } from './index';
import { pdfPath } from './pdfPath';
import type { DocumentPdf } from './types';

// Jest lifts these mocks above the imports, so the factories fetch what they need themselves
// instead of using imported names.
jest.mock('@/platform/files', () => ({ files: jest.requireActual('../../../test/platform/files/memory').createMemoryFiles() }));
jest.mock('@/platform/uuid', () => ({ uuid: { randomUUID: () => '0f8fad5b-d9cb-469f-a165-70867728950e' } }));
// The bundled font files, read from the packages on disk.
jest.mock('./faceFiles', () => {
  const dir = `${__dirname}/../../../node_modules/@expo-google-fonts`;
  const figtree = (face: string) => `${dir}/figtree/${face}/Figtree_${face}.ttf`;
  const noto = (face: string) => `${dir}/noto-sans/${face}/NotoSans_${face}.ttf`;
  return {
    figtreeFiles: { regular: figtree('400Regular'), medium: figtree('500Medium'), bold: figtree('700Bold') },
    fallbackFiles: { regular: noto('400Regular'), medium: noto('400Regular'), bold: noto('700Bold') },
  };
});
jest.mock('./faceBytes', () => ({ faceBytes: async (file: string) => new Uint8Array(jest.requireActual<typeof fs>('node:fs').readFileSync(file)) }));

/**
 * The same store the service writes to, so a test can put a logo in and take the PDF out.
 */
const { files } = jest.requireMock<{ files: ReturnType<typeof createMemoryFiles> }>('@/platform/files');

// What pdf-lib reads of a JPEG: the start marker and the frame header (2 lines of 3 pixels).
const jpeg = Buffer.from([
  0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0x02, 0x00, 0x03, 0x03, 0x01, 0x11, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01, 0xff, 0xd9,
]);

const request = (changes: Partial<DocumentPdf> = {}): DocumentPdf => ({
  page: { width: 612, height: 792 },
  texts: ['017'],
  // The logo is 3 by 2, so its mark is 48 wide and 48 * 2 / 3 = 32 high. The second page prints
  // "true" when measuring gave a positive width.
  layout: (measure, logo) => [
    [
      { kind: 'text', x: 44, y: 60, text: '017', face: 'bold', size: 9, color: '#000000' },
      ...(logo ? [{ kind: 'logo' as const, x: 44, y: 80, width: 48, height: (48 * logo.height) / logo.width }] : []),
    ],
    [{ kind: 'text', x: 44, y: 60, text: `${measure('017', 'bold', 9) > 0}`, face: 'medium', size: 9, color: '#000000' }],
  ],
  name: '017_1766484000123',
  ...changes,
});

const read = async (name: string) => PDFDocument.load(Buffer.from(files.data.get(name)!, 'base64'));

test('the PDF lands in the app\'s "Documents" folder under the given name, a page for each laid out', async () => {
  expect(pdfPath('017_1766484000123')).toBe('Documents/017_1766484000123.pdf');
  const name = await pdf.writeDocumentPdf(request());
  expect(name).toBe('Documents/017_1766484000123.pdf');
  const doc = await read(name);
  expect(doc.getPages().map((page) => page.getSize())).toEqual([
    { width: 612, height: 792 },
    { width: 612, height: 792 },
  ]);
  // The request gives no title, so the name takes its place.
  expect(doc.getTitle()).toBe('017_1766484000123');
});

test.each([
  ['a JPEG logo is drawn at its proportions', jpeg.toString('base64'), 1],
  ['a logo that is no JPEG leaves its place empty', Buffer.from('not a picture').toString('base64'), 0],
])('%s', async (_, bytes, images) => {
  await files.writeBase64('logo1.jpg', bytes);
  const doc = await read(await pdf.writeDocumentPdf(request({ logo: 'logo1.jpg', name: 'l_1' })));
  const xObjects = doc.getPage(0).node.Resources()?.lookupMaybe(PDFName.of('XObject'), PDFDict);
  // A page without pictures may have no XObject dictionary, which counts as 0.
  expect(xObjects?.keys().length ?? 0).toBe(images);
});

test('a missing logo file draws the page without it; preloading never throws', async () => {
  // preload returns before its loads finish and swallows their failures, so a later export can try
  // again.
  expect(() => pdf.preload()).not.toThrow();
  const name = await pdf.writeDocumentPdf(request({ logo: 'logo-gone.jpg', name: 'p_1' }));
  expect(files.data.has(name)).toBe(true);
});
