import { test as base, expect, type Page } from '@playwright/test';

const local = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//;

/**
 * Every journey fails when the page asks for anything off this machine or logs an error,
 * so a journey that passes proves the web build is truly offline and clean.
 */
export const test = base.extend<{ guard: void }>({
  guard: [
    async ({ page }, use) => {
      const problems: string[] = [];
      await page.route('**/*', (route) => {
        const url = route.request().url();
        if (local.test(url) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
        problems.push(`request left localhost: ${url}`);
        return route.abort();
      });
      page.on('console', (msg) => {
        if (msg.type() === 'error') problems.push(`console error: ${msg.text()}`);
      });
      page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
      await use();
      expect(problems, problems.join('\n')).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { Page };

/** Opens the app and waits until the start-up gate has opened. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  await page.waitForFunction(() => document.getElementById('root')?.childElementCount);
}

/** Opens the app on a fresh profile and skips the wizard: Home shows. */
export async function skipWizard(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
}

/** Replaces the text of the first visible box with this placeholder. */
export async function fill(page: Page, placeholder: string, text: string) {
  await page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first().fill(text);
}

/** Types into the nth box with this placeholder key by key, as a user does. */
export async function typeInto(page: Page, placeholder: string, text: string, nth = 0) {
  const box = page.getByPlaceholder(placeholder, { exact: true }).nth(nth);
  await box.click();
  await box.pressSequentially(text);
}

/** Chooses a day ("2026-03-14") in the date dialog of the issue or due date box. */
export async function pickDay(page: Page, label: 'Issue Date' | 'Due Date', day: string) {
  await page.getByText(label, { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('Date', { exact: true }).fill(day);
  await page.getByRole('button', { name: 'Confirm' }).click();
}
