/**
 * The largest picture drawn: iOS Safari's canvas stops at 16,777,216 pixels (and draws nothing
 * beyond), and a phone's bitmap of that size already takes 64 MB.
 */
export const maxPixels = 16_777_216;
export const maxSide = 16_384;

/**
 * Pixels per layout point for a picture of a view `width` × `height` points: the asked scale, raised
 * to reach `minPixelWidth`, then lowered as far as the picture must to stay drawable.
 */
export function pictureScale(width: number, height: number, pixelsPerPoint = 1, minPixelWidth = 0): number {
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) throw new Error(`Not a view size: ${width} x ${height}`);
  const wanted = Math.max(pixelsPerPoint, minPixelWidth / width);
  return Math.min(wanted, Math.sqrt(maxPixels / (width * height)), maxSide / width, maxSide / height);
}

/** The picture's size in whole pixels at that scale. */
export const pixelSize = (width: number, height: number, scale: number) => ({
  width: Math.max(1, Math.floor(width * scale)),
  height: Math.max(1, Math.floor(height * scale)),
});
