import type { Page } from '@playwright/test';

import { bars, choose, months } from './chart';
import { expect, fill, pickDay, skipWizard, test } from './fixtures';

const year = new Date().getFullYear();

type Made = { name: string; day: string; currency: 'USD' | 'EUR'; priceDigits: string; quantity: string };

// Stored in this order: the first invoice's currency becomes the chart's.
const made: Made[] = [
  { name: 'S-1', day: `${year}-03-10`, currency: 'USD', priceDigits: '7500', quantity: '2' },
  { name: 'S-2', day: `${year}-05-02`, currency: 'EUR', priceDigits: '8000', quantity: '1' },
  { name: 'S-3', day: `${year - 1}-07-20`, currency: 'USD', priceDigits: '4025', quantity: '1' },
];

const client = { name: 'Harbour Lights', email: 'accounts@harbour.example' };

async function addClient(page: Page) {
  await page.getByRole('tab', { name: 'Clients' }).click();
  await page.getByRole('button', { name: '+ Add new' }).click();
  await fill(page, 'Client name', client.name);
  await fill(page, 'Email', client.email);
  await fill(page, 'Address', '2 Quay Road');
  await fill(page, 'City', 'Portwick');
  await fill(page, 'State/Province', 'South');
  await fill(page, 'Zip/Postal Code', '54321');
  await fill(page, 'Country', 'Elsewhere');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(client.name, { exact: true })).toBeVisible();
}

async function makeInvoice(page: Page, invoice: Made) {
  await page.getByRole('tab', { name: 'Create Invoice' }).click();
  await expect(page.getByText('Create Invoice', { exact: true })).toBeVisible();
  await fill(page, '001', invoice.name);
  await pickDay(page, 'Issue Date', invoice.day);
  await pickDay(page, 'Due Date', invoice.day);
  await page.getByText('USD, $', { exact: true }).click();
  await page.getByTestId('currency-list').getByLabel(new RegExp(`^${invoice.currency} `)).click();
  // The client editor leaves the client it saved as the working client; a saved invoice clears it.
  const chosen = page.getByRole('button', { name: `Client ${client.name}` });
  if (!(await chosen.isVisible())) {
    await page.getByRole('button', { name: '+ Add Client' }).click();
    await page.getByRole('button', { name: `${client.name} ${client.email}` }).click();
  }
  await expect(chosen).toBeVisible();
  await fill(page, 'Service name', `Work for ${invoice.name}`);
  // The price box takes digits as a till does: the last two are the cents.
  await page.getByPlaceholder('$150.00', { exact: true }).pressSequentially(invoice.priceDigits);
  await page.getByPlaceholder('10', { exact: true }).fill(invoice.quantity);
  await page.getByPlaceholder(/^Hours\/piece/).fill('hours');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(invoice.name, { exact: true }).first()).toBeVisible();
}

async function expectStatistics(page: Page) {
  await page.getByRole('tab', { name: 'Statistics' }).click();
  const screen = page.getByTestId('statistics-screen');
  // The currency follows the first stored invoice 150 ms after the tab shows.
  await expect(page.getByTestId('currency-filter')).toHaveText('USD');
  await expect(page.getByTestId('year-filter')).toHaveText(String(year));
  expect(await bars(page)).toEqual(months({ 3: '150' }));
  await expect(screen.getByText('Work for S-1')).toBeVisible();
  await expect(screen.getByText('$150.00')).toBeVisible();
  await expect(screen.getByText('Work for S-2')).toHaveCount(0);

  await choose(page, 'currency', 'EUR');
  expect(await bars(page)).toEqual(months({ 5: '80' }));
  await expect(screen.getByText('€80.00')).toBeVisible();

  await choose(page, 'year', String(year - 1));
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

  await addClient(page);
  for (const invoice of made) await makeInvoice(page, invoice);
  await expectStatistics(page);

  await page.reload();
  await page.waitForFunction(() => document.getElementById('root')?.childElementCount);
  await expectStatistics(page);
});
