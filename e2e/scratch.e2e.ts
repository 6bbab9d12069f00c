/*
 * Takes screenshots of the template settings and of the home tiles on a 320 × 568 screen and
 * writes them under /tmp/i30s. Nothing is compared: a test fails only when a step can't be carried
 * out, such as a button that doesn't appear.
 */
import { openApp, test } from './fixtures';
import { invoicingBusiness, seed, storedInvoice } from './seed';

test.use({ viewport: { width: 320, height: 568 } });

test('shot', async ({ page }) => {
  await seed(page, { business: invoicingBusiness });
  await openApp(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Template Design & Settings' }).click();
  await page.getByRole('button', { name: 'Template 4' }).waitFor();
  // The button can be present before the screen has come to rest, so the picture is taken after a
  // fixed pause.
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/i30s/tpl.png' });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/i30s/col.png' });
});

/**
 * The 44 characters of the account number have no space to break at, which shows how a tile copes
 * with one long word.
 */
const business = { ...invoicingBusiness, paymentInstructions: 'Bank transfer within 14 days to DE89370400440532013000DE89370400440532013000, quoting the invoice number.' };
/**
 * One number sets the id, the name and the template, so t = 3 gives T3 in template 3. Months count
 * from 0 in Date.UTC: 11 is December and 0 is January.
 */
const invoices = [1, 2, 3, 4].map((t) =>
  storedInvoice({
    id: `00000000-0000-4000-8000-00000000000${t}`,
    invoiceName: `T${t}`,
    issueDate: Date.UTC(2026, 11, 23, 12),
    dueDate: Date.UTC(2027, 0, 6, 12),
    totalPrice: 1234.5,
    selectedTemplateIndex: t,
    businessData: business,
    services: [{ serviceName: 'Consulting', serviceDescription: 'Workshop', price: '1.234,50', quantity: '1', unit: 'h' }],
  }),
);

test('tiles', async ({ page }) => {
  await seed(page, { business, invoices });
  await openApp(page);
  await page.getByTestId('home-tile').first().waitFor();
  const tiles = page.getByTestId('home-tile');
  for (let i = 0; i < 4; i++) await tiles.nth(i).screenshot({ path: `/tmp/i30s/tile${i + 1}.png`, scale: 'device' });
});
