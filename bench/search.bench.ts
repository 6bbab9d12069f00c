// npm run bench -- search: the time from a key pressed in Home's "Search invoices" box to the frame
// that shows the grid for the new text, with 50,000 stored invoices, in Chromium at 4× CPU
// slowdown (DevTools' Emulation.setCPUThrottlingRate) on the web export. `home.searchMs.n50000`:
// the median over the keys of the typed searches (typed and erased again) that change what the
// grid shows (its first four tiles: a key that changes none of them gives no frame to wait for and
// is pressed untimed); `home.searchFirstMs.n50000`: the first key after Home opened, which also
// makes each invoice's search text. Uses E2E_DIST when set.
import type { Page } from 'playwright-core';

import { manyInvoices, sampleBusiness, sampleClient, storedLayout, writeStored } from '../e2e/seed';
import { homeInvoices } from '../src/screens/invoices/homeList';
import { benchWebApp, median, openPage } from './webApp';

const port = Number(process.env.BENCH_PORT ?? 8393);
const count = 50000;
const year = new Date().getFullYear();
const invoices = manyInvoices(count, { year });
const searches = ['1234', '49999', 'work 123', 'm-31', '$'];

const topOf = (query: string) =>
  homeInvoices(invoices, query, 'newest')
    .slice(0, 4)
    .map((invoice) => invoice.invoiceName);

/** Presses one key and gives the time until the frame whose grid starts with the tiles this search finds. */
async function keyToFrame(page: Page, key: string, query: string): Promise<number> {
  const expected = topOf(query);
  await page.evaluate(() => {
    const w = window as { __keyAt?: number; __shownAt?: number | null };
    w.__keyAt = undefined;
    w.__shownAt = undefined;
    document.addEventListener('keydown', () => (w.__keyAt = performance.now()), { capture: true, once: true });
  });
  await page.keyboard.press(key);
  const handle = await page.waitForFunction(
    (names) => {
      const w = window as { __keyAt?: number; __shownAt?: number | null };
      if (typeof w.__shownAt === 'number') return w.__shownAt - w.__keyAt!;
      if (w.__shownAt === null) return false;
      const tiles = [...document.querySelectorAll('[data-testid="home-tile"]')].slice(0, 4);
      const shown = tiles.map((tile) => tile.children[1]?.textContent ?? '');
      if (shown.join('\n') !== names.join('\n')) return false;
      // The grid holds the new tiles: the frame that draws them is the next one.
      w.__shownAt = null;
      requestAnimationFrame((frame) => (w.__shownAt = frame));
      return false;
    },
    expected,
    { timeout: 60_000, polling: 'raf' },
  );
  return (await handle.jsonValue()) as number;
}

benchWebApp(port, async ({ phone }) => {
  const context = await phone();
  const page = await openPage(context);
  await page.goto('/metadata.json');
  const entries = storedLayout({ business: sampleBusiness, invoices, clients: [sampleClient] });
  for (let i = 0; i < entries.length; i += 5000) await writeStored(page, entries.slice(i, i + 5000));
  await page.goto('/');
  const box = page.getByPlaceholder('Search invoices');
  await box.waitFor();
  // Every invoice read back (Statistics waits for the last block), and the newest heads the grid.
  await page.getByRole('tab', { name: 'Statistics' }).click();
  await page.getByText('Loading invoices…').waitFor({ state: 'detached', timeout: 120_000 });
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.waitForFunction((name) => document.querySelector('[data-testid="home-tile"]')?.children[1]?.textContent === name, topOf('')[0], {
    timeout: 120_000,
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await box.click();

  const times: number[] = [];
  let first = NaN;
  let shown = topOf('').join('\n');
  const step = async (key: string, query: string) => {
    const next = topOf(query).join('\n');
    if (next === shown) {
      await page.keyboard.press(key);
      await page.waitForTimeout(500);
      return;
    }
    shown = next;
    const ms = await keyToFrame(page, key, query);
    if (process.env.BENCH_STEPS) console.error(`${JSON.stringify(query)} ${ms.toFixed(0)}`);
    if (Number.isNaN(first)) first = ms;
    else times.push(ms);
  };
  for (const search of searches) {
    for (let i = 1; i <= search.length; i++) await step(search[i - 1] === ' ' ? 'Space' : search[i - 1], search.slice(0, i));
    for (let i = search.length; i > 0; i--) await step('Backspace', search.slice(0, i - 1));
  }
  console.log(`home.searchFirstMs.n${count}=${first.toFixed(0)}`);
  console.log(`home.searchMs.n${count}=${median(times).toFixed(0)}`);
  console.log(`home.searchMaxMs.n${count}=${Math.max(...times).toFixed(0)}`);
});
