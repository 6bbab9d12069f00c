/*
 * Takes one page from a skipped wizard through profile set-up, three invoices, a PDF export, a
 * payment and a deletion. After each change the Statistics tab is compared with figures worked out
 * by hand, and at the end the stored state and a reloaded app are held against the same figures.
 * The steps build on one another: the profile and the client must exist before the first invoice,
 * and the helpers hand over on Home, where the next step looks for its tiles.
 */
import type { Page } from '@playwright/test';

import { bars, choose, months } from './chart';
import { addClient, expect, fill, harbourLights, type MadeInvoice, makeInvoice, openApp, skipWizard, test } from './fixtures';
import { pdfFacts } from './pdf';
import { storedState } from './seed';

/**
 * Invoices are dated in the running year because the year filter in Statistics is expected to
 * stand on it.
 */
const year = new Date().getFullYear();

const visible = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first();

/**
 * Months count from 1 and are padded, so 3 gives "-03-10". Nothing wraps at the year's end:
 * `madeIn` also asks for month + 1, so an issue month must be 11 at most.
 */
const day = (month: number) => `${year}-${String(month).padStart(2, '0')}-10`;

/** Issued on the 10th of the month, due a month later. */
const madeIn = (name: string, month: number, currency: MadeInvoice['currency'], priceDigits: string, quantity: string): MadeInvoice => ({
  name,
  issueDay: day(month),
  dueDay: day(month + 1),
  currency,
  priceDigits,
  quantity,
});

/**
 * The last two price digits are cents: L-1 is 100.00 × 2 = 200, L-2 is 80.00 × 1 and L-3 is 50.00
 * × 1. L-1 and L-3 share month and currency so that their bar has to add up; L-2 differs in both
 * so that it has to stay apart.
 */
const made: MadeInvoice[] = [madeIn('L-1', 3, 'USD', '10000', '2'), madeIn('L-2', 5, 'EUR', '8000', '1'), madeIn('L-3', 3, 'USD', '5000', '1')];

/**
 * Runs before any invoice is made, because the end of the journey expects this name and these tax
 * settings inside the stored invoices.
 */
async function setUpProfile(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  for (const [placeholder, text] of [
    ['Business name', 'Quayside Repairs'],
    ['Address', '4 Dock Lane'],
    ['City', 'Portwick'],
    ['State/Province', 'South'],
    ['Zip/Postal Code', 'PW1 2AB'],
    ['Country', 'United Kingdom'],
    ['123456789', 'GB123456789'],
    ['Contact person', 'Sam Moss'],
    ['Email', 'sam@quayside.example'],
    ['Phone', '+44 20 7946 0000'],
  ]) {
    await fill(page, placeholder, text);
  }
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('switch', { name: 'Apply TAX to invoices' }).click();
  await page.getByLabel('Tax Label').fill('VAT');
  // The rate fills from the right like the price: the keys 2, 0, 0, 0 end as 20.00. It is typed
  // key by key so that the box can format after each digit.
  await page.getByLabel('TAX (%)').pressSequentially('2000');
  await expect(page.getByLabel('TAX (%)')).toHaveValue('20.00');
  await page.getByRole('button', { name: 'Close' }).click();
}

/**
 * The number keys are months, 3 for March, and the strings are what the bars read. Rows hold
 * dollar invoices only; without `eur` the currency filter is not touched.
 */
type Expected = { usd: Record<number, string>; eur?: Record<number, string>; rows: [name: string, paid: 'Paid' | 'Unpaid'][] };

/** Statistics of this year in USD (and EUR once there is such an invoice), and the USD service rows with their paid state. */
async function expectStatistics(page: Page, expected: Expected) {
  await page.getByRole('tab', { name: 'Statistics' }).click();
  await expect(page.getByTestId('currency-filter')).toHaveText('USD');
  await expect(page.getByTestId('year-filter')).toHaveText(String(year));
  // `bars` gives one reading, so it is polled until the chart has caught up with the last change.
  await expect.poll(() => bars(page)).toEqual(months(expected.usd));
  const rows = page.getByTestId('statistics-row');
  // The count rules out surplus rows, such as one for the euro invoice; the loop then finds each
  // expected row by name, in no particular order.
  await expect(rows).toHaveCount(expected.rows.length);
  for (const [name, paid] of expected.rows) {
    const row = rows.filter({ hasText: name });
    await expect(row).toHaveCount(1);
    // Exact matters here: a loose search for "Paid" ignores case and would also match "Unpaid".
    await expect(row.getByText(paid, { exact: true })).toBeVisible();
  }
  // The currencies offered are those of the stored invoices.
  if (expected.eur) {
    await choose(page, 'currency', 'EUR');
    await expect.poll(() => bars(page)).toEqual(months(expected.eur));
    // Back to dollars, since the next call starts by expecting USD in the filter.
    await choose(page, 'currency', 'USD');
  }
  await page.getByRole('tab', { name: 'Home' }).click();
}

/**
 * The exact match keeps to the invoice's own name; the line text "Work for L-1" does not count as
 * "L-1".
 */
const tile = (page: Page, name: string) => page.getByTestId('home-tile').filter({ has: page.getByText(name, { exact: true }) });

