export type OnePagePdf = {
  /** The picture as standard base64 JPEG bytes. */
  jpegBase64: string;
  /** The page in points; the picture fills it whatever its pixel size. */
  width: number;
  height: number;
  /** File name without folder or extension. */
  name: string;
  /** The document's title; the file name when not given. */
  title?: string;
  /** A CII invoice to carry inside (Factur-X / ZUGFeRD). */
  facturXml?: string;
};

export interface PdfService {
  /**
   * Writes `Documents/<name>.pdf`, a PDF/A-3B of one page holding the picture edge to edge.
   * Resolves with that file name.
   */
  writeOnePagePdf(pdf: OnePagePdf): Promise<string>;
  /** Starts loading the writer, so a later `writeOnePagePdf` need not wait for it; never throws. */
  preload(): void;
}
