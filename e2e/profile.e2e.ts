/*
 * Drives the Profile tab in a real browser: picking a logo, editing the payment instructions, and
 * setting the tax, then checks how these reach storage and an invoice. Test pictures are drawn in
 * the page and handed over through the file chooser. What is shown is read from the page, while
 * what is stored is read straight from IndexedDB. As the app writes in the background, the logo
 * and invoice tests poll the stored state before they reload; a reload made too early would test
 * the timing instead of the saving.
 */
import type { Page } from '@playwright/test';

import { addClient, expect, fill, harbourLights, pickCurrency, pickDay, skipWizard, test } from './fixtures';
import { storedState } from './seed';

/** A large photo-like PNG drawn in the page, as a gallery would hand it over. */
async function photo(page: Page, width: number, height: number): Promise<Buffer> {
  // The page function runs in the browser and takes a single serialisable argument, so both sizes
  // travel in one array and the picture comes back as base64 text instead of raw bytes.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#1b5e20');
      gradient.addColorStop(1, '#ffca28');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      // A data URL is a short header, a comma and then the data; only the part after the comma is
      // valid input for the decoding below.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

/** The saved state under "root", as the app last wrote it in the background. */
function savedRoot(page: Page): Promise<string> {
  // IndexedDB answers through events, so the read is wrapped in a promise that page.evaluate can
  // wait for.
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        // Opened without a version number, which takes an existing database at whatever version it
        // has and so starts no upgrade of it.
        const open = indexedDB.open('tillwick');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('kv').objectStore('kv').get('root');
          read.onsuccess = () => {
            // An open connection would block a later upgrade or deletion of the database, and this
            // function is called again and again while polling.
            open.result.close();
            // A key not written yet gives an empty text, so a polling caller sees a failed match
            // and tries again instead of getting an error.
            resolve(String(read.result ?? ''));
          };
          read.onerror = () => reject(read.error);
        };
      }),
  );
}

/**
 * A locator is looked up afresh at each use, so the same helper serves before and after a reload.
 * A count of 0 means that no logo is shown.
 */
const logoPicture = (page: Page) => page.getByTestId('logo-picture').locator('img');

async function chooseLogo(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // Waiting starts before the click, because the event could otherwise fire before anything
  // listens for it. The promise is awaited only after the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Business logo' }).click();
  await (await chooser).setFiles(file);
}

