/*
 * Checks that saves in earlier layouts are read at start and moved to one key per record, and that
 * an edit is kept when a reload follows at once. The layout tests open the app on a fresh profile,
 * overwrite its store with old data and reload, so that the next start meets that data. Results
 * are read both as raw keys and as the state put together from them.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { storedEntries, storedInvoice, storedState, writeStored } from './seed';

// Writes straight into the app's IndexedDB store, as an earlier session of the app would have.
const seed = (page: Page, entries: [string, string][]) => writeStored(page, entries);

const stored = async (page: Page) => Object.fromEntries(await storedEntries(page));

test('a state saved in the browser in the listed layout is read back at start and moved to key order whole', async ({ page }) => {
  await openApp(page);
  // A fresh profile starts in the first-start wizard.
  await expect(page).toHaveURL(/\/welcome$/);
  const invoice = storedInvoice({ id: 'a1', invoiceName: 'Nº 1 — café ☕', issueDate: 0, totalPrice: 0, services: [] });
  // Here the manifest lists its record keys and has no order field, so order "keys" appearing
  // later marks the end of the move.
  const manifest = { version: 2, general: { onboardingStatus: true }, invoices: ['root/inv/0'], clients: [] };
  await seed(page, [
    ['root', JSON.stringify(manifest)],
    ['root/inv/0', JSON.stringify(invoice)],
  ]);

  await page.reload();
  await openApp(page);
  // The wizard is for a fresh install only; a finished one never comes back.
  await expect(page).not.toHaveURL(/welcome/);
  await expect.poll(async () => JSON.parse((await stored(page)).root).order).toBe('keys');
  expect(Object.keys(await stored(page)).filter((key) => key.startsWith('root/inv/'))).toEqual([]);
  expect(await storedState(page)).toMatchObject({ general: { onboardingStatus: true }, invoices: [invoice], clients: [] });
});

test('an older single-value save is moved to one key per record in the browser, keeping the old value', async ({ page }) => {
  await openApp(page);
  const invoices = [1, 2].map((n) => storedInvoice({ id: `id-${n}`, invoiceName: `Rechnung ${n} 🧾`, issueDate: n, totalPrice: 0, services: [] }));
  // Each part is JSON text inside the outer JSON, so reading it takes two rounds of parsing.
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
  // Compared as text, so the kept copy must match the old save character for character.
  await expect.poll(async () => (await stored(page))['legacy/root']).toBe(legacy);
  expect(await storedState(page)).toMatchObject({ version: 2, order: 'keys', general: { onboardingStatus: true }, invoices, clients: [] });
});

test('an edit survives a reload that comes at once, before the coalesced write is due', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // Nothing waits for storage before this reload; a poll here would give the write time to finish
  // and defeat the test.
  await page.reload();
  await openApp(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
});
