/*
 * Makes three invoices through the app's own screens, then checks the bars and amounts of the
 * Statistics tab for one filter choice after another. The same checks run twice, before and after
 * a page reload, so the second run depends on what the app has saved. The year comes from the
 * clock, and the fixtures and the expectations share it.
 */
import type { Page } from '@playwright/test';

import { bars, choose, months } from './chart';
import { addClient, expect, harbourLights, type MadeInvoice, makeInvoice, skipWizard, test } from './fixtures';

const year = new Date().getFullYear();

// Stored in this order: the first invoice's currency becomes the chart's.
// Each is issued and due on the same day.
const made: MadeInvoice[] = [
  { name: 'S-1', issueDay: `${year}-03-10`, dueDay: `${year}-03-10`, currency: 'USD', priceDigits: '7500', quantity: '2' },
  { name: 'S-2', issueDay: `${year}-05-02`, dueDay: `${year}-05-02`, currency: 'EUR', priceDigits: '8000', quantity: '1' },
  { name: 'S-3', issueDay: `${year - 1}-07-20`, dueDay: `${year - 1}-07-20`, currency: 'USD', priceDigits: '4025', quantity: '1' },
];

const client = harbourLights;

/**
 * Expects the starting filters: this year and USD. The steps build on each other, since a chosen
 * filter stays until it is changed.
 */
async function expectStatistics(page: Page) {
  await page.getByRole('tab', { name: 'Statistics' }).click();
  const screen = page.getByTestId('statistics-screen');
  // The currency follows the first stored invoice 150 ms after the tab shows.
  await expect(page.getByTestId('currency-filter')).toHaveText('USD');
  await expect(page.getByTestId('year-filter')).toHaveText(String(year));
  // 7500 typed as digits is 75.00, times 2 gives 150 in March.
  expect(await bars(page)).toEqual(months({ 3: '150' }));
  await expect(screen.getByText('Work for S-1')).toBeVisible();
  await expect(screen.getByText('$150.00')).toBeVisible();
  await expect(screen.getByText('Work for S-2')).toHaveCount(0);

  await choose(page, 'currency', 'EUR');
  expect(await bars(page)).toEqual(months({ 5: '80' }));
  await expect(screen.getByText('€80.00')).toBeVisible();

  await choose(page, 'year', String(year - 1));
  // Last year's only invoice is in USD, so EUR leaves every month empty.
  expect(await bars(page)).toEqual(months({}));
  await choose(page, 'currency', 'USD');
  expect(await bars(page)).toEqual(months({ 7: '40.25' }));
  await expect(screen.getByText('Work for S-3')).toBeVisible();

  await choose(page, 'clients', client.name);
  expect(await bars(page)).toEqual(months({ 7: '40.25' }));
  await choose(page, 'clients', 'All Clients');
}

test('three invoices in two currencies and two years show their monthly bars, also after a reload', async ({ page }) => {
  await skipWizard(page);

  await page.getByRole('tab', { name: 'Statistics' }).click();
  await expect(page.getByTestId('year-filter')).toHaveText(String(year));
  await expect(page.getByTestId('clients-filter')).toHaveText('All Clients');
  await expect(page.getByTestId('currency-filter')).toHaveText('USD');

  await addClient(page, client);
  // One at a time, because the stored order decides the chart's currency.
  for (const invoice of made) await makeInvoice(page, invoice, client);
  await expectStatistics(page);

  await page.reload();
  // Waits until the app has drawn something into its root.
  await page.waitForFunction(() => document.getElementById('root')?.childElementCount);
  await expectStatistics(page);
});
