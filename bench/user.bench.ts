// npm run bench -- user: what the user waits for in the built web app, in Chromium at 4× CPU
// slowdown (a stand-in for a mid-range phone), with 0 / 10,000 / 50,000 stored invoices in a
// profile each, median of 3 (BENCH_RUNS):
// - user.statsMs.nN: from the start of a page load (a start of the app, on Home), with a tap on the
//   Statistics tab as soon as it shows, to the frame that shows the sums; user.statsRatio: 50,000 ÷ 0;
// - user.readAllVsFloor.n10000: a start's reading of every record (its "tillwick:read-back" of the
//   first part before the first frame plus its "tillwick:rest-read" of the rest after it, each
//   read, checked and in the store; the wait for the first frame between them is drawing, not
//   reading) ÷ a plain IndexedDB getAll of the same records in the same page, its objects in hand
//   (the engine builds them when the result is first taken);
// - user.heapMb.n50000: the JS heap after a start has read every record, after a collection;
// - user.editMs.n50000: from the tap on an invoice's "Update" to the end of the IndexedDB
//   transaction that stores it;
// - user.backupMs.n50000: from the tap on "Back up data" to the download;
// - user.restoreMs.n50000: from the tap on "Restore" in the question to Home's first tile;
// - user.firstFrameVsBlank: the first frame of Home (no invoices) ÷ the first frame of a blank Expo
//   web app (one View and one Text, exported here with the same settings), both loaded from an
//   empty page and timed from the start of the load to the frame that draws them, at the same
//   slowdown.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, type BrowserContext, type CDPSession, devices, type Page } from 'playwright-core';

import { manyInvoices, sampleBusiness, sampleClient, storedLayout, writeStored } from '../e2e/seed';
import { benchWebApp, median, openPage } from './webApp';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const port = Number(process.env.BENCH_PORT ?? 8393);
const year = new Date().getFullYear();
const slowdown = 4;

/**
 * The page notes the frame that first draws `found`, in ms from the start of the load: the time its
 * frame callback runs, which the drawing follows at once. (The callback's own timestamp is when the
 * frame was due, which can be before `found` held while the page was busy.) It also tells
 * `__frameSeen` where the benchmark listens, so no waiting of its own runs in the page meanwhile.
 */
const frameOf = (found: string, name: string) => ({
  content: `(() => {
    const observer = new MutationObserver(() => {
      if (!(${found})) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const at = performance.now();
        window[${JSON.stringify(name)}] = at;
        window.__frameSeen?.(${JSON.stringify(name)}, at);
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`,
});