/**
 * Needs Home in front. The Share button serves as the sign that Invoice Info has opened, so
 * callers can press its buttons at once.
 */
async function openInvoice(page: Page, name: string) {
  await tile(page, name).getByRole('button').first().click();
  await expect(page.getByRole('button', { name: 'Share', exact: true })).toBeVisible();
}

test.use({ locale: 'en-GB', timezoneId: 'Europe/London' });

test('a user who skipped the wizard sets up later, makes, exports, marks paid and deletes invoices, and Statistics follow', async ({ page }, testInfo) => {
  // The journey crosses far more screens than Playwright's usual 30 seconds allow for.
  test.setTimeout(120_000);
  await skipWizard(page);

  await setUpProfile(page);
  await addClient(page, harbourLights);

  await makeInvoice(page, made[0], harbourLights);
  // The bar leaves tax out: 100.00 × 2 reads 200 although the profile applies 20 % VAT, which
  // would make 240.
  await expectStatistics(page, { usd: { 3: '200' }, rows: [['Work for L-1', 'Unpaid']] });
  await makeInvoice(page, made[1], harbourLights);
  await expectStatistics(page, { usd: { 3: '200' }, eur: { 5: '80' }, rows: [['Work for L-1', 'Unpaid']] });
  await makeInvoice(page, made[2], harbourLights);
  // March grows from 200 to 250 with L-3, and May in euros stays at 80.
  const allThree: Expected = {
    usd: { 3: '250' },
    eur: { 5: '80' },
    rows: [
      ['Work for L-1', 'Unpaid'],
      ['Work for L-3', 'Unpaid'],
    ],
  };
  await expectStatistics(page, allThree);
  await expect(page.getByTestId('home-tile')).toHaveCount(3);

  // Export the euro invoice as a PDF from its Invoice Info screen.
  await openInvoice(page, 'L-2');
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.getByText('Send Invoice', { exact: true })).toBeVisible();
  const documentBox = page.getByTestId('send-document');
  await expect(documentBox.getByText('Work for L-2', { exact: true })).toHaveCount(1);
  // The wait starts before the press and is awaited after it; a download that began before anyone
  // listened would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export', exact: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^L-2_\d{13}\.pdf$/);
  const pdfFile = testInfo.outputPath('L-2.pdf');
  await file.saveAs(pdfFile);
  await expect(page.getByText('Succesfully exported to files!')).toBeVisible();
  await expect(page.getByText('Your Invoices')).toBeVisible();
  const pdf = pdfFacts(pdfFile);
  // One page of text, no picture of it.
  expect(pdf.pages).toBe(1);
  // The profile was given no logo, so the list of pictures has to be quite empty.
  expect(pdf.images).toEqual([]);
  expect(pdf.pageTexts[0]).toContain('Work for L-2');
  expect(pdf.ink.page).toBeGreaterThan(0.002);
  // Shared from a stored invoice: it is changed in place, not added.
  await expect(page.getByTestId('home-tile')).toHaveCount(3);
  await expectStatistics(page, allThree);

  // Mark the first one paid in Invoice Info.
  await openInvoice(page, 'L-1');
  await page.getByRole('switch', { name: 'Paid' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('Your Invoices')).toBeVisible();
  // Payment changes a row's state and no amount, so the bars are carried over and only the rows
  // replaced.
  const paid: Expected = {
    ...allThree,
    rows: [
      ['Work for L-1', 'Paid'],
      ['Work for L-3', 'Unpaid'],
    ],
  };
  await expectStatistics(page, paid);

  // Delete the third.
  await openInvoice(page, 'L-3');
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  // "Delete" alone does not finish it; this second press confirms.
  await page.getByText('Delete Collection', { exact: true }).click();
  await expect(page.getByText('Your Invoices')).toBeVisible();
  await expect(page.getByTestId('home-tile')).toHaveCount(2);
  // March falls back from 250 to 200, and L-1 must still be paid.
  const afterDelete: Expected = { usd: { 3: '200' }, eur: { 5: '80' }, rows: [['Work for L-1', 'Paid']] };
  await expectStatistics(page, afterDelete);

  // Polled because the screen can be ahead of the store. The reload further down must not come
  // before this has settled. The list is compared in stored order.
  await expect
    .poll(async () => (await storedState(page)).invoices.map((i) => [i.invoiceName, i.isPaid]))
    .toEqual([
      ['L-1', true],
      ['L-2', false],
    ]);
  const saved = await storedState(page);
  // Every invoice took the profile and its tax settings when it was stored.
  for (const invoice of saved.invoices) {
    expect(invoice.businessData).toMatchObject({ name: 'Quayside Repairs', isTaxEnabled: true, taxLabel: 'VAT', taxPercentage: '20.00' });
  }

  // From here on, what shows can only come from storage, not from what the page still held in
  // memory.
  await page.reload();
  await openApp(page);
  await expect(page.getByTestId('home-tile')).toHaveCount(2);
  await expect(tile(page, 'L-1')).toHaveCount(1);
  await expect(tile(page, 'L-3')).toHaveCount(0);
  await expectStatistics(page, afterDelete);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(visible(page, 'Business name')).toHaveValue('Quayside Repairs');
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByLabel('TAX (%)')).toHaveValue('20.00');
});
