// Longest invoice-name part in UTF-8 bytes: with "_", 13 digits and ".pdf" the name stays far
// below the 255-byte limit of phone file systems.
const maxNameBytes = 200;

const encoder = new TextEncoder();

// Invisible format characters (joiners, direction marks, tags) and variation selectors: they
// would only stay behind as stray marks of the emoji or letter they followed.
const invisible = /^[\p{Cf}\u180B-\u180D\u180F\uFE00-\uFE0F\u{E0100}-\u{E01EF}]$/u;

/**
 * The PDF's file name without extension: the invoice name as one safe file-name component, an
 * underscore and the moment in milliseconds. Letters, digits and marks of any script, "-" and "_"
 * stay; invisible characters are dropped; every other character (separators, dots, controls,
 * emoji) becomes "_", so no invoice name can reach outside the folder.
 */
export function pdfFileName(invoiceName: string, now: number): string {
  let safe = '';
  let bytes = 0;
  for (const char of String(invoiceName ?? '')) {
    if (invisible.test(char)) continue;
    const kept = /^[\p{L}\p{N}\p{M}_-]$/u.test(char) ? char : '_';
    const size = encoder.encode(kept).length;
    if (bytes + size > maxNameBytes) break;
    safe += kept;
    bytes += size;
  }
  return `${safe}_${Math.trunc(now)}`;
}
