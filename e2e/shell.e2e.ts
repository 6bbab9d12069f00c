/*
 * Checks the frame around the screens: the first start in the wizard, the tab bar, the addresses,
 * the way back from the editor and the policy in the page's head. The first test is one continuous
 * walk, in which each step relies on the screen the previous one left.
 */
import { expect, openApp, test } from './fixtures';

/**
 * Home comes last because it is already selected at the start, so each click really changes the
 * tab. Create Invoice is left out, as it opens the editor over the tabs.
 */
const tabs = [
  { name: 'Statistics', path: '/statistics' },
  { name: 'Clients', path: '/clients' },
  { name: 'Profile', path: '/profile' },
  { name: 'Home', path: '/' },
];

test('a fresh profile starts in the wizard; after Skip the five tabs work and stay after a reload', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByRole('tab')).toHaveCount(0);

  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();

  const tabBar = page.getByRole('tab');
  await expect(tabBar).toHaveCount(5);
  for (const label of ['Home', 'Statistics', 'Create Invoice', 'Clients', 'Profile']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

  for (const { name, path } of tabs) {
    await page.getByRole('tab', { name }).click();
    await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    // The screen is named after "#": the server is only ever asked for the page itself.
    expect(new URL(page.url()).pathname).toBe('/');
    expect(new URL(page.url()).hash).toBe(`#${path}`);
  }

  // The centre button covers the tabs with the editor; the browser's back returns to the same tab.
  await page.getByRole('tab', { name: 'Clients' }).click();
  await page.getByRole('tab', { name: 'Create Invoice' }).click();
  await expect(page).toHaveURL(/\/new-invoice$/);
  await expect(page.getByRole('tab', { name: 'Clients' })).toBeHidden();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Clients' })).toHaveAttribute('aria-selected', 'true');

  // The wizard never comes back.
  await page.reload();
  await page.waitForFunction(() => document.getElementById('root')?.childElementCount);
  // The reload happens on Clients, yet the app starts on Home. Waiting for this first gives the
  // check for a missing Skip button a drawn screen to look at.
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
});

test('the build carries a Content-Security-Policy that refuses inline scripts', async ({ page }) => {
  await openApp(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("default-src 'self'");
  expect(policy).toContain("img-src 'self' data: blob:");
  // 'self' must be followed by a semicolon or the end of the policy, so a further source such as
  // 'unsafe-inline' would fail the match.
  expect(policy).toMatch(/script-src 'self'(;|$)/);
});
