import type { Page } from '@playwright/test';

import { expect, fill, skipWizard, test } from './fixtures';
import { storedEntries } from './seed';

const clients = [
  { name: 'Élodie Café', email: 'elodie@cafe.example', city: 'Lyon' },
  { name: 'Anna Berg', email: 'anna@berg.example', city: 'Uppsala' },
  { name: '1st Choice Plumbing', email: 'office@1st.example', city: 'Leeds' },
];

async function addClient(page: Page, client: (typeof clients)[number]) {
  await page.getByRole('button', { name: '+ Add new' }).click();
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  // Desktop Chromium has no Contact Picker, so the import is not offered.
  await expect(page.getByRole('button', { name: 'Choose from contacts' })).toHaveCount(0);
  await fill(page, 'Client name', client.name);
  await fill(page, 'Email', client.email);
  await fill(page, 'Address', '1 High Street');
  await fill(page, 'City', client.city);
  await fill(page, 'State/Province', 'North');
  await fill(page, 'Zip/Postal Code', '12345');
  await fill(page, 'Country', 'Wherever');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(client.name, { exact: true })).toBeVisible();
}

/** Everything the app has written to its IndexedDB store, as one text. */
const storedText = async (page: Page) => [...(await storedEntries(page)).values()].join('\n');

/** The visible texts of the list in order: section titles and client names. */
async function bookTexts(page: Page) {
  const book = page.getByTestId('client-book');
  const texts = await book.locator('[dir="auto"]').allInnerTexts();
  return texts.filter((t) => !t.includes('@'));
}

test('three clients are listed in their sections, one is edited, and all survive a reload', async ({ page }) => {
  await skipWizard(page);
  await page.getByRole('tab', { name: 'Clients' }).click();
  await expect(page.getByText("You don't have any clients yet.")).toBeVisible();

  // Saving an empty form stores nothing and flags the seven required fields.
  await page.getByRole('button', { name: '+ Add new' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('This field is required')).toHaveCount(7);
  // The section headings line up with the left edge of the boxes under them.
  for (const [heading, box] of [
    ['Billing Address', 'Address'],
    ['Identification', '123456789'],
    ['Contact Information (Optional)', 'Contact Person'],
  ]) {
    const headingX = (await page.getByText(heading, { exact: true }).boundingBox())?.x ?? -1;
    const boxX = (await page.getByPlaceholder(box, { exact: true }).first().locator('..').boundingBox())?.x ?? -2;
    expect(Math.abs(headingX - boxX), heading).toBeLessThan(2);
  }
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText("You don't have any clients yet.")).toBeVisible();

  for (const client of clients) await addClient(page, client);
  expect(await bookTexts(page)).toEqual(['1', '1st Choice Plumbing', 'A', 'Anna Berg', 'É', 'Élodie Café']);

  // Editing opens the stored values and "Update" changes that client, not a copy of it.
  await page.getByText('Anna Berg', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
  await expect(page.getByPlaceholder('City', { exact: true })).toHaveValue('Uppsala');
  await fill(page, 'Client name', 'Zofia Berg');
  await fill(page, 'Email', 'zofia@berg.example');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('zofia@berg.example')).toBeVisible();
  expect(await bookTexts(page)).toEqual(['1', '1st Choice Plumbing', 'Z', 'Zofia Berg', 'É', 'Élodie Café']);

  // Saving runs in the background; reload once the edit has reached the browser's storage.
  await expect.poll(() => storedText(page)).toContain('zofia@berg.example');
  await page.reload();
  await page.waitForFunction(() => document.getElementById('root')?.childElementCount);
  await page.getByRole('tab', { name: 'Clients' }).click();
  await expect(page.getByText('zofia@berg.example')).toBeVisible();
  expect(await bookTexts(page)).toEqual(['1', '1st Choice Plumbing', 'Z', 'Zofia Berg', 'É', 'Élodie Café']);
  await expect(page.getByText('Anna Berg')).toHaveCount(0);
  await expect(page.getByText('elodie@cafe.example')).toBeVisible();
});
