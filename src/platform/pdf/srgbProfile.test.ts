/*
 * Compares the decoded base64 constant with sRGB.icc beside this test, so changing only one fails.
 */
import fs from 'node:fs';
import path from 'node:path';

import { srgbIccBase64 } from './srgbProfile';

test('the profile the PDFs carry is the committed sRGB.icc, byte for byte', () => {
  expect(Buffer.from(srgbIccBase64, 'base64').equals(fs.readFileSync(path.join(__dirname, 'sRGB.icc')))).toBe(true);
});
