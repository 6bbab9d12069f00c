/** The faces a page is drawn in; each is Figtree, with a fallback face for what Figtree lacks. */
export type Face = 'regular' | 'medium' | 'bold';

/**
 * One thing drawn on a page, in points from the page's top left corner. A text's `y` is its
 * baseline; colours are "#rrggbb".
 */
export type Mark =
  | { kind: 'text'; x: number; y: number; text: string; face: Face; size: number; color: string }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; color: string }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; width: number; color: string }
  | { kind: 'logo'; x: number; y: number; width: number; height: number }
  /** An SVG path in a square of `units` × `units` (y downwards), filled into the box at `x`, `y`. */
  | { kind: 'path'; x: number; y: number; width: number; height: number; units: number; path: string; color: string };

/** The width in points of a text in a face and size, as the writer will draw it. */
export type Measure = (text: string, face: Face, size: number) => number;

/** The logo's pixel size, for laying it out at its own proportions. */
export type LogoSize = { width: number; height: number };

export type DocumentPdf = {
  /** The page in points. */
  page: { width: number; height: number };
  /** Every text the pages may show, so the writer knows which faces to load before laying out. */
  texts: readonly string[];
  /** The logo, a JPEG in the documents folder; none, or an unreadable file, draws no logo. */
  logo?: string;
  /** Lays the document out into pages once the faces are loaded. */
  layout: (measure: Measure, logo: LogoSize | null) => Mark[][];
  /** File name without folder or extension. */
  name: string;
  /** The document's title; the file name when not given. */
  title?: string;
  /** A CII invoice to carry inside (Factur-X / ZUGFeRD). */
  facturXml?: string;
};

export interface PdfService {
  /**
   * Writes `Documents/<name>.pdf`, a PDF/A-3B of the laid-out pages: text in embedded subsets of
   * the faces, a character that no face holds drawn as "?". Resolves with that file name.
   */
  writeDocumentPdf(pdf: DocumentPdf): Promise<string>;
  /** Starts loading the writer and its faces, so a later write need not wait for them; never throws. */
  preload(): void;
}
