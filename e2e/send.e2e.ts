import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

import { expect, openApp, test } from './fixtures';
import { darkPixels, readPgm } from './pgm';
import { invoicingBusiness, jpegBase64, sampleClient, seed, storedInvoice, storedState } from './seed';

const business = invoicingBusiness;
const client = sampleClient;

const lines = Array.from({ length: 30 }, (_, i) => ({
  serviceName: `Line ${i + 1}`,
  serviceDescription: i % 3 === 0 ? 'Workshop and notes' : '',
  price: `${100 + i}.00`,
  quantity: String(1 + (i % 4)),
  unit: 'h',
}));

/** A stored invoice of 30 lines, as an earlier run of the app left it. */
const long = storedInvoice({
  id: '00000000-0000-4000-8000-000000000030',
  invoiceName: 'INV/30 ../x',
  issueDate: Date.UTC(2026, 2, 7, 12),
  dueDate: Date.UTC(2026, 2, 21, 12),
  totalPrice: lines.reduce((sum, l) => sum + parseFloat(l.price) * Number(l.quantity), 0),
  services: lines,
});

const state = { business, invoices: [long], clients: [client] };

const run = (command: string, args: string[]) => execFileSync(command, args, { encoding: 'utf8' });

/** "Page size:" of pdfinfo, in points. */
function pageSize(info: string) {
  const match = /Page size:\s+([\d.]+) x ([\d.]+) pts/.exec(info);
  if (!match) throw new Error(`no page size in:\n${info}`);
  return { width: Number(match[1]), height: Number(match[2]) };
}

/** The one picture in the PDF, as pdfimages lists it (width and height in pixels). */
function imageSize(pdfFile: string) {
  const rows = run('pdfimages', ['-list', pdfFile]).trim().split('\n').slice(2);
  expect(rows).toHaveLength(1);
  const [, , type, width, height] = rows[0].trim().split(/\s+/);
  expect(type).toBe('image');
  return { width: Number(width), height: Number(height) };
}

test.use({ locale: 'en-US', timezoneId: 'UTC' });

test("a stored invoice of 30 lines exports as a one-page PDF of the document's size in points, its picture at three pixels a point, the whole document on it", async ({
  page,
}, testInfo) => {
  // The business has a logo: the picture of the page must take it in too.
  await page.goto('/metadata.json');
  const logo = { name: 'logo1700000000000.jpg', base64: await jpegBase64(page, '#111111', 64) };
  const withLogo = { ...business, logo: logo.name };
  const stored = { ...long, businessData: withLogo };
  await seed(page, { business: withLogo, invoices: [stored], clients: [client], files: [logo] });
  await openApp(page);
  await page.getByTestId('home-tile').first().getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'INV/30 ../x' })).toBeVisible();
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.getByText('Send Invoice')).toBeVisible();
  const documentBox = page.getByTestId('send-document');
  await expect(documentBox.getByText('Line 30', { exact: true })).toHaveCount(1);
  await expect(documentBox.getByTestId('document-logo-image')).toHaveCount(1);
  const layout = await documentBox.evaluate((el) => ({ width: (el as HTMLElement).offsetWidth, height: el.scrollHeight }));

  const download = page.waitForEvent('download');
  const started = Date.now();
  await page.getByRole('button', { name: 'Export' }).click();
  const file = await download;
  // The name keeps letters, digits and "-"; each run of separators and dots becomes one "_".
  expect(file.suggestedFilename()).toMatch(/^INV_30_x_(\d{13})\.pdf$/);
  const stamp = Number(/_(\d{13})\.pdf$/.exec(file.suggestedFilename())![1]);
  expect(stamp).toBeGreaterThanOrEqual(started - 1000);
  const pdfFile = testInfo.outputPath('invoice.pdf');
  await file.saveAs(pdfFile);

  await expect(page.getByText('Succesfully exported to files!')).toBeVisible();
  await expect(page.getByText('Succesfully exported to files!')).toBeHidden();
  await expect(page.getByText('Your Invoices')).toBeVisible();

  const info = run('pdfinfo', [pdfFile]);
  testInfo.attach('pdfinfo', { body: info, contentType: 'text/plain' });
  expect(info).toMatch(/^Pages:\s+1$/m);
  const picture = imageSize(pdfFile);
  // The picture has three pixels for each point of the laid-out document, all of its height.
  expect(picture.width).toBe(Math.floor(layout.width * 3));
  expect(Math.abs(picture.height - Math.round((layout.height / layout.width) * picture.width))).toBeLessThanOrEqual(3);
  // The page keeps the document's size in points, so the picture prints at 216 ppi.
  const sheet = pageSize(info);
  expect(sheet.width).toBeCloseTo(layout.width, 1);
  expect(sheet.height).toBeCloseTo((picture.height / picture.width) * layout.width, 1);

  const prefix = testInfo.outputPath('page');
  run('pdftoppm', ['-r', '20', '-gray', '-singlefile', pdfFile, prefix]);
  const pgm = readPgm(fs.readFileSync(`${prefix}.pgm`));
  expect({ width: pgm.width, height: pgm.height }).toEqual({ width: Math.ceil((sheet.width / 72) * 20), height: Math.ceil((sheet.height / 72) * 20) });
  // Text at 20 dpi leaves a few dozen dark pixels; a blank page has none.
  expect(darkPixels(pgm)).toBeGreaterThan(20);
  // The foot of the page (the last lines and the totals) is drawn too, though the box showed only the top.
  expect(darkPixels(pgm, 0.8, 1)).toBeGreaterThan(3);
  // So is its right edge (the amounts), which lies beyond the box's width.
  expect(darkPixels(pgm, 0, 1, 0.8, 1)).toBeGreaterThan(3);

  // Shared from the stored invoice: changed in place, still one invoice, also after a reload.
  await expect(page.getByTestId('home-tile')).toHaveCount(1);
  await page.reload();
  await openApp(page);
  await expect(page.getByTestId('home-tile')).toHaveCount(1);
  const { invoices } = await storedState(page);
  expect(invoices).toEqual([stored]);
});

test('"Send" from a new invoice stores it after the share and shows the short notice', async ({ page }) => {
  await seed(page, state);
  await openApp(page);
  await page.getByRole('tab', { name: 'Create Invoice' }).click();
  await page.getByPlaceholder('001', { exact: true }).fill('NEW-1');
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  expect((await download).suggestedFilename()).toMatch(/^NEW-1_\d{13}\.pdf$/);
  await expect(page.getByText('Succesful!', { exact: true })).toBeVisible();
  await expect(page.getByTestId('home-tile')).toHaveCount(2);
  await page.reload();
  await openApp(page);
  await expect(page.getByTestId('home-tile')).toHaveCount(2);
  const { invoices } = await storedState(page);
  expect(invoices[0]).toEqual(long);
  expect(invoices[1]).toMatchObject({ invoiceName: 'NEW-1', selectedTemplateIndex: 1, templateColor: 'blue', businessData: business });
  expect(invoices[1].id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});
