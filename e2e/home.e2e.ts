import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { invoicingBusiness, jpegBase64, sampleClient, seed, storedInvoice } from './seed';

const business = { ...invoicingBusiness, taxPercentage: '8,25' };
const client = { ...sampleClient, address: '', country: '' };

type Seeded = { name: string; template: number; color: string; logo?: string; tax?: boolean };

// Stored order (issued one day apart, so "Oldest first" keeps it), deliberately not sorted by name.
const seeded: Seeded[] = [
  { name: 'W-3 Café', template: 1, color: 'blue', logo: 'logo1700000000000.jpg' },
  { name: 'W-1', template: 2, color: 'red', tax: false },
  { name: 'W-5', template: 3, color: 'templateGreen', logo: 'logo404.jpg' },
  { name: 'W-2', template: 4, color: 'black' },
  { name: 'W-4 unknown design', template: 9, color: 'purple' },
];

const invoiceOf = (s: Seeded, i: number) =>
  storedInvoice({
    id: `00000000-0000-4000-8000-00000000000${i}`,
    invoiceName: s.name,
    issueDate: Date.UTC(2025, 2, 7 + i, 12),
    totalPrice: 1000,
    services: [{ serviceName: 'Design', serviceDescription: '', price: '500,00', quantity: '2', unit: 'h' }],
    taxPercentage: '8,25',
    client,
    selectedTemplateIndex: s.template,
    templateColor: s.color,
    businessData: { ...business, logo: s.logo ?? '', isTaxEnabled: s.tax ?? true },
  });

/** The invoices and the logo file, as earlier runs of the app would have stored them. */
async function seedHome(page: Page) {
  await page.goto('/metadata.json');
  // A real JPEG, as the gallery picker writes one.
  const logo = await jpegBase64(page);
  await seed(page, { business, invoices: seeded.map(invoiceOf), files: [{ name: 'logo1700000000000.jpg', base64: logo }] });
}

async function captions(page: Page) {
  const tiles = page.getByTestId('home-tile');
  await expect(tiles).toHaveCount(seeded.length);
  const names: string[] = [];
  for (let i = 0; i < seeded.length; i++) {
    // The small document repeats the name; the caption under the tile comes last.
    names.push((await tiles.nth(i).getByText(seeded[i].name, { exact: true }).last().textContent()) ?? '');
  }
  return names;
}

for (const { locale, firstDate } of [
  { locale: 'en-US', firstDate: '03/07/2025' },
  { locale: 'de-DE', firstDate: '07.03.2025' },
]) {
  test.describe(locale, () => {
    test.use({ locale, timezoneId: 'UTC' });

    test('stored invoices show as tiles newest first or, once chosen, oldest first, also after a reload', async ({ page }) => {
      await seedHome(page);
      await openApp(page);
      await expect(page.getByText('Overview')).toBeVisible();
      await expect(page.getByText('Your Invoices')).toBeVisible();
      await expect(page.getByTestId('home-tile').first().getByText('W-4 unknown design', { exact: true })).toHaveCount(1);
      await page.getByRole('button', { name: 'Order: Newest first' }).click();
      expect(await captions(page)).toEqual(seeded.map((s) => s.name));

      const tiles = page.getByTestId('home-tile');
      await expect(tiles.nth(0).getByText(firstDate).last()).toBeVisible();
      // The tax rate was stored as a German phone writes it: 8.25 % of 1,000.00, under the user's label.
      await expect(tiles.nth(0).getByText('VAT 8.25%')).toHaveCount(1);
      await expect(tiles.nth(0).getByText('€82.50')).toHaveCount(1);
      await expect(tiles.nth(0).getByText('RATE, EUR')).toHaveCount(1);
      // A business that does not apply tax: no tax row, the total is the subtotal.
      await expect(tiles.nth(1).getByTestId('document-tax-row')).toHaveCount(0);
      // The line amount, the subtotal and the total.
      await expect(tiles.nth(1).getByText('€1,000.00')).toHaveCount(3);
      // The stored logo is drawn; a missing one leaves its square empty.
      await expect(tiles.nth(0).getByTestId('document-logo-image')).toHaveCount(1);
      await expect(tiles.nth(2).getByTestId('document-logo')).toHaveCount(1);
      await expect(tiles.nth(2).getByTestId('document-logo-image')).toHaveCount(0);
      // An unknown design leaves the tile empty.
      await expect(tiles.nth(4).getByText('Bill To')).toHaveCount(0);

      if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/home-${locale}.png` });

      await page.reload();
      await openApp(page);
      expect(await captions(page)).toEqual(seeded.map((s) => s.name));
    });
  });
}

test('pressing a tile opens that invoice', async ({ page }) => {
  await seedHome(page);
  await openApp(page);
  await page.getByTestId('home-tile').nth(4).getByRole('button').click();
  await expect(page.getByTestId('home-tile').first()).toBeHidden();
});
