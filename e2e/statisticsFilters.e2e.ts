/*
 * Seeds seven invoices, one per client, and checks the client menu of the Statistics tab: its
 * order, its scrolling and the text for a selection without invoices. The seed has to be in place
 * before the app opens.
 */
import { choose } from './chart';
import { expect, openApp, test } from './fixtures';
import { invoicingBusiness, sampleClient, seed, storedInvoice } from './seed';

const year = new Date().getFullYear();

// Stored in no order of their names; the first is in dollars, so the chart starts in USD.
const names = ['Zephyr Lab', 'atelier nord', 'Bolt & Co', 'Émile Café', 'Client 10', 'Client 9', 'Yarrow'];
/**
 * Index 0 gives 10 dollars on 1 March this year, index 6 gives 70 euros on 7 March last year. Noon
 * UTC keeps the day the same in nearby time zones.
 */
const invoices = names.map((clientName, i) =>
  storedInvoice({
    id: `00000000-0000-4000-8000-0000000000${String(i).padStart(2, '0')}`,
    invoiceName: `F-${i}`,
    // The last is the only one of last year, and in euros.
    issueDate: Date.UTC(i === names.length - 1 ? year - 1 : year, 2, 1 + i, 12),
    totalPrice: 10 * (i + 1),
    currency: i === names.length - 1 ? { name: 'EUR', symbol: '€' } : { name: 'USD', symbol: '$' },
    client: { ...sampleClient, id: `client-${i}`, clientName },
    services: [{ serviceName: 'Work', serviceDescription: '', price: `${10 * (i + 1)}.00`, quantity: '1', unit: 'h' }],
  }),
);

test('the client menu lists every client by name and scrolls to the last; an empty selection says so', async ({ page }) => {
  await seed(page, { business: invoicingBusiness, invoices });
  await openApp(page);
  await page.getByRole('tab', { name: 'Statistics' }).click();
  await expect(page.getByTestId('currency-filter')).toHaveText('USD');

  await page.getByTestId('clients-filter').click();
  const list = page.getByTestId('clients-list');
  const entries = list.getByTestId('clients-choice');
  // One more than the clients, for "All Clients". This waits for the menu; reading the texts below
  // does not.
  await expect(entries).toHaveCount(names.length + 1);
  // Case and accents do not split the order, and 9 comes before 10 as a number.
  expect(await entries.allTextContents()).toEqual(['All Clients', 'atelier nord', 'Bolt & Co', 'Client 9', 'Client 10', 'Émile Café', 'Yarrow', 'Zephyr Lab']);
  // The fourth is whole, and the list scrolls to the last.
  const frame = (await list.boundingBox())!;
  const fourth = (await entries.nth(3).boundingBox())!;
  // Half a pixel allows for rounding.
  expect(fourth.y + fourth.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
  const last = entries.last();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  const shown = (await last.boundingBox())!;
  expect(shown.y + shown.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
  await last.click();
  await expect(page.getByTestId('clients-filter')).toHaveText('Zephyr Lab');
  await expect(page.getByTestId('statistics-empty')).toHaveCount(0);

  await choose(page, 'clients', 'All Clients');
  await choose(page, 'year', String(year - 1));
  // Last year holds only the euro invoice, so USD finds nothing.
  await expect(page.getByTestId('statistics-empty')).toHaveText(`No invoices in USD in ${year - 1}.`);
  await choose(page, 'currency', 'EUR');
  await expect(page.getByTestId('statistics-empty')).toHaveCount(0);
});
