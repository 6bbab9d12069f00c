/*
 * Writes PDFs through the service with the file store swapped for the in-memory one and the UUID
 * fixed, then loads the stored base64 with pdf-lib to see what was written.
 */
import { PDFDocument } from 'pdf-lib';

import type { createMemoryFiles } from '@/platform/files/memory';

import { pdf } from './index';
import { pdfPath } from './pdfPath';

// Jest hoists this call above the imports, so the factory has to load the memory store itself.
jest.mock('@/platform/files', () => ({ files: jest.requireActual('@/platform/files/memory').createMemoryFiles() }));
jest.mock('@/platform/uuid', () => ({ uuid: { randomUUID: () => '0f8fad5b-d9cb-469f-a165-70867728950e' } }));

/**
 * The same object the service writes into, so its data Map shows the result.
 */
const { files } = jest.requireMock<{ files: ReturnType<typeof createMemoryFiles> }>('@/platform/files');

const jpeg = Buffer.from([
  0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0x02, 0x00, 0x03, 0x03, 0x01, 0x11, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01, 0xff, 0xd9,
]);

test('the PDF lands in the app\'s "Documents" folder under the given name, its page in points', async () => {
  expect(pdfPath('017_1766484000123')).toBe('Documents/017_1766484000123.pdf');
  const name = await pdf.writeOnePagePdf({ jpegBase64: jpeg.toString('base64'), width: 473.8, height: 700, name: '017_1766484000123' });
  expect(name).toBe('Documents/017_1766484000123.pdf');
  const doc = await PDFDocument.load(Buffer.from(files.data.get(name)!, 'base64'));
  // Width and height arrive as points unchanged, fractions included.
  expect(doc.getPage(0).getSize()).toEqual({ width: 473.8, height: 700 });
  // No title was passed, so the name takes its place.
  expect(doc.getTitle()).toBe('017_1766484000123');
});

test('preloading never throws and the writer still writes after it', async () => {
  // preload does not wait for the writer and swallows a failed load, so only a synchronous throw
  // could show here.
  expect(() => pdf.preload()).not.toThrow();
  const name = await pdf.writeOnePagePdf({ jpegBase64: jpeg.toString('base64'), width: 100, height: 100, name: 'p_1' });
  expect(files.data.has(name)).toBe(true);
});
