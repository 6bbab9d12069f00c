/*
 * Checks that the app's messages are drawn in the page with its own fonts, and that the two
 * Settings dialogs hold the keyboard focus until Escape closes them. Those two tests start from
 * openSettings and hand the restore button a file: first a text file that is refused, then a
 * backup made moments before. The third opens the app in two tabs and looks at the notice in the
 * second.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { invoicingBusiness, seed, storedInvoice, storedState } from './seed';

const invoice = storedInvoice({
  id: '00000000-0000-4000-8000-000000000001',
  invoiceName: 'D-1',
  issueDate: Date.UTC(2026, 5, 1, 12),
  totalPrice: 100,
  services: [{ serviceName: 'Design', serviceDescription: '', price: '100.00', quantity: '1', unit: 'h' }],
});

/** Fails the journey on any dialog of the browser's own: the app draws every one itself. */
function noBrowserDialogs(page: Page) {
  // Playwright dismisses browser dialogs by itself when nothing listens, so without this handler
  // one would pass unnoticed.
  page.on('dialog', (dialog) => {
    throw new Error(`a browser dialog: ${dialog.message()}`);
  });
}

async function openSettings(page: Page) {
  await seed(page, { business: invoicingBusiness, invoices: [invoice] });
  // Set before the app opens, so that dialogs during its start count too.
  noBrowserDialogs(page);
  await openApp(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
}

/** Whether the element that has the focus is inside the open dialog. */
const focusInDialog = (page: Page) => page.evaluate(() => document.activeElement?.closest('dialog[open]') !== null);

/**
 * Gives the font list the style asks for on the first match, which does not tell whether the font
 * has loaded.
 */
const familyOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).fontFamily);

test('a refusal is the app’s own dialog: its face, the focus held inside, Escape closes it', async ({ page }) => {
  await openSettings(page);
  // The wait is set up before the press and awaited after it; the other way round the event could
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Restore from backup' }).click();
  await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('shopping list') });
  const refusal = page.getByRole('dialog', { name: 'Not a backup' });
  await expect(refusal).toContainText('This file is not a Tillwick backup. Nothing was changed.');
  await expect(refusal.getByRole('button', { name: 'OK' })).toBeFocused();
  // The family must come first in the list, with or without quotes.
  expect(await familyOf(page, 'dialog h2')).toMatch(/^"?Figtree-SemiBold/);
  expect(await familyOf(page, 'dialog button')).toMatch(/^"?Figtree-Medium/);
  // The focus is checked after every press, so leaving the dialog and coming back would be noticed
  // too.
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInDialog(page)).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(refusal).toHaveCount(0);
  // The focus goes back where it was, and the screen works on.
  await expect(page.getByRole('button', { name: 'Restore from backup' })).toBeVisible();
});

test('the restore question starts on "Cancel", keeps Tab inside, and Escape answers as "Cancel" does', async ({ page }) => {
  await openSettings(page);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Back up data' }).click();
  const file = await download;
  // The download is gathered in memory, so the very same bytes can be handed back to the restore
  // button.
  const buffer = Buffer.from(await (await file.createReadStream()).toArray().then((chunks) => Buffer.concat(chunks)));
  // Taken before the restore is begun, as the state that cancelling has to leave untouched.
  const before = await storedState(page);

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Restore from backup' }).click();
  await (await chooser).setFiles({ name: file.suggestedFilename(), mimeType: 'application/json', buffer });
  const question = page.getByRole('dialog', { name: 'Restore this backup?' });
  await expect(question.getByRole('button', { name: 'Cancel' })).toBeFocused();
  // Two buttons make the circle: Tab goes from "Cancel" to "Restore" and round to "Cancel", and
  // Shift+Tab goes back to "Restore".
  await page.keyboard.press('Tab');
  await expect(question.getByRole('button', { name: 'Restore' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(question.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(question.getByRole('button', { name: 'Restore' })).toBeFocused();
  // The focus is on "Restore" at this point, so the unchanged data shows that Escape does not
  // simply press the focused button.
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  // Nothing was restored: still Settings, the same data.
  await expect(page.getByRole('button', { name: 'Restore from backup' })).toBeVisible();
  expect(await storedState(page)).toEqual(before);
});

// Both pages come from one context and so share its storage; pages of separate contexts would not
// count as tabs of one browser.
test('"Tillwick is open in another tab." is drawn in the app’s face', async ({ context }) => {
  const first = await context.newPage();
  await openApp(first);
  const second = await context.newPage();
  await openApp(second);
  const notice = second.getByText('Tillwick is open in another tab.');
  await expect(notice).toBeVisible();
  expect(await notice.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Figtree-Medium/);
  // The face is really there, not a fallback under its name.
  expect(await second.evaluate(() => document.fonts.check('16px "Figtree-Medium"'))).toBe(true);
  await expect(second.getByRole('button', { name: 'Use here' })).toBeVisible();
});
