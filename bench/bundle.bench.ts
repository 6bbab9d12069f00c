// npm run bench -- bundle: the JavaScript the web export's first page loads before Home shows,
// gzipped (zlib's default level, as a web server sends it), in KB of 1,024 bytes; and what a first
// export then loads on top (PDF writer, page picture, e-invoice). Uses E2E_DIST when set, otherwise
// dist/web (built when missing or out of date).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Page } from 'playwright-core';

import { sampleBusiness, sampleClient, seed, storedInvoice } from '../e2e/seed';
import { benchWebApp, openPage } from './webApp';

const port = Number(process.env.BENCH_PORT ?? 8393);

const invoice = storedInvoice({
  id: '00000000-0000-4000-8000-000000000001',
  invoiceName: 'INV-1',
  issueDate: Date.UTC(2026, 2, 7, 12),
  dueDate: Date.UTC(2026, 2, 21, 12),
  totalPrice: 100,
  services: [{ serviceName: 'Design', serviceDescription: '', price: '100.00', quantity: '1', unit: 'h' }],
  businessData: sampleBusiness,
});

/** Records the local script files the page asks for, in order. */
function scriptsOf(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.resourceType() === 'script' || url.pathname.endsWith('.js')) scripts.push(url.pathname);
  });
  return scripts;
}

const gzipKb = (dist: string, files: readonly string[]) =>
  [...new Set(files)].reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(path.join(dist, file))).length, 0) / 1024;

benchWebApp(port, async ({ dist, phone }) => {
  const context = await phone({ acceptDownloads: true });
  const page = await openPage(context);
  await seed(page, { business: sampleBusiness, invoices: [invoice], clients: [sampleClient] });
  const scripts = scriptsOf(page);
  await page.goto('/');
  await page.getByTestId('home-tile').first().waitFor();
  // Whatever the start itself still fetches once Home shows belongs to the start too.
  await page.waitForLoadState('networkidle');
  const start = [...scripts];

  await page.getByTestId('home-tile').first().getByRole('button').click();
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await page.getByTestId('send-document').getByText('Design', { exact: true }).waitFor();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export' }).click();
  await download;
  const onExport = scripts.slice(start.length).filter((file) => !start.includes(file));

  console.log(`web.startBundleKbGzip=${gzipKb(dist, start).toFixed(0)}`);
  console.log(`web.startScripts=${new Set(start).size}`);
  console.log(`web.exportChunksKbGzip=${gzipKb(dist, onExport).toFixed(0)}`);
  if (onExport.length === 0) throw new Error('an export loaded no code of its own: the export code is in the start bundle');
  await context.close();
});
