// The CommonJS build of pdf-lib, as in pdfa.ts. fontkit comes with this module, which is loaded
// only when an export begins.
import * as fontkitModule from '@pdf-lib/fontkit';
import { PDFArray, PDFDict, PDFDocument, type PDFFont, PDFName, type PDFPage, PDFRef, rgb } from 'pdf-lib/cjs/index';

import { finishPdfA, type PdfAFacts } from './pdfa';
import type { Face, LogoSize, Mark, Measure } from './types';

/** Where the bytes of a face come from; `fallback` faces are asked for only when a text needs them. */
export type FaceSource = (family: 'figtree' | 'fallback', face: Face) => Promise<Uint8Array>;

export type DocumentPdfInput = {
  page: { width: number; height: number };
  texts: readonly string[];
  layout: (measure: Measure, logo: LogoSize | null) => Mark[][];
  /** JPEG bytes of the logo, or null for none. */
  logoJpeg: Uint8Array | null;
  faces: FaceSource;
  facts: PdfAFacts;
};

const faceKeys: readonly Face[] = ['regular', 'medium', 'bold'];

// Characters that take no room and draw nothing (direction marks, zero-width spaces, joiners).
const invisible = /[\u00ad\u200b-\u200f\u202a-\u202e\u2060-\u2064\ufeff]/gu;
// Control characters would draw as boxes; they count as a space.
const control = /[\u0000-\u001f\u007f-\u009f]/gu;

/** A text as it is drawn: invisible marks dropped, control characters as spaces. */
export const drawnText = (text: string) => text.replace(invisible, '').replace(control, ' ');

// The package's main file is a UMD bundle: Metro hands it over as a default export, Node as the namespace.
const fontkit: typeof fontkitModule = (fontkitModule as { default?: typeof fontkitModule }).default ?? fontkitModule;

type Run = { text: string; file: Uint8Array };

// Parsed faces are kept between exports: reading the tables costs more than the rest of a page.
const parsed = new Map<Uint8Array, fontkitModule.Font>();
const glyphsOf = (bytes: Uint8Array) => {
  let font = parsed.get(bytes);
  if (!font) {
    font = fontkit.create(bytes);
    parsed.set(bytes, font);
  }
  return font;
};

function hexColor(hex: string) {
  const value = /^#([0-9a-f]{6})$/i.exec(hex)?.[1] ?? '000000';
  const channel = (i: number) => Number.parseInt(value.slice(i, i + 2), 16) / 255;
  return rgb(channel(0), channel(2), channel(4));
}

/**
 * Names each embedded subset as the PDF standard asks ("ABCDEF+Figtree-Bold"), so readers and
 * checkers know it holds only some glyphs; pdf-lib writes the plain name.
 */
function tagSubsets(doc: PDFDocument, fonts: PDFFont[]) {
  const seen = new Set<PDFRef>();
  fonts.forEach((font, index) => {
    if (seen.has(font.ref)) return;
    seen.add(font.ref);
    const tag = `TW${String.fromCharCode(65 + (Math.floor(index / 26) % 26), 65 + (index % 26))}AA`;
    const type0 = doc.context.lookup(font.ref, PDFDict);
    const rename = (dict: PDFDict, key: string) => {
      const name = dict.get(PDFName.of(key));
      if (name instanceof PDFName) dict.set(PDFName.of(key), PDFName.of(`${tag}+${name.decodeText()}`));
    };
    rename(type0, 'BaseFont');
    const descendants = type0.lookup(PDFName.of('DescendantFonts'), PDFArray);
    for (let i = 0; i < descendants.size(); i++) {
      const cid = descendants.lookup(i, PDFDict);
      rename(cid, 'BaseFont');
      rename(cid.lookup(PDFName.of('FontDescriptor'), PDFDict), 'FontName');
    }
  });
}

/**
 * The laid-out document as a PDF/A-3B with real text: each face of Figtree embedded as a subset,
 * the fallback face (only when a page needs it) for any character Figtree lacks, "?" for one that
 * neither holds.
 */
