// npm run bench -- startup: time from the start of a page load to the first frame that shows Home's
// tiles, with 2,000 stored invoices and with 20, in the same Chromium run on the web export, and
// their ratio. Uses E2E_DIST when set, otherwise dist/web (built when missing or out of date).
import { chromium, devices, type BrowserContext, type Page } from 'playwright-core';

import { manyInvoices, sampleBusiness, sampleClient, seed } from '../e2e/seed';

import { chromiumArgs, chromiumPath, median, nameShim, serve, webExport } from './webApp';

const runs = Number(process.env.BENCH_RUNS ?? 9);
const port = Number(process.env.BENCH_PORT ?? 8392);
const counts = [20, 2000] as const;
const year = new Date().getFullYear();

/**
 * Notes the frame in which the first Home tile is drawn: the time of that animation frame, in
 * milliseconds from the start of the page load.
 */
const firstHomeFrame = {
  content: `(() => {
    const found = () => document.querySelector('[data-testid="home-tile"]');
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      requestAnimationFrame((frame) => { window.__firstHomeFrame = frame; });
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`,
};

async function openWith(context: BrowserContext, count: number): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await seed(page, { business: sampleBusiness, invoices: manyInvoices(count, { year }), clients: [sampleClient] });
  return page;
}

/** Loads the app afresh, as a start of the app, and gives the time to its first Home frame. */
async function start(page: Page): Promise<number> {
  await page.goto('/');
  const handle = await page.waitForFunction(() => (window as { __firstHomeFrame?: number }).__firstHomeFrame, undefined, { timeout: 60_000 });
  return (await handle.jsonValue()) as number;
}

async function main() {
  const server = await serve(webExport(), port);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const pages = new Map<number, Page>();
    for (const count of counts) {
      // One profile per count, so each start reads exactly its own stored invoices.
      const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: `http://127.0.0.1:${port}`, locale: 'en-US', timezoneId: 'UTC' });
      await context.addInitScript(nameShim);
      await context.addInitScript(firstHomeFrame);
      pages.set(count, await openWith(context, count));
    }
    const times = new Map<number, number[]>(counts.map((count) => [count, []]));
    // The first start of each fills the caches; then the two alternate so drift hits both alike.
    for (const count of counts) await start(pages.get(count)!);
    for (let i = 0; i < runs; i++) {
      for (const count of counts) times.get(count)!.push(await start(pages.get(count)!));
    }
    const few = median(times.get(20)!);
    const many = median(times.get(2000)!);
    console.log(`startup.firstFrameMs.invoices20=${few.toFixed(0)}`);
    console.log(`startup.firstFrameMs.invoices2000=${many.toFixed(0)}`);
    console.log(`startup.firstFrameRatio=${(many / few).toFixed(2)}`);
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