/** Where a page tells which frame it drew (`frameOf`), without a script of Playwright's running in the page. */
async function listenForFrames(context: BrowserContext) {
  const waiting = new Map<string, (at: number) => void>();
  await context.exposeBinding('__frameSeen', (_source, name: string, at: number) => waiting.get(name)?.(at));
  return (name: string) =>
    new Promise<number>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no frame ${name}`)), 300_000);
      waiting.set(name, (at) => {
        clearTimeout(timer);
        waiting.delete(name);
        resolve(at);
      });
    });
}

/** Every landed read-write transaction on the records' store, and the last tap, in page time. */
const commitsAndTaps = {
  content: `(() => {
    window.__kvCommits = [];
    const transaction = IDBDatabase.prototype.transaction;
    IDBDatabase.prototype.transaction = function (stores, mode, ...rest) {
      const tx = transaction.call(this, stores, mode, ...rest);
      const names = Array.isArray(stores) ? stores : [stores];
      if (mode === 'readwrite' && names.includes('kv')) tx.addEventListener('complete', () => window.__kvCommits.push(performance.now()));
      return tx;
    };
    document.addEventListener('click', (event) => { window.__tapAt = event.timeStamp; }, true);
  })();`,
};

async function seeded(context: BrowserContext, count: number): Promise<Page> {
  const page = await openPage(context);
  await page.goto('/metadata.json');
  // With a due date, so "Update" stores them as they are.
  const invoices = manyInvoices(count, { year }).map((invoice) => ({ ...invoice, dueDate: invoice.issueDate + 14 * 86_400_000 }));
  const entries = storedLayout({ business: sampleBusiness, invoices, clients: [sampleClient] });
  for (let i = 0; i < entries.length; i += 5000) await writeStored(page, entries.slice(i, i + 5000));
  return page;
}

const recordsRead = (page: Page) =>
  page.waitForFunction(() => performance.getEntriesByName('tillwick:records-read').length > 0, undefined, { timeout: 300_000, polling: 200 });

/**
 * Until no record of the seeded older layout is left: the first start moves them to keys of this
 * one in a commit after the read, which a reload at once would cut off, so every start would move
 * them again.
 */
const moved = (page: Page) =>
  page.waitForFunction(
    () =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open('tillwick');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const left = open.result
            .transaction('kv')
            .objectStore('kv')
            .count(IDBKeyRange.bound('root/inv/', 'root/inv0', false, true));
          left.onsuccess = () => {
            open.result.close();
            resolve(left.result === 0);
          };
        };
      }),
    undefined,
    { timeout: 300_000, polling: 500 },
  );

/** A start of the app on Home that has read every record. */
async function startHome(page: Page) {
  await page.goto('/');
  await recordsRead(page);
}

/**
 * A cold start: from an empty page, so the app's own closing (its last save) is not timed; Playwright
 * only loads the page and listens, since its scripts would run in the page during the start.
 */
async function frameAfterLoad(page: Page, frame: Promise<number>, path: string): Promise<number> {
  await page.goto('about:blank');
  await page.goto(path);
  return frame;
}

/** A start of the app (a reload shows Home), a tap on the Statistics tab as soon as it shows, until the frame with the sums. */
async function statsFrame(page: Page): Promise<number> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Statistics' }).click({ timeout: 300_000 });
  const handle = await page.waitForFunction(() => (window as unknown as { __statsFrame?: number }).__statsFrame, undefined, { timeout: 300_000 });
  return (await handle.jsonValue()) as number;
}

async function readAllVsFloor(page: Page): Promise<number> {
  await startHome(page);
  const read = await page.evaluate(() =>
    ['tillwick:read-back', 'tillwick:rest-read'].reduce((sum, name) => sum + (performance.getEntriesByName(name)[0]?.duration ?? NaN), 0),
  );
  const floor = await page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('tillwick');
        open.onsuccess = () => {
          const started = performance.now();
          const get = open.result
            .transaction('kv')
            .objectStore('kv')
            .getAll(IDBKeyRange.bound('root/', 'root0', false, true));
          get.onsuccess = () => {
            const records = get.result as unknown[];
            const took = performance.now() - started;
            if (records.length === 0) reject(new Error('nothing stored'));
            open.result.close();
            resolve(took);
          };
          get.onerror = () => reject(get.error);
        };
      }),
  );
  if (process.env.USER_TRACE) {
    const parts = await page.evaluate(() =>
      ['tillwick:read-back', 'tillwick:rest-read'].map((name) => performance.getEntriesByName(name)[0]?.duration.toFixed(0)).join(' + '),
    );
    process.stderr.write(`  read ${read.toFixed(0)} ms (${parts}), floor ${floor.toFixed(0)} ms\n`);
  }
  return read / floor;
}

async function heapMb(page: Page, cdp: CDPSession): Promise<number> {
  await startHome(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

async function editMs(page: Page): Promise<number> {
  await startHome(page);
  await page.getByTestId('home-tile').first().getByRole('button').click();
  const update = page.getByRole('button', { name: 'Update', exact: true });
  await update.waitFor();
  const before = await page.evaluate(() => (window as unknown as { __kvCommits: number[] }).__kvCommits.length);
  await update.click();
  const handle = await page.waitForFunction(
    (count) => {
      const w = window as unknown as { __kvCommits: number[]; __tapAt: number };
      const landed = w.__kvCommits.slice(count).find((at) => at >= w.__tapAt);
      return landed === undefined ? null : landed - w.__tapAt;
    },
    before,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function openSettings(page: Page) {
  await startHome(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
}

async function backupMs(page: Page): Promise<{ ms: number; file: string }> {
  await openSettings(page);
  const download = page.waitForEvent('download', { timeout: 300_000 });
  const started = performance.now();
  await page.getByRole('button', { name: 'Back up data' }).click();
  const file = await download;
  const ms = performance.now() - started;
  return { ms, file: (await file.path()) as string };
}

async function restoreMs(page: Page, backup: string): Promise<number> {
  await openSettings(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Restore from backup' }).click();
  await (await chooser).setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: fs.readFileSync(backup) });
  const question = page.getByRole('dialog', { name: 'Restore this backup?' });
  const confirm = question.getByRole('button', { name: 'Restore' });
  await confirm.waitFor({ timeout: 300_000 });
  const started = performance.now();
  await confirm.click();
  await page.getByTestId('home-tile').filter({ visible: true }).first().waitFor({ timeout: 300_000 });
  return performance.now() - started;
}

/** A blank Expo web app beside this one, exported with the same settings and the same libraries. */
function blankExport(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tillwick-blank-'));
  fs.symlinkSync(path.resolve('node_modules'), path.join(dir, 'node_modules'));
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { output: 'single' } } }));
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { createElement } from 'react';",
      "import { Text, View } from 'react-native';",
      "registerRootComponent(() => createElement(View, null, createElement(Text, null, 'Blank')));",
    ].join('\n'),
  );
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', path.join(dir, 'dist')], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return path.join(dir, 'dist');
}

async function blankFirstFrame(browser: Browser): Promise<number> {
  const dist = blankExport();
  const blankPort = port + 1;
  const server = spawn('node', [path.resolve('e2e/server.mjs'), dist], {
    env: { ...process.env, PORT: String(blankPort) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve) => server.stdout!.on('data', (chunk: Buffer) => chunk.toString().includes('serving') && resolve()));
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: `http://127.0.0.1:${blankPort}` });
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await context.addInitScript(frameOf(`document.body && document.body.textContent.includes('Blank')`, '__blankFrame'));
    const nextFrame = await listenForFrames(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto('/');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const frame = await times(runs, () => frameAfterLoad(page, nextFrame('__blankFrame'), '/'));
    await context.close();
    return frame;
  } finally {
    server.kill();
  }
}

