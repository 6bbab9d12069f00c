/*
 * Checks the payment code from text to picture: the payload's lines and length limits, the SVG
 * path against the module matrix, and a full round trip through an outside reader. The round trip
 * draws the matrix as a bitmap, has `zbarimg` decode it and compares the result with the payload.
 * It is skipped where that program is not installed.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { epcPayload, type EpcTransfer, QR_QUIET, type QrMatrix, qrMatrix, qrPath } from './paymentQr';

const transfer: EpcTransfer = { bic: 'COBADEFFXXX', name: 'Maple & Pine GmbH', iban: 'DE89370400440532013000', cents: 123456, remittance: 'INV-2026-001' };

// Each case overrides fields of `transfer`. One cent must give "0.01", and the largest amount must
// keep all its digits.
test.each<[string, Partial<EpcTransfer>, string[]]>([
  ['every field', {}, ['BCD', '002', '1', 'SCT', 'COBADEFFXXX', 'Maple & Pine GmbH', 'DE89370400440532013000', 'EUR1234.56', '', '', 'INV-2026-001']],
  [
    'no BIC (version 002 inside the EEA)',
    { bic: '' },
    ['BCD', '002', '1', 'SCT', '', 'Maple & Pine GmbH', 'DE89370400440532013000', 'EUR1234.56', '', '', 'INV-2026-001'],
  ],
  ['one cent', { cents: 1 }, ['BCD', '002', '1', 'SCT', 'COBADEFFXXX', 'Maple & Pine GmbH', 'DE89370400440532013000', 'EUR0.01', '', '', 'INV-2026-001']],
  [
    'a name cut to 70 characters and a line break in the remittance made a space',
    { name: 'Ä'.repeat(80), remittance: 'A\nB', cents: 99_999_999_999 },
    ['BCD', '002', '1', 'SCT', 'COBADEFFXXX', 'Ä'.repeat(70), 'DE89370400440532013000', 'EUR999999999.99', '', '', 'A B'],
  ],
])('the EPC payload: %s', (_, changes, lines) => {
  expect(epcPayload({ ...transfer, ...changes }).split('\n')).toEqual(lines);
});

test('the remittance is cut to 140 characters, and further where the payload would pass 331 bytes', () => {
  // With this name the text before the remittance takes 133 bytes, so 140 letters fit and the
  // character limit decides.
  const payload = epcPayload({ ...transfer, name: 'N'.repeat(70), remittance: 'R'.repeat(200) });
  expect(payload.split('\n')[10]).toHaveLength(140);
  // Here the name alone takes 210 bytes and everything before the remittance 273. That leaves 58
  // of 331, or 29 letters of two bytes each.
  const wide = epcPayload({ ...transfer, name: '漢'.repeat(70), remittance: 'Ü'.repeat(140) });
  expect(new TextEncoder().encode(wide).length).toBeLessThanOrEqual(331);
  expect(wide.split('\n')[10]).toMatch(/^Ü+$/);
});

test('the path fills exactly the dark modules, inside the quiet zone', () => {
  const matrix = qrMatrix(epcPayload(transfer));
  const filled = new Set<string>();
  // Undoes the path's run-joining: "M4 4h3v1h-3z" stands for modules 0, 1 and 2 of row 0 once the
  // quiet zone is taken off.
  for (const [, x, y, w] of qrPath(matrix).matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let i = 0; i < Number(w); i++) filled.add(`${Number(x) + i - QR_QUIET},${Number(y) - QR_QUIET}`);
  }
  const dark = [...matrix.modules.keys()].filter((i) => matrix.modules[i]).map((i) => `${i % matrix.size},${Math.floor(i / matrix.size)}`);
  expect(filled).toEqual(new Set(dark));
});

/** The matrix as a black-on-white bitmap, four pixels a module, with its quiet zone. */
function pbm({ size, modules }: QrMatrix): string {
  const scale = 4;
  const side = (size + 2 * QR_QUIET) * scale;
  const rows: string[] = [];
  for (let y = 0; y < side; y++) {
    const row: number[] = [];
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / scale) - QR_QUIET;
      const my = Math.floor(y / scale) - QR_QUIET;
      // Without the bounds check an `mx` of -1 would read the last module of the row above. Plain
      // PBM prints 1 as black, so modules go in unchanged.
      row.push(mx >= 0 && my >= 0 && mx < size && my < size ? modules[my * size + mx] : 0);
    }
    rows.push(row.join(' '));
  }
  return `P1\n${side} ${side}\n${rows.join('\n')}\n`;
}

/**
 * A missing program does not throw here: its status is null, which counts as absent.
 */
const hasZbar = spawnSync('zbarimg', ['--version']).status === 0;
if (!hasZbar) console.warn('Skipping the QR decoding: no `zbarimg` (apt-get install zbar-tools).');

(hasZbar ? test : test.skip)('a reader decodes the code to the payload, byte for byte', () => {
  // "ü" and "ö" take two bytes each in UTF-8, so a wrong character set would show.
  const payload = epcPayload({ ...transfer, name: 'Müller & Söhne' });
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tillwick-qr-')), 'code.pbm');
  fs.writeFileSync(file, pbm(qrMatrix(payload)));
  const decoded = spawnSync('zbarimg', ['--raw', '-q', '-Sbinary', file]).stdout;
  expect(decoded.toString('utf8').replace(/\n$/, '')).toBe(payload);
  fs.rmSync(path.dirname(file), { recursive: true, force: true });
});
