// npm run bench -- export: time from a tap on "Export" to the finished PDF (layout, fonts, PDF and
// the browser's download) for a stored invoice of 30 and of 100 lines, with 1,000 invoices stored,
// the CPU slowed down 4× through the DevTools protocol (a mid-range phone), on A4, in Chromium on
// the web export; also the PDF's bytes (30 lines) and pages (100 lines). The first export of a
// session (export.msFirst.*) loads the writer and the faces the send screen started loading.
// Uses E2E_DIST when set, otherwise dist/web, which it builds when missing or older than src/.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { BrowserContext, Page } from 'playwright-core';

import { invoicingBusiness, manyInvoices, sampleClient, seed, storedInvoice } from '../e2e/seed';
import { line } from './measure';
import { benchWebApp, median, openPage } from './webApp';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const port = Number(process.env.BENCH_PORT ?? 8391);
const business = { ...invoicingBusiness, paperSize: 'A4' as const };

function invoiceOf(count: number) {
  const services = Array.from({ length: count }, (_, i) => ({
    serviceName: `Line ${i + 1}`,
    serviceDescription: '',
    price: `${100 + i}.00`,
    quantity: String(1 + (i % 4)),
    unit: 'h',
  }));
  return storedInvoice({
    // Apart from the ids of the 999 others.
    id: `00000000-0000-4000-8000-e${String(count).padStart(11, '0')}`,
    invoiceName: `INV-${count}`,
    issueDate: Date.UTC(2026, 2, 7, 12),
    dueDate: Date.UTC(2026, 2, 21, 12),
    services,
    // Never read: the figures come from the lines.
    totalPrice: 0,
    businessData: business,
  });
}

/** Opens the first stored invoice's send screen, taps "Export" and waits for the PDF's download. */
async function exportOnce(page: Page, file: string, lastLine: string): Promise<number> {
  await page.getByTestId('home-tile').first().getByRole('button').click();
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await page.getByTestId('send-document').getByText(lastLine, { exact: true }).waitFor();
  const download = page.waitForEvent('download');
  const start = performance.now();
  await page.getByRole('button', { name: 'Export' }).click();
  const done = await download;
  const ms = performance.now() - start;
  await done.saveAs(file);
  await page.getByText('Your Invoices').waitFor({ timeout: 60_000 });
  return ms;
}

const pagesOf = (file: string) => Number(/^Pages:\s+(\d+)$/m.exec(execFileSync('pdfinfo', [file], { encoding: 'utf8' }))?.[1]);

async function measure(phone: (options?: object) => Promise<BrowserContext>, work: string, lines: number) {
  const context = await phone({ acceptDownloads: true });
  const page = await openPage(context);
  const year = new Date().getFullYear();
  await seed(page, { business, invoices: [invoiceOf(lines), ...manyInvoices(999, { business, year })], clients: [sampleClient] });
  await page.goto('/');
  await page.getByText('Your Invoices').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const file = path.join(work, `invoice-${lines}.pdf`);
  const first = await exportOnce(page, file, `Line ${lines}`);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await exportOnce(page, file, `Line ${lines}`));
  await context.close();
  return { first, ms: median(times), bytes: fs.statSync(file).size, pages: pagesOf(file) };
}

benchWebApp(port, async ({ phone }) => {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tillwick-export-bench-'));
  try {
    const thirty = await measure(phone, work, 30);
    line('export.ms.lines30', Math.round(thirty.ms));
    line('export.msFirst.lines30', Math.round(thirty.first));
    line('export.pdfBytes.lines30', thirty.bytes);
    const hundred = await measure(phone, work, 100);
    line('export.ms.lines100', Math.round(hundred.ms));
    line('export.msFirst.lines100', Math.round(hundred.first));
    line('export.pages.lines100', hundred.pages);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
});
