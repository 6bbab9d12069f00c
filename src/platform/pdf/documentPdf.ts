// The CommonJS build of pdf-lib, as in pdfa.ts. fontkit comes with this module, which is loaded
// only when an export begins.
import * as fontkitModule from '@pdf-lib/fontkit';
import { PDFArray, PDFDict, PDFDocument, PDFName, PDFRef, rgb, type PDFFont, type PDFPage } from 'pdf-lib/cjs/index';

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

type FamilyFace = { pdf: PDFFont; glyphs: fontkitModule.Font };
type Run = { text: string; font: PDFFont };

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
 * the fallback face for any character Figtree lacks, "?" for one that neither holds.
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

  const embed = async (bytes: Uint8Array): Promise<FamilyFace> => ({ pdf: await doc.embedFont(bytes, { subset: true }), glyphs: glyphsOf(bytes) });
  const figtree = await Promise.all(figtreeBytes.map(embed));
  // One embedding per distinct file: the fallback's regular face stands in for medium too.
  const fallbackByFile = new Map<Uint8Array, Promise<FamilyFace>>();
  const fallback = fallbackBytes
    ? await Promise.all(
        fallbackBytes.map((bytes) => {
          let face = fallbackByFile.get(bytes);
          if (!face) fallbackByFile.set(bytes, (face = embed(bytes)));
          return face;
        }),
      )
    : null;

  /** The text cut into runs of one font each; a character no face holds becomes "?". */
  const runsOf = (text: string, face: Face): Run[] => {
    const index = faceKeys.indexOf(face);
    const own = figtree[index];
    const other = fallback?.[index];
    const runs: Run[] = [];
    for (const char of drawnText(text)) {
      const code = char.codePointAt(0)!;
      let font = own.pdf;
      let shown = char;
      if (!own.glyphs.hasGlyphForCodePoint(code)) {
        if (other?.glyphs.hasGlyphForCodePoint(code)) font = other.pdf;
        else shown = '?';
      }
      const last = runs[runs.length - 1];
      if (last && last.font === font) last.text += shown;
      else runs.push({ text: shown, font });
    }
    return runs;
  };

  const measure: Measure = (text, face, size) => runsOf(text, face).reduce((width, run) => width + run.font.widthOfTextAtSize(run.text, size), 0);

  let logo: Awaited<ReturnType<PDFDocument['embedJpg']>> | null = null;
  if (logoJpeg) {
    try {
      logo = await doc.embedJpg(logoJpeg);
    } catch {
      // A logo that is no JPEG leaves its place empty, as on the screen.
      logo = null;
    }
  }

  const drawMark = (target: PDFPage, mark: Mark) => {
    const top = page.height;
    switch (mark.kind) {
      case 'text': {
        let x = mark.x;
        for (const run of runsOf(mark.text, mark.face)) {
          target.drawText(run.text, { x, y: top - mark.y, size: mark.size, font: run.font, color: hexColor(mark.color) });
          x += run.font.widthOfTextAtSize(run.text, mark.size);
        }
        return;
      }
      case 'rect':
        target.drawRectangle({ x: mark.x, y: top - mark.y - mark.height, width: mark.width, height: mark.height, color: hexColor(mark.color) });
        return;
      case 'line':
        target.drawLine({ start: { x: mark.x1, y: top - mark.y1 }, end: { x: mark.x2, y: top - mark.y2 }, thickness: mark.width, color: hexColor(mark.color) });
        return;
      case 'logo':
        if (logo) target.drawImage(logo, { x: mark.x, y: top - mark.y - mark.height, width: mark.width, height: mark.height });
        return;
    }
  };

  const pages = layout(measure, logo ? { width: logo.width, height: logo.height } : null);
  for (const marks of pages.length > 0 ? pages : [[]]) {
    const target = doc.addPage([page.width, page.height]);
    for (const mark of marks) drawMark(target, mark);
  }
  await doc.flush();
  tagSubsets(
    doc,
    [...figtree, ...(fallback ?? [])].map((f) => f.pdf),
  );
  return finishPdfA(doc, facts);
}
