/*
 * Checks that a reload before any step of the wizard is taken shows its Welcome text again.
 */
import { expect, openApp, test } from './fixtures';

test('a fresh browser opens on the first screen of the wizard and keeps it after a reload', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText(/^Welcome/).first()).toBeVisible();
  await page.reload();
  await expect(page.getByText(/^Welcome/).first()).toBeVisible();
});
