// npm run bench -- export: time from a tap on "Export" to the finished PDF (picture, PDF, share
// sheet or download) for a stored invoice of 30 lines, the PDF's size and its picture's pixels per
// inch on the page, in Chromium on the web export. Uses E2E_DIST when set, otherwise dist/web,
// which it builds when missing or older than src/.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { Page } from 'playwright-core';

import { darkPixels, readPgm } from '../e2e/pgm';
import { invoicingBusiness, sampleClient, seed, storedInvoice } from '../e2e/seed';

import { benchWebApp, median, openPage } from './webApp';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 8391);

const services = Array.from({ length: 30 }, (_, i) => ({
  serviceName: `Line ${i + 1}`,
  serviceDescription: '',
  price: `${100 + i}.00`,
  quantity: String(1 + (i % 4)),
  unit: 'h',
}));
const invoice = storedInvoice({
  id: '00000000-0000-4000-8000-000000000030',
  invoiceName: 'INV-30',
  issueDate: Date.UTC(2026, 2, 7, 12),
  dueDate: Date.UTC(2026, 2, 21, 12),
  totalPrice: services.reduce((sum, l) => sum + parseFloat(l.price) * Number(l.quantity), 0),
  services,
});

/** Opens the stored invoice's send screen, taps "Export" and waits for the PDF's download. */
async function exportOnce(page: Page, file: string): Promise<number> {
  await page.getByTestId('home-tile').first().getByRole('button').click();
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await page.getByTestId('send-document').getByText('Line 30', { exact: true }).waitFor();
  const download = page.waitForEvent('download');
  const start = performance.now();
  await page.getByRole('button', { name: 'Export' }).click();
  const done = await download;
  const ms = performance.now() - start;
  await done.saveAs(file);
  await page.getByText('Your Invoices').waitFor();
  return ms;
}

benchWebApp(port, async ({ phone }) => {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tillwick-export-bench-'));
  try {
    const context = await phone({ acceptDownloads: true });
    const page = await openPage(context);
    await seed(page, { business: invoicingBusiness, invoices: [invoice], clients: [sampleClient] });
    await page.goto('/');
    await page.getByText('Your Invoices').waitFor();

    const file = path.join(work, 'invoice.pdf');
    // The first run also loads fonts and warms the engine; it is not counted.
    await exportOnce(page, file);
    const times: number[] = [];
    let bytes = 0;
    let dark = Infinity;
    let ppi = Infinity;
    for (let i = 0; i < runs; i++) {
      times.push(await exportOnce(page, file));
      bytes = Math.max(bytes, fs.statSync(file).size);
      const pages = /^Pages:\s+(\d+)$/m.exec(execFileSync('pdfinfo', [file], { encoding: 'utf8' }))?.[1];
      if (pages !== '1') throw new Error(`the PDF has ${pages} pages`);
      execFileSync('pdftoppm', ['-r', '20', '-gray', '-singlefile', file, path.join(work, 'page')]);
      dark = Math.min(dark, darkPixels(readPgm(fs.readFileSync(path.join(work, 'page.pgm')))));
      // pdfimages -list: "page num type width height color comp bpc enc interp object ID x-ppi y-ppi …".
      const [image] = execFileSync('pdfimages', ['-list', file], { encoding: 'utf8' })
        .trim()
        .split('\n')
        .slice(2)
        .map((row) => row.trim().split(/\s+/));
      ppi = Math.min(ppi, Number(image[12]), Number(image[13]));
    }
    console.log(`export.ms.lines30=${median(times).toFixed(0)}`);
    console.log(`export.msMax.lines30=${Math.max(...times).toFixed(0)}`);
    console.log(`export.pdfBytes.lines30=${bytes}`);
    console.log(`export.darkPixels20dpi.lines30=${dark}`);
    console.log(`export.ppi=${ppi}`);
    if (dark === 0) throw new Error('a blank page was exported');
    await context.close();
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
});
