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
