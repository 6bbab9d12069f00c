import { create } from 'qrcode';

export type EpcTransfer = {
  /** The payee's BIC; "" where the bank needs none (version 002, inside the EEA). */
  bic: string;
  name: string;
  /** In its electronic form (capitals, no spaces). */
  iban: string;
  /** In cents, 1 to 99,999,999,999. */
  cents: number;
  /** The invoice number, as unstructured remittance information. */
  remittance: string;
};

const clip = (text: string, length: number) =>
  Array.from(text.replace(/[\r\n]+/g, ' ').trim())
    .slice(0, length)
    .join('');

/**
 * The EPC069-12 (version 002) payload of a SEPA credit transfer, the "GiroCode": service tag
 * "BCD", version "002", character set 1 (UTF-8), identification "SCT", BIC, name (at most 70
 * characters), IBAN, "EUR" and the amount, no purpose, no structured reference, the remittance
 * text (at most 140). Lines end in LF; the empty trailing line is left out.
 */
export function epcPayload({ bic, name, iban, cents, remittance }: EpcTransfer): string {
  const amount = `EUR${Math.trunc(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
  const head = ['BCD', '002', '1', 'SCT', bic, clip(name, 70), iban, amount, '', ''].join('\n');
  // The whole payload may hold 331 bytes; a long name in a script of wide characters leaves the
  // remittance less room.
  let text = clip(remittance, 140);
  while (text !== '' && bytes(`${head}\n${text}`) > 331) text = Array.from(text).slice(0, -1).join('');
  return `${head}\n${text}`;
}

const bytes = (text: string) => new TextEncoder().encode(text).length;

/** A QR code as its squares: `size` × `size` modules, row by row, 1 for a dark one. */
export type QrMatrix = { size: number; modules: Uint8Array };

const made = new Map<string, QrMatrix>();

/**
 * The module matrix of a payload, at error correction M as the EPC asks, the text in byte mode
 * (UTF-8). Kept for the last few payloads: every tile and preview draws the same code again.
 */
export function qrMatrix(payload: string): QrMatrix {
  const known = made.get(payload);
  if (known) return known;
  const { modules } = create([{ data: new TextEncoder().encode(payload), mode: 'byte' }], { errorCorrectionLevel: 'M' });
  const matrix = { size: modules.size, modules: Uint8Array.from(modules.data) };
  if (made.size >= 32) made.delete(made.keys().next().value as string);
  made.set(payload, matrix);
  return matrix;
}

/** The quiet zone a reader needs around the code, in modules. */
export const QR_QUIET = 4;

/**
 * The dark modules as one SVG path of unit squares (runs of a row joined), offset by the quiet
 * zone, in a box of `size + 2 * QR_QUIET` units: what the screen and the PDF both fill.
 */
export function qrPath({ size, modules }: QrMatrix): string {
  const parts: string[] = [];
  for (let y = 0; y < size; y++) {
    let x = 0;
    while (x < size) {
      if (!modules[y * size + x]) {
        x++;
        continue;
      }
      const start = x;
      while (x < size && modules[y * size + x]) x++;
      parts.push(`M${start + QR_QUIET} ${y + QR_QUIET}h${x - start}v1h${start - x}z`);
    }
  }
  return parts.join('');
}
