/** A greyscale picture as pdftoppm -gray writes it (binary PGM, "P5"). */
export type Pgm = { width: number; height: number; maxValue: number; pixels: Uint8Array };

/** Reads a binary PGM of 8-bit samples; comments in the header are skipped. */
export function readPgm(bytes: Uint8Array): Pgm {
  let at = 0;
  const token = () => {
    for (;;) {
      while (/\s/.test(String.fromCharCode(bytes[at]))) at++;
      if (bytes[at] !== 0x23) break;
      while (bytes[at] !== 0x0a) at++;
    }
    const start = at;
    while (!/\s/.test(String.fromCharCode(bytes[at]))) at++;
    return Buffer.from(bytes.subarray(start, at)).toString('ascii');
  };
  if (token() !== 'P5') throw new Error('not a binary PGM');
  const width = Number(token());
  const height = Number(token());
  const maxValue = Number(token());
  if (maxValue > 255) throw new Error('only 8-bit PGM is read');
  // One whitespace byte ends the header.
  at++;
  const pixels = bytes.subarray(at, at + width * height);
  if (pixels.length !== width * height) throw new Error('PGM is cut short');
  return { width, height, maxValue, pixels };
}

/**
 * Pixels darker than half grey between two heights (and, if given, two widths) given as fractions
 * of the picture.
 */
export function darkPixels({ width, height, maxValue, pixels }: Pgm, from = 0, to = 1, left = 0, right = 1): number {
  const first = Math.floor(height * from);
  const last = Math.ceil(height * to);
  const start = Math.floor(width * left);
  const end = Math.ceil(width * right);
  let dark = 0;
  for (let y = first; y < last; y++) {
    for (let x = start; x < end; x++) if (pixels[y * width + x] < maxValue / 2) dark++;
  }
  return dark;
}

/** The same count as a share of the pixels between those heights. */
export function darkShare(pgm: Pgm, from = 0, to = 1): number {
  const rows = Math.ceil(pgm.height * to) - Math.floor(pgm.height * from);
  return darkPixels(pgm, from, to) / Math.max(1, rows * pgm.width);
}
