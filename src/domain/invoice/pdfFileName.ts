// Longest invoice-name part in UTF-8 bytes: with "_", 13 digits and ".pdf" the name stays far
// below the 255-byte limit of phone file systems.
const maxNameBytes = 200;

const encoder = new TextEncoder();

const kept = /^[\p{L}\p{N}\p{M}-]$/u;
// Symbols and emoji, with what only dresses them (format characters such as joiners and tags,
// variation selectors, the keycap mark): dropped without a trace.
const dropped = /^[\p{S}\p{Cf}\u180B-\u180D\u180F\uFE00-\uFE0F\u20E3\u{E0100}-\u{E01EF}]$/u;

/**
 * The PDF's file name without extension: the invoice name as one safe file-name component, an
 * underscore and the moment in milliseconds. Letters, marks and digits of any script and "-"
 * stay; symbols and emoji are dropped; every run of anything else (spaces, "/", dots, "_",
 * controls) becomes one "_", none at either end, so no invoice name can reach outside the folder.
 */
export function pdfFileName(invoiceName: string, now: number): string {
  let safe = '';
  let bytes = 0;
  let gap = false;
  for (const char of String(invoiceName ?? '')) {
    if (dropped.test(char)) continue;
    if (!kept.test(char)) {
      gap = safe !== '';
      continue;
    }
    const piece = gap ? `_${char}` : char;
    const size = encoder.encode(piece).length;
    if (bytes + size > maxNameBytes) break;
    safe += piece;
    bytes += size;
    gap = false;
  }
  return `${safe}_${Math.trunc(now)}`;
}
