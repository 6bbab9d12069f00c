import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildDocumentPdf } from './documentPdf';
import { recordingFaces } from './testFaces';
import type { Mark } from './types';

const facts = { title: 'T', date: new Date(Date.UTC(2026, 0, 1)), documentId: '0f8fad5b-d9cb-469f-a165-70867728950e' };

async function written(lines: string[], asked: string[] = []) {
  const marks: Mark[][] = [lines.map((text, i) => ({ kind: 'text', x: 44, y: 60 + i * 14, text, face: i % 2 ? 'bold' : 'medium', size: 9, color: '#000000' }))];
  const base64 = await buildDocumentPdf({
    page: { width: 595.28, height: 841.89 },
    texts: lines,
    layout: () => marks,
    logoJpeg: null,
    faces: recordingFaces(asked),
    facts,
  });
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tillwick-pdf-')), 'doc.pdf');
  fs.writeFileSync(file, Buffer.from(base64, 'base64'));
  const run = (command: string) => execFileSync(command, command === 'pdftotext' ? ['-layout', file, '-'] : [file], { encoding: 'utf8' });
  return { text: run('pdftotext'), fonts: run('pdffonts') };
}

test('Latin text is drawn in Figtree alone; the fallback face is not even loaded', async () => {
  const asked: string[] = [];
  const { text, fonts } = await written(['Invoice no.: INV-1', 'Müller & Søn, façade €1,234.50'], asked);
  expect(text).toContain('Invoice no.: INV-1');
  expect(text).toContain('Müller & Søn, façade €1,234.50');
  expect(asked.filter((a) => a.startsWith('fallback'))).toEqual([]);
  expect(fonts).not.toMatch(/NotoSans/);
});

test('Greek, Cyrillic and Central European text comes out as typed; what no face holds is a visible "?"', async () => {
  const { text, fonts } = await written(['Ελληνικά Русский', 'Łódź Příliš žluťoučký kůň', 'Tokyo 東京 ok']);
  expect(text).toContain('Ελληνικά Русский');
  expect(text).toContain('Łódź Příliš žluťoučký kůň');
  expect(text).toContain('Tokyo ?? ok');
  // Every font is embedded, as a subset.
  const rows = fonts.trim().split('\n').slice(2);
  expect(rows.length).toBeGreaterThan(1);
  for (const row of rows) expect(row).toMatch(/^[A-Z]{6}\+\S+\s.*\byes\s+yes\s+yes\b/);
  expect(fonts).toMatch(/NotoSans/);
});
