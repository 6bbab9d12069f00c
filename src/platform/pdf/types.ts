export type OnePagePdf = {
  /** The picture as standard base64 JPEG bytes. */
  jpegBase64: string;
  /** The picture's size in pixels; the page gets the same numbers. */
  width: number;
  height: number;
  /** File name without folder or extension. */
  name: string;
};

export interface PdfService {
  /** Writes `Documents/<name>.pdf`: one page holding the picture edge to edge. Resolves with that file name. */
  writeOnePagePdf(pdf: OnePagePdf): Promise<string>;
}
