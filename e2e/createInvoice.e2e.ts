/*
 * Types an invoice into the editor as a user would and checks the boxes, the preview, Home and the
 * stored records against it. The store is seeded first with a business, one client and one older
 * invoice; makeInvoice then fills the editor and leaves saving to the test. The same journey runs
 * for en-US and de-DE, since typed quantities and shown prices differ between them. A last test
 * saves an untouched editor and expects the store to stay as seeded.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test, typeInto } from './fixtures';
import { invoicingBusiness, sampleClient, seed, storedInvoice, storedState } from './seed';

/**
 * The journey never picks a design, so the 2 and "red" expected in the saved invoice can be traced
 * to these two values.
 */
const business = { ...invoicingBusiness, selectedTemplateIndex: 2, templateColor: 'red' };
const client = sampleClient;

/** A stored invoice from an earlier run, so the new one has to come last. */
const earlier = storedInvoice({
  id: '00000000-0000-4000-8000-000000000001',
  invoiceName: 'OLD-1',
  issueDate: Date.UTC(2025, 2, 7, 12),
  currency: { name: 'USD', symbol: '$' },
  totalPrice: 10,
  services: [{ serviceName: 'Old', serviceDescription: '', price: '10.00', quantity: '1', unit: 'h' }],
  businessData: business,
});

/**
 * Has to run before openApp, so that the app starts with these records.
 */
const seedStore = (page: Page) => seed(page, { business, invoices: [earlier], clients: [client] });

/** Every stored invoice record, parsed, in stored order. */
const storedInvoices = async (page: Page) => (await storedState(page)).invoices;

/**
 * Holds what is typed, not what is shown: priceKeys are bare digits that fill the price from the
 * cents up, so 45000 shows as 450.00 in en-US. The quantity is typed with the locale's own decimal
 * mark.
 */
type Line = { name: string; description: string; priceKeys: string; quantity: string; unit: string };

// After today, whenever the journey runs: a due date before the issue date is refused.
const dueDay = `${new Date().getFullYear() + 1}-07-01`;

/**
 * Fills the editor but does not save. It relies on the seeded client being in the client list.
 */
async function makeInvoice(page: Page, name: string, lines: Line[], dueDay: string) {
  await page.getByRole('tab', { name: 'Create Invoice' }).click();
  await expect(page.getByText('Create Invoice', { exact: true })).toBeVisible();

  // The box comes filled with the next number; this invoice takes a name of its own.
  await page.getByPlaceholder('001', { exact: true }).filter({ visible: true }).fill('');
  await typeInto(page, '001', name);
  // The return key of the last box of a group closes the keyboard.
  await page.keyboard.press('Enter');

  // Only the start of the button's name is matched, so a value written after the label does not
  // matter.
  await page.getByRole('button', { name: /^Due Date/ }).click();
  await page.getByLabel('Date', { exact: true }).fill(dueDay);
  await page.getByRole('button', { name: 'Confirm' }).click();

  await page.getByRole('button', { name: /^Currency/ }).click();
  await page.getByText('EUR', { exact: true }).click();
  // The list has to be gone before the next press, or it could still cover the editor.
  await expect(page.getByText('Currencies')).toBeHidden();

  await page.getByRole('button', { name: '+ Add Client' }).click();
  await page.getByTestId('client-book').last().getByText(client.clientName, { exact: true }).click();
  // The client's name on the button shows that the choice has reached the draft.
  await expect(page.getByRole('button', { name: `Client ${client.clientName}` })).toBeVisible();

  // The editor already offers one empty line, so a line is added only from the second one on.
  for (const [i, line] of lines.entries()) {
    if (i > 0) await page.getByRole('button', { name: '+ Add Services' }).click();
    await typeInto(page, 'Service name', line.name, i);
    // The return key moves on to the next box of the line.
    await page.keyboard.press('Enter');
    // From here on the keys go to whichever box has the focus, so the order description, price,
    // quantity, unit must match the order of the boxes. An empty description types nothing and
    // Enter just moves on.
    await page.keyboard.type(line.description);
    await page.keyboard.press('Enter');
    await page.keyboard.type(line.priceKeys);
    await page.keyboard.press('Enter');
    await page.keyboard.type(line.quantity);
    await page.keyboard.press('Enter');
    await page.keyboard.type(line.unit);
  }
}

