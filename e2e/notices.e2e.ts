/*
 * Drives the profile and settings screens in a browser and checks what the user is told after a
 * backup, a CSV export and an incomplete save. Storage is seeded before the app opens.
 */
import { expect, openApp, test } from './fixtures';
import { invoicingBusiness, seed, storedInvoice } from './seed';

const invoice = storedInvoice({
  id: '00000000-0000-4000-8000-000000000001',
  invoiceName: 'N-1',
  issueDate: Date.UTC(2026, 5, 1, 12),
  totalPrice: 100,
  services: [{ serviceName: 'Design', serviceDescription: '', price: '100.00', quantity: '1', unit: 'h' }],
});

test('"Back up data" says "Backup saved." with the file’s name; the CSV export says "Invoices exported."', async ({ page }) => {
  await seed(page, { business: invoicingBusiness, invoices: [invoice] });
  await openApp(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();

  // The wait starts before the click, since a download that began sooner would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Back up data' }).click();
  const name = (await download).suggestedFilename();
  await expect(page.getByText('Backup saved.', { exact: true })).toBeVisible();
  await expect(page.getByText(name, { exact: true })).toBeVisible();
  // It goes by itself.
  await expect(page.getByText('Backup saved.', { exact: true })).toHaveCount(0, { timeout: 5000 });

  // Counting starts after the backup's download has arrived, so the two counted below both come
  // from the single CSV export.
  let downloads = 0;
  page.on('download', () => void downloads++);
  await page.getByRole('button', { name: 'Export invoices (CSV)' }).click();
  await expect(page.getByText('Invoices exported.', { exact: true })).toBeVisible();
  expect(downloads).toBe(2);
});

test('Profile’s "Save" with empty required fields brings the first flagged field into view', async ({ page }) => {
  await seed(page, { business: { ...invoicingBusiness, city: '', contactEmail: '' } });
  await openApp(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  const save = page.getByRole('button', { name: 'Save' });
  await save.scrollIntoViewIfNeeded();
  const city = page.getByPlaceholder('City', { exact: true });
  // Scrolling down to "Save" must first push City off screen; otherwise the last check would pass
  // even if the failed save scrolled nowhere.
  await expect(city).not.toBeInViewport();
  await save.click();
  const flags = page.getByText('This field is required', { exact: true });
  // City is the topmost of the flagged fields (then State/Province, TAX ID, Email, Phone).
  await expect(flags.first()).toBeInViewport();
  await expect(city).toBeInViewport();
});
