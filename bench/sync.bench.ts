// npm run bench -- sync: on the built web app in Chromium and a local CouchDB-protocol server
// (pouchdb-server, e2e/couchServer.mjs on SYNC_BENCH_PORT, 5987 by default):
// - sync.firstPullMs.n10000: a new browser device at 4× CPU slowdown, from its "Sync now" tap until
//   all 10,000 invoices of the database are stored in its own storage;
// - sync.editToOtherDeviceMs: from "Update" on one device until the other device's Home shows the
//   new number (median of 3);
// - sync.serverPlaintextHits: how many of the test's client names, invoice numbers and amounts
//   the server's files and answers hold in the clear (after both of the above).
import { spawn } from 'node:child_process';
import { randomBytes as nodeRandomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { docIdOf, makeKeyDoc, seal } from '../src/state/sync/crypto';
import { manyInvoices, sampleBusiness, sampleClient } from '../test/records';
import { median } from './measure';
import { benchWebApp, openPage } from './webApp';

const port = Number(process.env.BENCH_PORT ?? 8394);
const syncPort = Number(process.env.SYNC_BENCH_PORT ?? 5987);
const server = `http://127.0.0.1:${syncPort}`;
/**
 * A fresh folder for each run: startServer hands it to the server, the plaintext search at the end
 * walks it, and the last step deletes it.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tillwick-sync-bench-'));
const passphrase = 'bench passphrase of some length';
/**
 * Copies Node's Buffer into a plain Uint8Array, which is what makeKeyDoc and seal are given as
 * their source of randomness.
 */
const randomBytes = (n: number) => new Uint8Array(nodeRandomBytes(n));
const client = { ...sampleClient, clientName: 'Zephyrine Cartwheel GmbH' };

/**
 * Resolves only once the user document is answered with an ok status, so an open port alone is not
 * enough. With 150 tries 200 ms apart it gives up after about 30 seconds plus the time of the
 * requests.
 */
async function startServer() {
  const child = spawn('node', ['e2e/couchServer.mjs'], { env: { ...process.env, SYNC_PORT: String(syncPort), SYNC_DIR: dir }, stdio: 'ignore' });
  for (let i = 0; i < 150; i++) {
    // While nothing listens yet, fetch rejects; turning that into null keeps the loop going.
    if ((await fetch(`${server}/_users/org.couchdb.user:tillwick`).catch(() => null))?.ok) return child;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the sync server did not start');
}

/** A database as a first device leaves it: the key document and every invoice sealed under it. */
async function fill(database: string, count: number) {
  await fetch(`${server}/${database}`, { method: 'PUT' });
  const { keys, doc } = await makeKeyDoc(passphrase, randomBytes);
  await fetch(`${server}/${database}/tillwick-key`, { method: 'PUT', body: JSON.stringify(doc), headers: { 'content-type': 'application/json' } });
  // With a due date, as the editor's "Update" asks for one.
  const invoices = manyInvoices(count, { year: 2026, client }).map((invoice) => ({ ...invoice, dueDate: invoice.issueDate + 14 * 86_400_000 }));
  // Sent in batches of 1,000, so 10,000 invoices make ten requests.
  for (let i = 0; i < invoices.length; i += 1_000) {
    const docs = invoices.slice(i, i + 1_000).map((invoice) => {
      // The same id names the document and goes into seal, so the two must stay equal.
      const id = docIdOf(keys, `invoice:${invoice.id}`);
      return { _id: id, ...seal(keys, id, { kind: 'invoice', id: invoice.id, value: invoice }, randomBytes) };
    });
    const answer = await fetch(`${server}/${database}/_bulk_docs`, {
      method: 'POST',
      body: JSON.stringify({ docs }),
      headers: { 'content-type': 'application/json' },
    });
    // A refused batch has to stop the run here: firstPull waits until the full count is stored,
    // which it could then never reach.
    if (!answer.ok) throw new Error(`_bulk_docs: ${answer.status}`);
  }
  return invoices;
}

async function skipWizard(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByText('Your Invoices').waitFor();
}

/**
 * Fills the form but leaves "Sync now" to the caller, so firstPull can slow the CPU and start its
 * clock just before the tap.
 */
async function openSyncForm(page: Page, database: string) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  // Without exact, Playwright matches any button whose name contains "sync" in either case.
  await page.getByRole('button', { name: 'Sync', exact: true }).click();
  await page.getByLabel('Server address').fill(server);
  await page.getByLabel('Database').fill(database);
  await page.getByLabel('User name').fill('tillwick');
  await page.getByLabel('Password').fill('sync-secret');
  await page.getByLabel('Passphrase').fill(passphrase);
}

/**
 * Counts keys in the page's own IndexedDB without loading the records, which keeps the repeated
 * polling in firstPull cheap.
 */
const storedInvoices = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('tillwick');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Takes in the keys that begin with root/i/. A key such as root/inv/1 stays out, since
          // "n" sorts after "/" and so lies past the upper bound.
          const count = db.transaction('kv').objectStore('kv').count(IDBKeyRange.bound('root/i/', 'root/i/\uffff'));
          count.onsuccess = () => {
            resolve(count.result);
            db.close();
          };
          count.onerror = () => reject(count.error);
        };
      }),
  );

