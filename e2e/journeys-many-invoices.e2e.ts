/*
 * Puts 2,000 stored invoices under the app and checks that Home, Statistics, the editor and the
 * search still give right answers. What to expect, the March sum and the order on Home, is
 * computed from the same seeded array when the module loads. One test then uses it in sequence:
 * scroll Home, read the chart, save one more invoice, find it by search, and find it again after a
 * reload.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, pickCurrency, pickDay, test } from './fixtures';
import { manyInvoices, sampleBusiness, sampleClient, seed, storedState } from './seed';

const year = new Date().getFullYear();

const client = sampleClient;

const count = 2000;
/**
 * Built around the running year, as the year filter is expected to show that year without being
 * touched.
 */
const invoices = manyInvoices(count, { year });

/** What the March bar of this year in dollars must read: the plain sum of those invoices' lines. */
const marchInDollars = invoices
  .filter(
    (invoice) => invoice.currency.name === 'USD' && new Date(invoice.issueDate).getUTCFullYear() === year && new Date(invoice.issueDate).getUTCMonth() === 2,
  )
  .reduce((sum, invoice) => sum + invoice.services.reduce((lines, line) => lines + parseFloat(line.price) * Number(line.quantity), 0), 0);

// Home shows the newest first: by issue date, the later stored of two on the same day first.
const newestFirst = invoices
  .map((invoice, index) => ({ invoice, index }))
  .sort((a, b) => b.invoice.issueDate - a.invoice.issueDate || b.index - a.index)
  .map(({ invoice }) => invoice.invoiceName);

/**
 * Can match twice in one tile, in the small document and in the caption below it, so callers take
 * the last match.
 */
const caption = (page: Page, name: string) => page.getByTestId('home-tile').getByText(name, { exact: true });

/** Names of the invoices whose tiles are on the screen now. */
function tileNamesOnScreen(page: Page): Promise<string[]> {
  // All tiles are measured in one pass inside the page, because the list may swap tiles between
  // separate calls. A tile's name is the first div whose whole text is "M-" and four digits; a
  // tile without one gives an empty string, which the caller leaves out.
  return page.getByTestId('home-tile').evaluateAll((tiles) =>
    tiles
      .filter((tile) => {
        const box = tile.getBoundingClientRect();
        // A tile that is partly on the screen counts.
        return box.bottom > 0 && box.top < window.innerHeight;
      })
      .map((tile) => [...tile.querySelectorAll('div')].map((el) => el.textContent ?? '').find((text) => /^M-\d{4}$/.test(text)) ?? ''),
  );
}

/** Scrolls Home's list, whose scrolling box is the nearest scrollable parent of a tile. */
function scrollHomeTo(page: Page, where: 'end' | number) {
  // The callback runs in the page and cannot see `where`, so the value is handed over as its
  // argument.
  return page
    .getByTestId('home-tile')
    .first()
    .evaluate((tile, to) => {
      let box: HTMLElement | null = tile.parentElement;
      // Both conditions are needed: content taller than the box, and an overflow style other than
      // visible, since a box that merely spills over does not scroll.
      while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')) box = box.parentElement;
      if (!box) throw new Error('no scrolling list around the tiles');
      // The full height is more than the box can scroll; the browser stops at the last possible
      // position.
      box.scrollTop = to === 'end' ? box.scrollHeight : to;
    }, where);
}

test.use({ locale: 'en-US', timezoneId: 'UTC' });

test('with 2,000 stored invoices Home shows and scrolls, Statistics answers and a new invoice saves', async ({ page }) => {
  test.setTimeout(120_000);
  // Seeding comes before `openApp`, so the app finds the invoices when it starts.
  await seed(page, { business: sampleBusiness, invoices, clients: [client] });
  await openApp(page);
  // This wait has to come first: the count below is read once, and a list not drawn yet would pass
  // with 0.
  await expect(caption(page, newestFirst[0]).last()).toBeVisible();
  // Only what is near the screen is drawn.
  expect(await page.getByTestId('home-tile').count()).toBeLessThan(100);

  const first = await page.getByTestId('home-tile').first().boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is put in the middle of the first
  // tile. The tile is visible by now, so its box is not null.
  await page.mouse.move(first!.x + first!.width / 2, first!.y + first!.height / 2);
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 2000);
  await expect(caption(page, newestFirst[0]).last()).not.toBeInViewport();
  // Further tiles are drawn in its place.
  await expect.poll(async () => (await tileNamesOnScreen(page)).some((name) => name !== '' && !newestFirst.slice(0, 8).includes(name))).toBe(true);
  await scrollHomeTo(page, 'end');
  await expect(caption(page, newestFirst[count - 1]).last()).toBeVisible();
  await scrollHomeTo(page, 0);
  await expect(caption(page, newestFirst[0]).last()).toBeVisible();

  await page.getByRole('tab', { name: 'Statistics' }).click();
  await expect(page.getByTestId('year-filter')).toHaveText(String(year));
  await expect(page.getByTestId('currency-filter')).toHaveText('USD');
  const chart = page.getByTestId('statistics-chart');
  // The axis labels are single letters that repeat (J, M and A), so March is taken by position: J,
  // F, M, index 2.
  await chart
    .getByText(/^[JFMASOND]$/)
    .nth(2)
    .click();
  // The plain number is expected, without currency sign or thousands separators, and with tax left
  // out.
  await expect(chart.getByTestId('chart-tooltip')).toHaveText(String(marchInDollars));
  await expect(page.getByTestId('statistics-row').first()).toBeVisible();

  await page.getByRole('tab', { name: 'Create Invoice' }).click();
  const shown = (placeholder: string | RegExp) => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first();
  await shown('001').fill('NEW-2001');
  await pickDay(page, 'Due Date', `${year + 1}-01-15`);
  await pickCurrency(page, 'USD');
  await page.getByRole('button', { name: '+ Add Client' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: `${client.clientName} ${client.email}` }).click();
  await shown('Service name').fill('Harbour survey');
  // Digits with two for the cents: 100.00.
  await shown('$150.00').pressSequentially('10000');
  await shown('10').fill('1');
  await page
    .getByPlaceholder(/^Hours\/piece/)
    .filter({ visible: true })
    .first()
    .fill('day');
  await page.getByRole('button', { name: 'Save' }).filter({ visible: true }).click();
  await expect(page.getByText('Your Invoices')).toBeVisible();

  // Typed in small letters on purpose: the search has to find "NEW-2001" all the same.
  await page.getByPlaceholder('Search invoices').fill('new-2001');
  await expect(page.getByTestId('home-tile')).toHaveCount(1);
  await expect(caption(page, 'NEW-2001').last()).toBeVisible();
  // Waits for the write of all 2,001 invoices, with more time than the usual five seconds.
  // Reloading earlier could lose the new one.
  await expect.poll(async () => (await storedState(page)).invoices.length, { timeout: 15_000 }).toBe(count + 1);

  await page.reload();
  await openApp(page);
  // Home is drawn from the first invoices read; the others come in after the first frame.
  await expect(caption(page, newestFirst[0]).last()).toBeVisible();
  // The search must also reach invoices that were read after the first frame; the check below
  // retries until they are in.
  await page.getByPlaceholder('Search invoices').fill('NEW-2001');
  await expect(caption(page, 'NEW-2001').last()).toBeVisible();
});