test('a chosen logo is scaled down, stored at once and still shown after a reload', async ({ page }) => {
  await skipWizard(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Business logo')).toBeVisible();

  // 3000 × 2000 is well above the expected size, so the test fails if the picture is kept as it
  // came.
  await chooseLogo(page, { name: 'shop.png', mimeType: 'image/png', buffer: await photo(page, 3000, 2000) });
  await expect(logoPicture(page)).toHaveCount(1);
  const size = await logoPicture(page).evaluate(async (img: HTMLImageElement) => {
    // The natural sizes are 0 until the picture has loaded; decode() waits for that and rejects if
    // the data can't be shown as a picture.
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  });
  // The longer side is brought to 1024 and the other follows in proportion: 2000 × 1024 / 3000 =
  // 682.67, rounded to 683.
  expect(size).toEqual({ width: 1024, height: 683 });

  // The store saves in the background; wait for it rather than race it.
  await expect.poll(() => savedRoot(page)).toMatch(/"logo":"logo-[0-9a-f-]{36}\.jpg"/);
  await page.reload();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(logoPicture(page)).toHaveCount(1);
});

// Four files are tried in a row without a reload, so a refused one must also leave the button able
// to open the chooser again.
test('a file that is not a picture leaves the logo as it was', async ({ page }) => {
  await skipWizard(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await chooseLogo(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
  await chooseLogo(page, { name: 'broken.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not really a jpeg') });
  await chooseLogo(page, { name: 'evil.html', mimeType: 'text/html', buffer: Buffer.from('<html><body>not a logo</body></html>') });
  // These four bytes are how a JPEG file begins, with HTML after them. A check of the type or of
  // the first bytes alone would accept this file; only decoding it shows that it is no picture.
  const htmlAfterMagic = Buffer.concat([Buffer.from('ffd8ffe0', 'hex'), Buffer.from('<html><body>not a logo</body></html>')]);
  await chooseLogo(page, { name: 'fake.jpg', mimeType: 'image/jpeg', buffer: htmlAfterMagic });
  // A count of 0 holds at once, even if a picture were still on its way. The pause gives a wrongly
  // accepted file time to appear before the check.
  await page.waitForTimeout(300);
  await expect(page.getByText('Business logo')).toBeVisible();
  await expect(logoPicture(page)).toHaveCount(0);
});

test('the return key of the payment instructions ends the editing instead of breaking the line', async ({ page }) => {
  await skipWizard(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  const instructions = page.getByPlaceholder('If you have specific instructions around payments, enter them here.');
  await instructions.click();
  await instructions.pressSequentially('Pay within 14 days');
  // The value must match in full, so a line break added by the key would fail the next check; the
  // lost focus shows that editing has ended.
  await instructions.press('Enter');
  await expect(instructions).toHaveValue('Pay within 14 days');
  await expect(instructions).not.toBeFocused();
});

test('tax settings are stored as they are typed and are there after a reload', async ({ page }) => {
  await skipWizard(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();

  const tax = page.getByRole('switch', { name: 'Apply TAX to invoices' });
  await expect(tax).not.toBeChecked();
  await tax.click();
  await expect(tax).toBeChecked();
  await page.getByLabel('Tax Label').fill('MwSt.');
  const rate = page.getByLabel('TAX (%)');
  // Digits enter from the right as hundredths, and each one moves the earlier ones a place to the
  // left: 8 gives 0.08, then 2 gives 0.82, then 5 gives 8.25.
  for (const [key, shown] of [
    ['8', '0.08'],
    ['2', '0.82'],
    ['5', '8.25'],
  ]) {
    await rate.press(key);
    // Checked after each key, so the next digit is typed only once the field shows the result of
    // the one before.
    await expect(rate).toHaveValue(shown);
  }

  // No save button is pressed before this, so the values can come back only if typing and
  // switching stored them.
  await page.reload();
  // A missing root or a child count of 0 is falsy and keeps the wait going until the app has drawn
  // something.
  await page.waitForFunction(() => document.getElementById('root')?.childElementCount);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('switch', { name: 'Apply TAX to invoices' })).toBeChecked();
  await expect(page.getByLabel('Tax Label')).toHaveValue('MwSt.');
  await expect(page.getByLabel('TAX (%)')).toHaveValue('8.25');
});

/**
 * Adds the client first, fills the editor with one service line and returns once the save has led
 * back to Home. The caller must be on a screen from which the client book and the tabs can be
 * reached.
 */
async function makeInvoice(page: Page, name: string, client: string) {
  await addClient(page, { ...harbourLights, name: client });

  await page.getByRole('tab', { name: 'Create Invoice' }).click();
  await fill(page, '001', name);
  // A day in the next year lies ahead whenever the test runs; a run in 2026 picks 2027-01-15.
  await pickDay(page, 'Due Date', `${new Date().getFullYear() + 1}-01-15`);
  await pickCurrency(page, 'USD');
  // A client just added in the book may already be the invoice's client.
  const chosen = page.getByRole('button', { name: `Client ${client}` });
  // isVisible() answers at once without waiting. Whichever way it goes, the check after the branch
  // waits until this client is the chosen one.
  if (!(await chosen.isVisible())) {
    await page.getByRole('button', { name: '+ Add Client' }).click();
    await page.getByText(client, { exact: true }).click();
  }
  await expect(chosen).toBeVisible();
  await fill(page, 'Service name', 'Harbour survey');
  // The price also fills from the right: 10000 becomes $100.00. With a quantity of 1 and a tax of
  // 8.25 %, that gives the $8.25 which the caller expects.
  await page.getByPlaceholder('$150.00', { exact: true }).pressSequentially('10000');
  await page.getByPlaceholder('10', { exact: true }).fill('1');
  await page.getByPlaceholder(/^Hours\/piece/).fill('day');
  await page.getByRole('button', { name: 'Save' }).click();
  // The selected Home tab is the sign that the editor has closed, so the caller can look for the
  // tile straight away.
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
}

test('the logo and tax settings of the profile are on the next invoice, also after a reload', async ({ page }) => {
  await skipWizard(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await chooseLogo(page, { name: 'shop.png', mimeType: 'image/png', buffer: await photo(page, 400, 300) });
  await expect(logoPicture(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('switch', { name: 'Apply TAX to invoices' }).click();
  await page.getByLabel('TAX (%)').pressSequentially('825');
  await expect(page.getByLabel('TAX (%)')).toHaveValue('8.25');
  await page.getByRole('button', { name: 'Close' }).click();

  await makeInvoice(page, 'P-1', 'Harbour Lights');
  const tile = page.getByTestId('home-tile').filter({ hasText: 'P-1' });
  // Run once on the fresh invoice and once after the reload, so both the live state and the stored
  // one must give the same logo and tax row.
  const expectDocument = async () => {
    await expect(tile).toHaveCount(1);
    await expect(tile.getByTestId('document-logo-image')).toHaveCount(1);
    await expect(tile.getByTestId('document-tax-row')).toContainText('Salex Tax (%8.25)');
    await expect(tile.getByTestId('document-tax-row')).toContainText('$8.25');
  };
  await expectDocument();

  // The tile can be on screen before the invoice is in storage; the reload has to wait for the
  // stored copy.
  await expect.poll(async () => (await storedState(page)).invoices.map((invoice) => invoice.invoiceName)).toEqual(['P-1']);
  await page.reload();
  await page.waitForFunction(() => document.getElementById('root')?.childElementCount);
  await expectDocument();
});
