/*
 * Exports one stored invoice from Settings in a German and in an American browser and parses the
 * CSV text back into cells. Both tests go through exportCsv, which seeds the store, presses the
 * button and returns the texts in the order the downloads began: invoices first, then their lines.
 */
import fs from 'node:fs';

import type { Download, Page } from '@playwright/test';
import { parse } from 'csv-parse/sync';

import { expect, openApp, test } from './fixtures';
import { invoicingBusiness, sampleClient, seed, storedInvoice } from './seed';

/**
 * The client's name holds both ";" and ",", so it would split in either file if it were not
 * quoted. The amounts are stored as German text: 1.000,00 × 1,5 = 1500.
 */
const invoices = [
  storedInvoice({
    id: '00000000-0000-4000-8000-000000000001',
    invoiceName: 'C-1',
    issueDate: Date.UTC(2026, 5, 1, 12),
    totalPrice: 1500,
    client: { ...sampleClient, clientName: 'Müller; Söhne, GmbH' },
    services: [{ serviceName: 'Beratung', serviceDescription: 'Halber Tag', price: '1.000,00', quantity: '1,5', unit: 'h' }],
  }),
];

async function exportCsv(page: Page) {
  await seed(page, { business: invoicingBusiness, invoices });
  await openApp(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  const downloads: Download[] = [];
  // Listens before the button is pressed, because one press starts two downloads and an event is
  // not repeated for a late listener.
  page.on('download', (download) => void downloads.push(download));
  await page.getByRole('button', { name: 'Export invoices (CSV)' }).click();
  await expect.poll(() => downloads.length).toBe(2);
  // path() waits for the download to finish, and Promise.all keeps the order of the list.
  return Promise.all(downloads.map(async (d) => fs.readFileSync(await d.path()).toString('utf8')));
}

test.describe('in a de-DE browser', () => {
  test.use({ locale: 'de-DE', timezoneId: 'UTC' });

  test('the CSV files part fields by ";" and write amounts with ","; a spreadsheet reads them back', async ({ page }) => {
    const [invoiceText, lineText] = await exportCsv(page);
    // The byte order mark is checked on the raw text, since the parser strips it below.
    expect(invoiceText.startsWith('\ufeff"Number";"Issue date";')).toBe(true);
    const rows = parse(invoiceText, { bom: true, columns: true, delimiter: ';' }) as Record<string, string>[];
    // Exactly one row is expected, but other columns may be there. Tax is 10 percent of 1500, so
    // 150, and the total 1650.
    expect(rows).toEqual([
      expect.objectContaining({
        Number: 'C-1',
        'Issue date': '2026-06-01',
        Client: 'Müller; Söhne, GmbH',
        Currency: 'EUR',
        Subtotal: '1500,00',
        'Tax rate (%)': '10,00',
        Tax: '150,00',
        Total: '1650,00',
      }),
    ]);
    const lines = parse(lineText, { bom: true, columns: true, delimiter: ';' }) as Record<string, string>[];
    // The stored "1.000,00" is written without its thousands mark.
    expect(lines).toEqual([expect.objectContaining({ Service: 'Beratung', 'Unit price': '1000,00', Quantity: '1,5', Unit: 'h', Amount: '1500,00' })]);
  });
});

test.describe('in an en-US browser', () => {
  test.use({ locale: 'en-US', timezoneId: 'UTC' });

  test('the CSV files keep "," between fields and "." in amounts', async ({ page }) => {
    const [invoiceText] = await exportCsv(page);
    const rows = parse(invoiceText, { bom: true, columns: true }) as Record<string, string>[];
    expect(rows[0]).toMatchObject({ Client: 'Müller; Söhne, GmbH', Subtotal: '1500.00', Total: '1650.00' });
  });
});
