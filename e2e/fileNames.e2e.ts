/*
 * Checks how an invoice name turns into the name of the downloaded file. The space and the slash
 * become underscores, the "é" stays, and the heart leaves nothing behind but a single underscore
 * before the timestamp.
 */
import { expect, openApp, test } from './fixtures';
import { invoicingBusiness, seed, storedInvoice } from './seed';

test('an invoice named "Café Nr/7 ❤️" exports as Café_Nr_7_<ms>.pdf', async ({ page }) => {
  const invoice = storedInvoice({
    id: '00000000-0000-4000-8000-000000000007',
    invoiceName: 'Café Nr/7 ❤️',
    issueDate: Date.UTC(2026, 2, 7, 12),
    dueDate: Date.UTC(2026, 2, 21, 12),
    totalPrice: 100,
    services: [{ serviceName: 'Design', serviceDescription: '', price: '100.00', quantity: '1', unit: 'h' }],
  });
  await seed(page, { business: invoicingBusiness, invoices: [invoice] });
  await openApp(page);
  await page.getByTestId('home-tile').first().getByRole('button').click();
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  const download = page.waitForEvent('download');
  // Taken before the click, so the 13-digit time in the name can't be older, give or take a
  // second.
  const started = Date.now();
  await page.getByRole('button', { name: 'Export' }).click();
  const name = (await download).suggestedFilename();
  expect(name).toMatch(/^Café_Nr_7_\d{13}\.pdf$/);
  expect(Number(/_(\d{13})\.pdf$/.exec(name)![1])).toBeGreaterThanOrEqual(started - 1000);
});