for (const { locale, lines, prices, total } of [
  {
    locale: 'en-US',
    lines: [
      { name: 'Brand workshop', description: 'Half a day', priceKeys: '45000', quantity: '2', unit: 'sessions' },
      { name: 'Logo ✏️ design', description: '', priceKeys: '123456', quantity: '1', unit: 'project' },
    ],
    prices: ['450.00', '1,234.56'],
    total: '€2,134.56',
  },
  {
    locale: 'de-DE',
    lines: [{ name: 'Beratung', description: 'vor Ort', priceKeys: '123456', quantity: '2,5', unit: 'Stunden' }],
    prices: ['1.234,56'],
    total: '€3,086.40',
  },
]) {
  test.describe(locale, () => {
    // With the page in UTC its local day is also the UTC day, which the due date check below
    // compares. East of UTC, local midnight falls on the previous UTC day.
    test.use({ locale, timezoneId: 'UTC' });

    test('an invoice typed key by key is saved, shows first on Home and survives a reload', async ({ page }) => {
      await seedStore(page);
      await openApp(page);
      await expect(page.getByText('Your Invoices')).toBeVisible();

      await makeInvoice(page, `INV ${locale}`, lines, dueDay);
      for (const [i, price] of prices.entries()) await expect(page.getByLabel('Price', { exact: true }).nth(i)).toHaveValue(price);
      await expect(page.getByLabel('Total amount')).toHaveText(total);
      // Screenshots are taken only when E2E_SHOTS names a folder; the checks do not depend on
      // them.
      if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/editor-${locale}.png` });

      // The preview draws the draft; coming back, every box still holds what was typed.
      await page.getByRole('tab', { name: 'Preview' }).click();
      await expect(page.getByTestId('invoice-preview').getByText(`INV ${locale}`)).toBeVisible();
      if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/preview-${locale}.png` });
      await page.getByRole('tab', { name: 'Details' }).click();
      await expect(page.getByPlaceholder('001', { exact: true })).toHaveValue(`INV ${locale}`);
      for (const [i, line] of lines.entries()) {
        await expect(page.getByPlaceholder('Service name', { exact: true }).nth(i)).toHaveValue(line.name);
        await expect(page.getByLabel('Quantity', { exact: true }).nth(i)).toHaveValue(line.quantity);
      }

      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(page.getByText('Your Invoices')).toBeVisible();
      // A locator is looked up anew at each use, so this one also serves after the reload.
      const tiles = page.getByTestId('home-tile');
      await expect(tiles).toHaveCount(2);
      // Newest first: it was issued after the earlier one.
      await expect(tiles.first().getByText(`INV ${locale}`, { exact: true }).last()).toBeVisible();

      // Storage is written in the background, shortly after the change.
      await expect.poll(async () => (await storedInvoices(page)).length).toBe(2);
      const stored = await storedInvoices(page);
      // Stored order is the reverse of Home's here: the new invoice is appended at index 1, though
      // its tile comes first.
      expect(stored[0]).toEqual(earlier);
      const saved = stored[1] as { dueDate: string; services: { price: string; serviceName: string }[] };
      // Fields not named here, such as the id, are left unchecked.
      expect(saved).toMatchObject({
        invoiceName: `INV ${locale}`,
        currency: { name: 'EUR', symbol: '€' },
        isPaid: false,
        taxPercentage: '10.00',
        client,
        selectedTemplateIndex: 2,
        templateColor: 'red',
        businessData: business,
      });
      // Compares the day alone; the time of day in the stored due date is free.
      expect(new Date(saved.dueDate).toISOString().slice(0, 10)).toBe(dueDay);
      // Prices are stored as the text the box shows, so de-DE keeps "1.234,56".
      expect(saved.services.map((s) => s.price)).toEqual(prices);
      expect(saved.services.map((s) => s.serviceName)).toEqual(lines.map((l) => l.name));

      if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/create-invoice-${locale}.png` });

      await page.reload();
      await openApp(page);
      await expect(tiles).toHaveCount(2);
      await expect(tiles.first().getByText(`INV ${locale}`, { exact: true }).last()).toBeVisible();
      // Loading the app again must leave the records exactly as they were.
      expect(await storedInvoices(page)).toEqual(stored);
      // The tile opens the stored record.
      await tiles.first().getByRole('button').click();
      // Waits until Home has gone, so that the store is read with the invoice open: opening alone
      // must not change it.
      await expect(tiles.last()).toBeHidden();
      expect(await storedInvoices(page)).toEqual(stored);
    });
  });
}

test('"Save" with nothing typed flags the boxes and stores nothing', async ({ page }) => {
  await seedStore(page);
  await openApp(page);
  await page.getByRole('tab', { name: 'Create Invoice' }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('You must add a client.')).toBeVisible();
  // The Name box holds the next number, so it is not flagged.
  await expect(page.getByText('This field is required')).toHaveCount(6);
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/editor-flags.png`, fullPage: true });
  expect(await storedInvoices(page)).toEqual([earlier]);
});