async function times(n: number, task: () => Promise<number>): Promise<number> {
  const values: number[] = [];
  for (let i = 0; i < n; i++) {
    values.push(await task());
    if (process.env.USER_TRACE) process.stderr.write(`  ${values.at(-1)}\n`);
  }
  return median(values);
}

const fixed = (value: number, digits = 0) => (Number.isFinite(value) ? value.toFixed(digits) : 'NaN');

// USER_ONLY=backup,restore… measures only those (the figures of one run stay comparable only within it).
const only = process.env.USER_ONLY?.split(',');
const wanted = (name: string) => !only || only.includes(name);

benchWebApp(port, async ({ browser, phone }) => {
  // Each figure is printed as soon as it is measured.
  const lines = { push: (...found: string[]) => found.forEach((line) => process.stdout.write(line + '\n')) };
  const stats = new Map<number, number>();
  const counts = (process.env.USER_COUNTS ?? '0,10000,50000').split(',').map(Number);
  for (const count of counts) {
    const context = await phone({ acceptDownloads: true });
    await context.addInitScript(frameOf(`document.querySelector('[data-testid="statistics-chart"]')`, '__statsFrame'));
    await context.addInitScript(
      frameOf(`document.querySelector('[data-testid="home-tile"]') || (document.body && document.body.textContent.includes('Your Invoices'))`, '__homeFrame'),
    );
    await context.addInitScript(commitsAndTaps);
    const nextFrame = await listenForFrames(context);
    const trace = (what: string) => process.env.USER_TRACE && process.stderr.write(`${count}: ${what}\n`);
    trace('seeding');
    const page = await seeded(context, count);
    trace('seeded');
    const cdp = await context.newCDPSession(page);
    // The first start moves the seeded texts to objects, as an app update would once.
    await startHome(page);
    await moved(page);
    trace('started');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });

    if (wanted('stats')) {
      stats.set(count, await times(runs, () => statsFrame(page)));
      lines.push(`user.statsMs.n${count}=${fixed(stats.get(count)!)}`);
    }
    if (count === 10_000 && wanted('readAll')) lines.push(`user.readAllVsFloor.n10000=${fixed(await times(runs, () => readAllVsFloor(page)), 2)}`);
    if (count === 50_000) {
      if (wanted('heap')) lines.push(`user.heapMb.n50000=${fixed(await times(runs, () => heapMb(page, cdp)), 1)}`);
      if (wanted('edit')) lines.push(`user.editMs.n50000=${fixed(await times(runs, () => editMs(page)))}`);
    }
    if (count === 50_000 && (wanted('backup') || wanted('restore'))) {
      let backup = '';
      const backups: number[] = [];
      for (let i = 0; i < runs; i++) {
        const made = await backupMs(page);
        backups.push(made.ms);
        if (process.env.USER_TRACE) process.stderr.write(`  ${made.ms}\n`);
        backup = made.file;
      }
      lines.push(`user.backupMs.n50000=${fixed(median(backups))}`);
      lines.push(`user.restoreMs.n50000=${fixed(await times(runs, () => restoreMs(page, backup)))}`);
    }
    if (count === 0 && wanted('firstFrame')) {
      const home = await times(runs, () => frameAfterLoad(page, nextFrame('__homeFrame'), '/'));
      const blank = await blankFirstFrame(browser);
      lines.push(`user.firstFrameMs.n0=${fixed(home)}`, `user.firstFrameMs.blank=${fixed(blank)}`, `user.firstFrameVsBlank=${fixed(home / blank, 2)}`);
    }
    await context.close();
    process.stderr.write(`${count} done\n`);
  }
  if (stats.has(0) && stats.has(50_000)) lines.push(`user.statsRatio=${fixed(stats.get(50_000)! / stats.get(0)!, 2)}`);
});