export async function buildDocumentPdf({ page, texts, layout, logoJpeg, faces, facts }: DocumentPdfInput): Promise<string> {
  if (!(page.width > 0 && page.height > 0 && Number.isFinite(page.width) && Number.isFinite(page.height))) {
    throw new Error(`Not a page size: ${page.width} x ${page.height}`);
  }
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.registerFontkit(fontkit);

  const figtreeBytes = await Promise.all(faceKeys.map((face) => faces('figtree', face)));
  const coverage = glyphsOf(figtreeBytes[0]);
  const lacking = texts.some((text) => {
    for (const char of drawnText(text)) if (!coverage.hasGlyphForCodePoint(char.codePointAt(0)!)) return true;
    return false;
  });
  const fallbackBytes = lacking ? await Promise.all(faceKeys.map((face) => faces('fallback', face))) : null;

  const figtree = figtreeBytes.map(glyphsOf);
  const fallback = fallbackBytes?.map(glyphsOf) ?? null;

  /** The text cut into runs of one font file each; a character no face holds becomes "?". */
  const runsOf = (text: string, face: Face): Run[] => {
    const index = faceKeys.indexOf(face);
    const runs: Run[] = [];
    for (const char of drawnText(text)) {
      const code = char.codePointAt(0)!;
      let file = figtreeBytes[index];
      let shown = char;
      if (!figtree[index].hasGlyphForCodePoint(code)) {
        if (fallback?.[index].hasGlyphForCodePoint(code)) file = fallbackBytes![index];
        else shown = '?';
      }
      const last = runs[runs.length - 1];
      if (last && last.file === file) last.text += shown;
      else runs.push({ text: shown, file });
    }
    return runs;
  };

  // Widths as pdf-lib computes them: the glyphs' advances, without kerning.
  const widthOf = (run: Run, size: number) => {
    const font = glyphsOf(run.file);
    const advance = font.layout(run.text).glyphs.reduce((sum, glyph) => sum + glyph.advanceWidth, 0);
    return (advance * size) / font.unitsPerEm;
  };
  const measure: Measure = (text, face, size) => runsOf(text, face).reduce((width, run) => width + widthOf(run, size), 0);

  let logo: Awaited<ReturnType<PDFDocument['embedJpg']>> | null = null;
  if (logoJpeg) {
    try {
      logo = await doc.embedJpg(logoJpeg);
    } catch {
      // A logo that is no JPEG leaves its place empty, as on the screen.
      logo = null;
    }
  }

  const pages = layout(measure, logo ? { width: logo.width, height: logo.height } : null);

  // Only the files a page draws with are embedded. Figtree as subsets; the fallback whole, since
  // @pdf-lib/fontkit's subsets of Noto Sans lose most of their outlines.
  const embedded = new Map<Uint8Array, PDFFont>();
  for (const marks of pages) {
    for (const mark of marks) {
      if (mark.kind !== 'text') continue;
      for (const run of runsOf(mark.text, mark.face)) {
        if (!embedded.has(run.file)) embedded.set(run.file, await doc.embedFont(run.file, { subset: figtreeBytes.includes(run.file) }));
      }
    }
  }
  const fontOf = (run: Run) => embedded.get(run.file)!;

  const drawMark = (target: PDFPage, mark: Mark) => {
    const top = page.height;
    switch (mark.kind) {
      case 'text': {
        let x = mark.x;
        for (const run of runsOf(mark.text, mark.face)) {
          target.drawText(run.text, { x, y: top - mark.y, size: mark.size, font: fontOf(run), color: hexColor(mark.color) });
          x += widthOf(run, mark.size);
        }
        return;
      }
      case 'rect':
        target.drawRectangle({ x: mark.x, y: top - mark.y - mark.height, width: mark.width, height: mark.height, color: hexColor(mark.color) });
        return;
      case 'line':
        target.drawLine({ start: { x: mark.x1, y: top - mark.y1 }, end: { x: mark.x2, y: top - mark.y2 }, thickness: mark.width, color: hexColor(mark.color) });
        return;
      case 'path':
        // pdf-lib reads the path as SVG does, y downwards from the given point.
        target.drawSvgPath(mark.path, { x: mark.x, y: top - mark.y, scale: mark.width / mark.units, color: hexColor(mark.color) });
        return;
      case 'logo':
        if (logo) target.drawImage(logo, { x: mark.x, y: top - mark.y - mark.height, width: mark.width, height: mark.height });
        return;
    }
  };

  for (const marks of pages.length > 0 ? pages : [[]]) {
    const target = doc.addPage([page.width, page.height]);
    for (const mark of marks) drawMark(target, mark);
  }
  await doc.flush();
  tagSubsets(
    doc,
    figtreeBytes.flatMap((file) => embedded.get(file) ?? []),
  );
  return finishPdfA(doc, facts);
}
