// npm run bench -- readback: reading the saved state back in the browser with 10,000 stored
// invoices, against the common single-key approach on the same data: one IndexedDB value holding
// the redux-persist 6 text (each slice its own JSON text inside one JSON text), read and parsed,
// which must all be done before anything is drawn. The app's own timings (User Timing):
// "tillwick:read-back" when the store holds what the first frame needs (read and checked), and
// "tillwick:records-read" when every record is in (read in blocks between frames, so it includes
// the pauses left for input and drawing). Prints readback.firstBlocksVsSingleKey.n10000 (the first
// frame's read-back, which reads only the first blocks, ÷ the single key's read of all 10,000),
// readback.allVsSingleKey.n10000 and the times.
// Uses E2E_DIST when set, otherwise dist/web (built when out of date).
import type { Page } from 'playwright-core';

import { manyInvoices, sampleBusiness, sampleClient, storedLayout, writeStored } from '../e2e/seed';
import { benchWebApp, median, openPage } from './webApp';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 8394);
const count = 10_000;

/** Starts the app afresh and gives its read-back times: for the first frame, and for every record. */
async function appReadBack(page: Page): Promise<[number, number]> {
  await page.goto('/');
  const handle = await page.waitForFunction(
    () => {
      const [first, all] = ['tillwick:read-back', 'tillwick:records-read'].map((name) => performance.getEntriesByName(name)[0]?.duration);
      return first !== undefined && all !== undefined ? [first, all] : null;
    },
    undefined,
    { timeout: 120_000 },
  );
  return (await handle.jsonValue()) as [number, number];
}

/** Reads and parses the single value as redux-persist does, in a fresh page that runs nothing else (as the app's start is). */
async function singleKeyReadBack(page: Page): Promise<number> {
  await page.goto('/metadata.json');
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const begun = performance.now();
        const open = indexedDB.open('single-key-baseline');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('kv').objectStore('kv').get('persist:root');
          get.onsuccess = () => {
            const outer = JSON.parse(get.result as string) as Record<string, string>;
            const state: Record<string, unknown> = {};
            for (const [name, text] of Object.entries(outer)) state[name] = JSON.parse(text);
            const took = performance.now() - begun;
            open.result.close();
            resolve(Object.keys(state).length > 0 ? took : Number.NaN);
          };
          get.onerror = () => reject(get.error);
        };
      }),
  );
}

/** Writes the same data as one redux-persist value into a database of its own. */
async function writeSingleKey(page: Page, state: Record<string, unknown>) {
  const text = JSON.stringify(Object.fromEntries(Object.entries(state).map(([name, slice]) => [name, JSON.stringify(slice)])));
  await page.evaluate(
    (value) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('single-key-baseline', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          tx.objectStore('kv').put(value, 'persist:root');
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    text,
  );
}

benchWebApp(port, async ({ phone }) => {
  const page = await openPage(await phone());
  await page.goto('/metadata.json');
  const invoices = manyInvoices(count, { year: new Date().getFullYear() });
  const entries = storedLayout({ business: sampleBusiness, invoices, clients: [sampleClient] });
  for (let i = 0; i < entries.length; i += 2000) await writeStored(page, entries.slice(i, i + 2000));
  await writeSingleKey(page, {
    general: { onboardingStatus: true },
    business: { businessData: sampleBusiness },
    invoices: { invoicesData: invoices },
    client: { clients: [sampleClient] },
    _persist: { version: 2, rehydrated: true },
  });

  // The first start moves the texts of the seeded layout to objects; every later one reads those.
  await appReadBack(page);
  await page.waitForTimeout(5_000);
  const first: number[] = [];
  const all: number[] = [];
  const single: number[] = [];
  for (let i = 0; i < runs; i++) {
    const [firstMs, allMs] = await appReadBack(page);
    first.push(firstMs);
    all.push(allMs);
    single.push(await singleKeyReadBack(page));
  }
  if (process.env.BENCH_VERBOSE) console.error(JSON.stringify({ first, all, single }));
  const singleMs = median(single);
  console.log(`readback.firstFrameMs.n${count}=${median(first).toFixed(0)}`);
  console.log(`readback.allRecordsMs.n${count}=${median(all).toFixed(0)}`);
  console.log(`readback.singleKeyMs.n${count}=${singleMs.toFixed(0)}`);
  console.log(`readback.firstBlocksVsSingleKey.n${count}=${(median(first) / singleMs).toFixed(2)}`);
  console.log(`readback.allVsSingleKey.n${count}=${(median(all) / singleMs).toFixed(2)}`);
});
