// Logos are files the app names itself, holding a picture that decodes as PNG or JPEG: a stored or
// restored name can then never point at another file (a backup, "../x"), and a page of HTML
// dressed as a JPEG is never kept as a logo.

export type LogoType = 'png' | 'jpg';

/** The names the app gives logos: `logo-<uuid>.png|jpg`, and `logo<ms>.jpg` of earlier builds. */
export const isLogoName = (name: unknown): name is string =>
  typeof name === 'string' && /^logo(?:-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(?:png|jpg)|\d{1,16}(?:-\d{1,6})?\.jpg)$/.test(name);

/** A new logo name for a picture of this type; `id` is a random UUID. */
export const newLogoName = (type: LogoType, id: string) => `logo-${id}.${type}`;

/** The stored logo name if it is one of the app's, else none. */
export const logoOf = (business: { logo?: string } | undefined): string => (isLogoName(business?.logo) ? business.logo : '');

function decodeBase64(base64: string): string | null {
  if (base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) return null;
  try {
    return atob(base64);
  } catch {
    return null;
  }
}

const PNG_SIGNATURE = '\x89PNG\r\n\x1a\n';

/** Chunk by chunk: IHDR first with a size, image data, and the end chunk, each of its stated length. */
function isPng(bytes: string): boolean {
  if (!bytes.startsWith(PNG_SIGNATURE)) return false;
  const u32 = (at: number) =>
    ((bytes.charCodeAt(at) << 24) | (bytes.charCodeAt(at + 1) << 16) | (bytes.charCodeAt(at + 2) << 8) | bytes.charCodeAt(at + 3)) >>> 0;
  let at = PNG_SIGNATURE.length;
  let first = true;
  let data = false;
  while (at + 12 <= bytes.length) {
    const length = u32(at);
    const type = bytes.slice(at + 4, at + 8);
    if (!/^[A-Za-z]{4}$/.test(type) || at + 12 + length > bytes.length) return false;
    if (first && (type !== 'IHDR' || length !== 13 || u32(at + 8) === 0 || u32(at + 12) === 0)) return false;
    first = false;
    if (type === 'IDAT') data = true;
    if (type === 'IEND') return data;
    at += 12 + length;
  }
  return false;
}

/** Segment by segment: a frame header before the scan, each segment of its stated length, the end marker. */
function isJpeg(bytes: string): boolean {
  if (bytes.charCodeAt(0) !== 0xff || bytes.charCodeAt(1) !== 0xd8) return false;
  const byte = (at: number) => bytes.charCodeAt(at);
  let at = 2;
  let frame = false;
  while (at < bytes.length) {
    if (byte(at) !== 0xff) return false;
    while (byte(at) === 0xff) at++;
    const marker = byte(at++);
    if (marker === 0xd9) return frame;
    if ((marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) continue;
    if (at + 2 > bytes.length) return false;
    const length = (byte(at) << 8) | byte(at + 1);
    if (length < 2 || at + length > bytes.length) return false;
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) frame = true;
    at += length;
    if (marker === 0xda) {
      if (!frame) return false;
      // Entropy-coded data runs to the next marker that is neither a stuffed 0xFF nor a restart.
      while (at + 1 < bytes.length && !(byte(at) === 0xff && byte(at + 1) !== 0 && !(byte(at + 1) >= 0xd0 && byte(at + 1) <= 0xd7))) at++;
      if (at + 1 >= bytes.length) return false;
    }
  }
  return false;
}

/** The picture's type when the base64 holds a whole PNG or JPEG, else null. */
export function logoImageType(base64: string): LogoType | null {
  const bytes = decodeBase64(base64);
  if (bytes === null) return null;
  if (isPng(bytes)) return 'png';
  if (isJpeg(bytes)) return 'jpg';
  return null;
}
