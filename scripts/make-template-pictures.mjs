// Draws the template pictures src/assets/images/template_1.png … template_4.png from the real
// templates, so the thumbnails and the full-picture view of the template screen show the designs
// as the app draws them (the sample invoice `dummyPdfData`, colour blue, "LOGO" in place of a logo).
//
// Run by hand after changing a template, on a fresh web export, then commit the PNGs:
//   npx expo export --platform web --output-dir /tmp/pictures-web
//   node scripts/make-template-pictures.mjs /tmp/pictures-web
// It serves the export on a free port of localhost, skips the first-start wizard, opens
// Profile → Settings → "Template Design & Settings", picks each template and takes a picture of
// the document in the preview. The screen is the 350-wide reference phone and the picture is
// taken at 4 device pixels per point: 720 pixels wide, twice what a phone's full-picture view
// shows, so it stays sharp there. Chromium is Debian's (/usr/bin/chromium, or $CHROMIUM).
import { mkdir, writeFile } from 'node:fs/promises';
import http from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import handler from 'serve-handler';

const exportDir = process.argv[2];
if (!exportDir) {
  console.error('usage: node scripts/make-template-pictures.mjs <web export folder>');
  process.exit(1);
}
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');

const server = http.createServer((req, res) => handler(req, res, { public: resolve(exportDir), rewrites: [{ source: '**', destination: '/index.html' }] }));
await new Promise((done) => server.listen(0, '127.0.0.1', done));
const origin = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ viewport: { width: 350, height: 760 }, deviceScaleFactor: 4 });
  page.on('pageerror', (err) => console.error('page error:', err.message));
  await page.goto(origin);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByText('Template Design & Settings').click();

  const preview = page.getByRole('button', { name: 'Show the whole template' });
  // The preview box cuts a long document off at its height; the picture shows all of it.
  await preview.evaluate((box) => {
    box.style.overflow = 'visible';
    box.style.height = 'auto';
  });
  const documentView = preview.locator(':scope > div').first();
  await mkdir(out, { recursive: true });
  for (const index of [1, 2, 3, 4]) {
    await page.getByRole('button', { name: `Template ${index}`, exact: true }).click();
    // A few frames for the new template to be laid out and painted.
    await page.waitForTimeout(300);
    const picture = await documentView.screenshot({ animations: 'disabled' });
    await writeFile(join(out, `template_${index}.png`), picture);
    console.log(`template_${index}.png ${picture.length} bytes`);
  }
} finally {
  await browser.close();
  server.close();
}
