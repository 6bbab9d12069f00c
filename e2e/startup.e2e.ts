import { expect, openApp, test } from './fixtures';

test('a fresh browser opens on the first screen and keeps it after a reload', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Welcome to tillwick')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Welcome to tillwick')).toBeVisible();
});
