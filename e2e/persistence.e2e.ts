import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { storedEntries, writeStored } from './seed';

// Writes straight into the app's IndexedDB store, as an earlier session of the app would have.
const seed = (page: Page, entries: [string, string][]) => writeStored(page, entries);

const stored = async (page: Page) => Object.fromEntries(await storedEntries(page));

test('a state saved in the browser is read back at start and not written over', async ({ page }) => {
  await openApp(page);
  // A fresh profile starts in the first-start wizard.
  await expect(page).toHaveURL(/\/welcome$/);
  const invoice = { id: 'a1', invoiceName: 'Nº 1 — café ☕', issueDate: 0, dueDate: '', services: [] };
  const manifest = { version: 2, general: { onboardingStatus: true }, invoices: ['root/inv/0'], clients: [] };
  await seed(page, [
    ['root', JSON.stringify(manifest)],
    ['root/inv/0', JSON.stringify(invoice)],
  ]);
  const before = await stored(page);

  await page.reload();
  await openApp(page);
  // The wizard is for a fresh install only; a finished one never comes back.
  await expect(page).not.toHaveURL(/welcome/);
  expect(await stored(page)).toEqual(before);
});

test('an older single-value save is moved to one key per record in the browser, keeping the old value', async ({ page }) => {
  await openApp(page);
  const invoices = [1, 2].map((n) => ({ id: `id-${n}`, invoiceName: `Rechnung ${n} 🧾`, issueDate: n, dueDate: '', services: [] }));
  const legacy = JSON.stringify({
    general: JSON.stringify({ onboardingStatus: true }),
    invoices: JSON.stringify({ invoicesData: invoices }),
    client: JSON.stringify({ clients: [] }),
    _persist: JSON.stringify({ version: 2, rehydrated: true }),
  });
  await seed(page, [['root', legacy]]);

  await page.reload();
  await openApp(page);
  await expect(page).not.toHaveURL(/welcome/);
  await expect.poll(async () => (await stored(page))['legacy/root']).toBe(legacy);
  const after = await stored(page);
  const manifest = JSON.parse(after.root);
  expect(manifest).toMatchObject({ version: 2, general: { onboardingStatus: true }, clients: [] });
  expect(manifest.invoices.map((key: string) => JSON.parse(after[key]))).toEqual(invoices);
});

test('an edit survives a reload that comes at once, before the coalesced write is due', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await page.reload();
  await openApp(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
});