async function firstPull(phone: () => Promise<BrowserContext>, count: number) {
  // Base 36 gives only digits and lower-case letters, which CouchDB accepts in a database name.
  const database = `bench-pull-${Date.now().toString(36)}`;
  await fill(database, count);
  const context = await phone();
  const page = await openPage(context);
  await skipWizard(page);
  await openSyncForm(page, database);
  const cdp = await context.newCDPSession(page);
  // Slowed down only now, so that the wizard and the form run at full speed and just the pull is
  // measured under throttling.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const start = Date.now();
  await page.getByRole('button', { name: 'Sync now' }).click();
  // The end is seen by polling, so the figure can be late by up to 250 ms plus the time of one
  // count.
  while ((await storedInvoices(page)) < count) await new Promise((resolve) => setTimeout(resolve, 250));
  const ms = Date.now() - start;
  await context.close();
  return { ms, database };
}

async function editToOther(phone: () => Promise<BrowserContext>) {
  const database = `bench-edit-${Date.now().toString(36)}`;
  const [first] = await fill(database, 1);
  const pages: Page[] = [];
  for (let i = 0; i < 2; i++) {
    const page = await openPage(await phone());
    await skipWizard(page);
    await openSyncForm(page, database);
    await page.getByRole('button', { name: 'Sync now' }).click();
    // Both devices must hold the invoice before the first round, because each round looks for it
    // by its current number.
    await page.getByText('Synced just now').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    pages.push(page);
  }
  const [a, b] = pages;
  const times: number[] = [];
  // Holds the number shown at the moment: round 1 opens the original and saves it with -R1, round
  // 2 opens -R1 and saves -R2. As every round's number is new, the other device cannot match an
  // earlier one.
  let name = first.invoiceName;
  for (let round = 1; round <= 3; round++) {
    await a.getByRole('button', { name, exact: true }).click();
    name = `${first.invoiceName}-R${round}`;
    await a.getByPlaceholder('001', { exact: true }).filter({ visible: true }).first().fill(name);
    const start = Date.now();
    await a.getByRole('button', { name: 'Update', exact: true }).click();
    await b.getByRole('button', { name, exact: true }).waitFor({ timeout: 30_000 });
    times.push(Date.now() - start);
    // Outside the timed span: the first device must be back on Home before the next round taps its
    // invoice.
    await a.getByText('Your Invoices').waitFor();
  }
  return { ms: median(times), database, names: [first.invoiceName, name] };
}

/**
 * Counts needles, not occurrences: one found in three texts adds 1, and 0 means that none was
 * found.
 */
function plaintextHits(needles: readonly string[], texts: readonly string[]) {
  return needles.filter((needle) => texts.some((text) => text.includes(needle))).length;
}

benchWebApp(port, async ({ phone }) => {
  const child = await startServer();
  try {
    // SYNC_BENCH_PULL takes a smaller database while tuning; the figure names the count it pulled.
    const count = Number(process.env.SYNC_BENCH_PULL ?? 10_000);
    const pull = await firstPull(() => phone(), count);
    console.log(`sync.firstPullMs.n${count}=${pull.ms}`);
    const edit = await editToOther(() => phone());
    console.log(`sync.editToOtherDeviceMs=${edit.ms}`);

    const texts: string[] = [];
    const walk = (folder: string) => {
      for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
        const full = path.join(folder, entry.name);
        // Latin-1 turns every byte into one character, so ASCII needles can be found in binary
        // files too. A log.txt is left out at any depth.
        if (entry.isDirectory()) walk(full);
        else if (entry.name !== 'log.txt') texts.push(fs.readFileSync(full).toString('latin1'));
      }
    };
    walk(dir);
    for (const database of [pull.database, edit.database])
      texts.push(await (await fetch(`${server}/${database}/_changes?include_docs=true&style=all_docs`)).text());
    // The quotes make the last needle match a JSON field name, which would show an invoice body
    // stored unsealed.
    const needles = [client.clientName, sampleBusiness.name, 'M-0001', 'M-9999', 'M-5000', ...edit.names, 'Travel 1234', '"totalPrice"'];
    console.log(`sync.serverPlaintextHits=${plaintextHits(needles, texts)}`);
  } finally {
    // The server is stopped before its folder is removed, and both happen even when a measurement
    // throws.
    child.kill();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
