/*
 * Builds real PDFs and reads them back with Poppler's command-line tools, which must be installed:
 * pdftotext for the text, pdffonts for the fonts and pdftoppm for a picture of the page. One
 * helper writes the given lines and returns these three findings. The tests then check which faces
 * were loaded, how unknown characters come out, and that fallback glyphs leave ink.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readPgm } from '../../../e2e/pgm';
import { recordingFaces } from '../../../test/platform/pdf/testFaces';
import { buildDocumentPdf } from './documentPdf';
import type { Mark } from './types';

const facts = { title: 'T', date: new Date(Date.UTC(2026, 0, 1)), documentId: '0f8fad5b-d9cb-469f-a165-70867728950e' };

async function written(lines: string[], asked: string[] = []) {
  // Even lines are medium and odd ones bold, with baselines 14 points apart from y 60; the ink
  // bands below rely on that spacing.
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
  // pdftotext needs the '-' to print to standard output instead of writing a file; pdffonts prints
  // there by itself.
  const run = (command: string) => execFileSync(command, command === 'pdftotext' ? ['-layout', file, '-'] : [file], { encoding: 'utf8' });
  // Dark pixels in each line's band, at 72 dpi.
  execFileSync('pdftoppm', ['-r', '72', '-gray', '-singlefile', file, `${file}.page`]);
  const pgm = readPgm(fs.readFileSync(`${file}.page.pgm`));
  const ink = lines.map((_, i) => {
    let dark = 0;
    for (let y = 48 + i * 14; y < 62 + i * 14; y++) for (let x = 0; x < pgm.width; x++) if (pgm.pixels[y * pgm.width + x] < pgm.maxValue / 2) dark++;
    return dark;
  });
  return { text: run('pdftotext'), fonts: run('pdffonts'), ink };
}

test('Latin text is drawn in Figtree alone; the fallback face is not even loaded', async () => {
  const asked: string[] = [];
  const { text, fonts } = await written(['Invoice no.: INV-1', 'Müller & Søn, façade €1,234.50', 'Gesamt: 1.234,56\u00a0€ 19\u00a0%'], asked);
  expect(text).toContain('Invoice no.: INV-1');
  expect(text).toContain('Müller & Søn, façade €1,234.50');
  // The no-break spaces of amounts and rates are Figtree's own, never a "?".
  expect(text.replace(/\u00a0/g, ' ')).toContain('Gesamt: 1.234,56 € 19 %');
  expect(asked.filter((a) => a.startsWith('fallback'))).toEqual([]);
  expect(fonts).not.toMatch(/NotoSans/);
});

test('Greek, Cyrillic and Central European text comes out as typed; what no face holds is a visible "?"', async () => {
  const { text, fonts } = await written(['Ελληνικά Русский', 'Łódź Příliš žluťoučký kůň', 'Tokyo 東京 ok']);
  expect(text).toContain('Ελληνικά Русский');
  expect(text).toContain('Łódź Příliš žluťoučký kůň');
  // The two Japanese characters are in neither face, and each becomes its own "?".
  expect(text).toContain('Tokyo ?? ok');
  // Every font is embedded: Figtree as tagged subsets, the fallback whole.
  const rows = fonts.trim().split('\n').slice(2);
  // The three flags are pdffonts' emb, sub and uni columns: embedded, subset, and mapped to
  // Unicode.
  expect(rows.filter((row) => /^[A-Z]{6}\+Figtree-\S+\s.*\byes\s+yes\s+yes\b/.test(row)).length).toBeGreaterThan(0);
  expect(rows.filter((row) => /^NotoSans-\S+\s.*\byes\s+no\s+yes\b/.test(row)).length).toBeGreaterThan(0);
  expect(rows).toHaveLength(rows.filter((row) => /\byes\s+(yes|no)\s+yes\b/.test(row)).length);
});

test('fallback glyphs are drawn, not only named: a Greek and Cyrillic line inks as much as its Latin spelling', async () => {
  // Text extraction would still succeed if the outlines were lost, so dark pixels are counted:
  // against 1000 in the Latin line, the other needs more than 600.
  const { ink } = await written([
    'Omega Treiding Ellinika Russkij',
    'Omega Treiding Ellinika Russkij',
    'Ωμέγα Трейдинг Ελληνικά Русский',
    'Ωμέγα Трейдинг Ελληνικά Русский',
  ]);
  // Lines 0 and 2 are medium, 1 and 3 bold.
  expect(ink[2]).toBeGreaterThan(ink[0] * 0.6);
  expect(ink[3]).toBeGreaterThan(ink[1] * 0.6);
});
