// npm run bench -- startup: time from the start of a page load to the first frame that shows Home
// (its first tile; the header when there are no invoices), with 0, 20, 2,000 and 50,000 stored
// invoices, each in its own profile of the same Chromium run on the web export, and the ratios
// 2,000 ÷ 20 and 50,000 ÷ 0. Uses E2E_DIST when set, otherwise dist/web (built when out of date).
import type { BrowserContext, Page } from 'playwright-core';

import { manyInvoices, sampleBusiness, sampleClient, storedLayout, writeStored } from '../e2e/seed';
import { benchWebApp, median, openPage } from './webApp';

const runs = Number(process.env.BENCH_RUNS ?? 9);
const port = Number(process.env.BENCH_PORT ?? 8392);
const counts = [0, 20, 2000, 50000] as const;
const year = new Date().getFullYear();

/**
 * Notes the frame in which Home is first drawn (its first tile, or with no invoices its title):
 * the time of that animation frame, in milliseconds from the start of the page load.
 */
const firstHomeFrame = (empty: boolean) => ({
  content: `(() => {
    const found = ${empty}
      ? () => document.body && document.body.textContent.includes('Your Invoices')
      : () => document.querySelector('[data-testid="home-tile"]');
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      requestAnimationFrame((frame) => { window.__firstHomeFrame = frame; });
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`,
});

async function openWith(context: BrowserContext, count: number): Promise<Page> {
  const page = await openPage(context);
  await page.goto('/metadata.json');
  const entries = storedLayout({ business: sampleBusiness, invoices: manyInvoices(count, { year }), clients: [sampleClient] });
  // In parts, so no single message to the page is tens of megabytes.
  for (let i = 0; i < entries.length; i += 5000) await writeStored(page, entries.slice(i, i + 5000));
  return page;
}

/** Loads the app afresh, as a start of the app, and gives the time to its first Home frame. */
async function start(page: Page): Promise<number> {
  await page.goto('/');
  const handle = await page.waitForFunction(() => (window as { __firstHomeFrame?: number }).__firstHomeFrame, undefined, { timeout: 120_000 });
  return (await handle.jsonValue()) as number;
}

/** When reading back began and how long it took, as the app marks them (User Timing), in ms. */
const readBack = (page: Page) =>
  page.evaluate(() => {
    const entry = performance.getEntriesByName('tillwick:read-back')[0];
    return entry ? [entry.startTime, entry.duration] : [NaN, NaN];
  });

benchWebApp(port, async ({ phone }) => {
  const pages = new Map<number, Page>();
  for (const count of counts) {
    // One profile per count, so each start reads exactly its own stored invoices.
    const context = await phone();
    await context.addInitScript(firstHomeFrame(count === 0));
    pages.set(count, await openWith(context, count));
  }
  const times = new Map<number, number[]>(counts.map((count) => [count, []]));
  // The first start of each fills the caches (and moves an older layout); then they take turns.
  for (const count of counts) await start(pages.get(count)!);
  const reads = new Map<number, number[][]>(counts.map((count) => [count, []]));
  for (let i = 0; i < runs; i++) {
    for (const count of counts) {
      times.get(count)!.push(await start(pages.get(count)!));
      reads.get(count)!.push(await readBack(pages.get(count)!));
    }
  }
  const ms = (count: (typeof counts)[number]) => median(times.get(count)!);
  for (const count of counts) console.log(`startup.firstFrameMs.invoices${count}=${ms(count).toFixed(0)}`);
  for (const count of counts) {
    const [began, took] = [0, 1].map((k) => median(reads.get(count)!.map((r) => r[k])));
    console.log(`startup.readBackStartMs.invoices${count}=${began.toFixed(0)}`);
    console.log(`startup.readBackMs.invoices${count}=${took.toFixed(0)}`);
  }
  console.log(`startup.firstFrameRatio=${(ms(2000) / ms(20)).toFixed(2)}`);
  console.log(`startup.firstFrameRatio.n50000=${(ms(50000) / ms(0)).toFixed(2)}`);
});
