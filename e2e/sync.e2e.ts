/*
 * Runs two separate browser contexts against one sync server and checks what reaches the other
 * device, what the server keeps, and what happens on wrong credentials or conflicting edits.
 * Fixtures give each test two devices and a new database; helpers then drive the Sync settings as
 * a user would. Results are read both from the screen and from the state stored in the page. A
 * device's collected problems are checked after the test body, so a test can also fail there.
 */
import fs from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, expect, type Page, test as base } from '@playwright/test';

import { sampleBusiness, sampleClient } from '../test/records';
import { guardPage, makeInvoice, openApp, skipWizard } from './fixtures';
import { seed, storedEntries, storedState } from './seed';

// Two browser profiles ("devices") sync over the CouchDB-protocol server the journeys' setup
// starts (e2e/couchServer.mjs). The guard of the other journeys is kept, but the sync server's
// "not found" answers (a first checkpoint, a missing key document) and its refusal of a wrong
// password are the protocol, not faults.
const syncPort = Number(process.env.SYNC_PORT ?? 5986);
/**
 * The port has to be the one playwright.config.ts hands to the server; both read SYNC_PORT and
 * fall back to the same default.
 */
const serverUrl = `http://127.0.0.1:${syncPort}`;
const serverDir = path.resolve(process.env.SYNC_DIR ?? `e2e/.out/couch-${syncPort}`);

/**
 * The problems array is handed to the page guard and read again at teardown, so it must stay the
 * same array.
 */
type Device = { page: Page; context: BrowserContext; problems: string[] };

async function device(browser: Browser): Promise<Device> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const problems: string[] = [];
  await guardPage(page, problems, (msg) => {
    const from = msg.location().url;
    // Messages located at the sync server match on status 401 or 404, a failed fetch or a lost
    // connection. From elsewhere only net errors match, which the offline journeys cause. A status
    // 500 matches neither pattern.
    if (from.startsWith(serverUrl) && /status of 40[14]|Failed to fetch|ERR_INTERNET_DISCONNECTED/.test(msg.text())) return true;
    return /ERR_INTERNET_DISCONNECTED|net::ERR_/.test(msg.text());
  });
  return { page, context, problems };
}

/**
 * Code after give runs once the test body is done. Each device has its own context and so its own
 * storage; without that, the two would share their data and there would be nothing to sync.
 */
const test = base.extend<{ a: Device; b: Device; database: string }>({
  a: async ({ browser }, give) => {
    const d = await device(browser);
    await give(d);
    expect(d.problems, d.problems.join('\n')).toEqual([]);
    await d.context.close();
  },
  b: async ({ browser }, give) => {
    const d = await device(browser);
    await give(d);
    expect(d.problems, d.problems.join('\n')).toEqual([]);
    await d.context.close();
  },
  // As on CouchDB, where only an admin may, the database is made on the server beforehand.
  // eslint-disable-next-line no-empty-pattern
  database: async ({}, give, info) => {
    // The worker index keeps parallel workers apart, the time keeps apart the tests of one worker.
    const name = `journey-${info.workerIndex}-${Date.now().toString(36)}`;
    expect((await fetch(`${serverUrl}/${name}`, { method: 'PUT' })).ok).toBe(true);
    await give(name);
  },
});

const passphrase = 'orange kettle under the bridge';
/**
 * The unusual name makes a hit in the server's files meaningful when the first test searches them.
 */
const client = { ...sampleClient, id: 'c0ffee00-0000-4000-8000-000000000001', clientName: 'Quillfeather Logistics' };
/**
 * The number sets both the id and the days: 7 gives an id ending in 07, issued on 7 March 2026 and
 * due on 7 April. It should therefore be a valid day of both months.
 */
const invoice = (n: number, name: string, total: number) => ({
  id: `5e7c0000-0000-4000-8000-${String(n).padStart(12, '0')}`,
  invoiceName: name,
  issueDate: Date.UTC(2026, 2, n, 12),
  dueDate: Date.UTC(2026, 3, n, 12),
  currency: { name: 'EUR', symbol: '€' },
  isPaid: false,
  totalPrice: total,
  services: [{ serviceName: 'Cartography', serviceDescription: 'Harbour charts', price: `${total}`, quantity: '1', unit: 'piece' }],
  taxPercentage: '0',
  client,
  selectedTemplateIndex: 1,
  templateColor: 'blue',
  businessData: sampleBusiness,
});

async function openSync(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Sync', exact: true }).click();
}

/**
 * Returns right after the click. The caller waits for the outcome, which may be a success or a
 * refusal text.
 */
async function connect(page: Page, database: string, phrase = passphrase, password = 'sync-secret') {
  await openSync(page);
  await page.getByLabel('Server address').fill(serverUrl);
  await page.getByLabel('Database').fill(database);
  await page.getByLabel('User name').fill('tillwick');
  await page.getByLabel('Password').fill(password);
  await page.getByLabel('Passphrase').fill(phrase);
  await page.getByRole('button', { name: 'Sync now' }).click();
}

/**
 * Closes Sync and then Settings, the two levels openSync went through, before the tabs are used.
 */
const home = async (page: Page) => {
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
};

/** An invoice's tile by its number, whatever marks (overdue) its name carries after it. */
const tile = (page: Page, number: string) => page.getByRole('button', { name: new RegExp(`^${number}(,|$)`) });

/** Opens the invoice's tile and gives it a new number with "Update". */
async function renumber(page: Page, from: string, to: string) {
  // The tile pattern accepts only a comma or the end after the number, so SYNC-0001 does not match
  // a tile already renamed SYNC-0001-A.
  await tile(page, from).click();
  await page.getByPlaceholder('001', { exact: true }).filter({ visible: true }).first().fill(to);
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('Your Invoices')).toBeVisible();
}

/** Both devices synced on one database, holding A's seeded invoices; both end on Home. */
async function pair(a: Device, b: Device, database: string, invoices: object[]) {
  // A syncs first, so its data is on the server when B, which starts without invoices, connects.
  await seed(a.page, { business: sampleBusiness, clients: [client], invoices });
  await openApp(a.page);
  await connect(a.page, database);
  await expect(a.page.getByText('Synced just now')).toBeVisible({ timeout: 15_000 });
  await skipWizard(b.page);
  await connect(b.page, database);
  await expect(b.page.getByText('Synced just now')).toBeVisible({ timeout: 15_000 });
  await home(a.page);
  await home(b.page);
  // The editor's code is loaded on first use: load it while the server of the page is reachable.
  for (const page of [a.page, b.page]) {
    // The invoices passed in must therefore include SYNC-0001. On B this click also waits until
    // that invoice has arrived.
    await tile(page, 'SYNC-0001').click();
    await expect(page.getByRole('button', { name: 'Update', exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Your Invoices')).toBeVisible();
  }
}

/**
 * Reads the stored state, not the screen, and sorts the names so that the order of arrival does
 * not matter.
 */
const tileNames = async (page: Page) => (await storedState(page)).invoices.map((stored) => String(stored.invoiceName)).sort();

/** Every file the server keeps, and everything it answers about the database, as one text. */
async function serverHolds(database: string): Promise<string> {
  // Latin-1 turns every byte into one character, so binary files can be searched for plain ASCII
  // text as well.
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name !== 'log.txt') files.push(fs.readFileSync(full).toString('latin1'));
    }
  };
  walk(serverDir);
  // Asks for conflicts and, below, for all leaf revisions, so that losing versions are searched
  // too.
  const docs = await (await fetch(`${serverUrl}/${database}/_all_docs?include_docs=true&conflicts=true`)).text();
  const changes = await (await fetch(`${serverUrl}/${database}/_changes?include_docs=true&style=all_docs`)).text();
  return [...files, docs, changes].join('\n');
}

test('an invoice made on one device shows on the other within 5 s, and the server holds none of it in the clear', async ({ a, b, database }) => {
  await seed(a.page, { business: sampleBusiness, clients: [client], invoices: [invoice(1, 'SYNC-A-0001', 4321.5)] });
  await openApp(a.page);
  await connect(a.page, database);
  await expect(a.page.getByText('Synced just now')).toBeVisible({ timeout: 15_000 });

  await skipWizard(b.page);
  await connect(b.page, database);
  await expect(b.page.getByText('Synced just now')).toBeVisible({ timeout: 15_000 });
  await home(b.page);
  await expect(b.page.getByText('SYNC-A-0001', { exact: true }).first()).toBeVisible();

  await home(a.page);
  // Nobody presses "Sync now" again: B stays on Home and the new invoice has to arrive by itself.
  // The digits 98765 become 987.65, one of the texts searched for below.
  await makeInvoice(
    a.page,
    { name: 'SYNC-A-0002', issueDay: '2026-03-14', dueDay: '2026-04-14', currency: 'EUR', priceDigits: '98765', quantity: '1' },
    { name: client.clientName, email: client.email },
  );
  await expect(b.page.getByText('SYNC-A-0002', { exact: true }).first()).toBeVisible({ timeout: 5_000 });
  // Stored too, once the coalesced write has landed.
  await expect.poll(() => tileNames(b.page)).toEqual(['SYNC-A-0001', 'SYNC-A-0002']);

  const held = await serverHolds(database);
  // Shows that documents really were read; an empty text would pass all the checks that follow.
  expect(held).toContain('"_rev"');
  for (const plain of ['SYNC-A-0001', 'SYNC-A-0002', 'Quillfeather', 'Cartography', '4321.5', '987.65', sampleBusiness.name, sampleBusiness.contactEmail])
    expect(held).not.toContain(plain);
});

// Each row spoils one credential and keeps the other right, so the expected text can be traced to
// that one.
for (const [what, phrase, password, text] of [
  ['a wrong passphrase', 'not the passphrase', 'sync-secret', 'This passphrase does not open the synced data.'],
  ['a wrong password', passphrase, 'not-the-password', 'The server refused the user name or password.'],
] as const)
  test(`${what} on the second device is refused with its text and leaves its data as it was`, async ({ a, b, database }) => {
    // A's sync comes first, so that there is data on the server which the wrong passphrase cannot
    // open.
    await seed(a.page, { business: sampleBusiness, clients: [client], invoices: [invoice(1, 'SYNC-A-0001', 10)] });
    await openApp(a.page);
    await connect(a.page, database);
    await expect(a.page.getByText('Synced just now')).toBeVisible({ timeout: 15_000 });

    // B's business name and invoice differ from A's, so anything taken over from A would show in
    // the comparison.
    await seed(b.page, { business: { ...sampleBusiness, name: 'Only on B' }, invoices: [invoice(7, 'SYNC-B-0007', 70)] });
    await openApp(b.page);
    // The first start moves the seeded layout to the current one: compare from after that.
    await expect.poll(async () => JSON.parse((await storedEntries(b.page)).get('root') ?? '{}').order).toBe('keys');
    const before = await storedState(b.page);
    await connect(b.page, database, phrase, password);
    await expect(b.page.getByText(text)).toBeVisible({ timeout: 15_000 });
    // The comparison passes at once if nothing has changed yet, so a late write gets a second to
    // land first.
    await b.page.waitForTimeout(1_000);
    expect(await storedState(b.page)).toEqual(before);
  });

test('both devices offline, each edits another invoice; back online, both edits are on both', async ({ a, b, database }) => {
  await pair(a, b, database, [invoice(1, 'SYNC-0001', 10), invoice(2, 'SYNC-0002', 20)]);
  await expect(tile(b.page, 'SYNC-0002')).toBeVisible();
  // Both go offline before either edit, so neither device can see the other's change while making
  // its own.
  await a.context.setOffline(true);
  await b.context.setOffline(true);
  await renumber(a.page, 'SYNC-0001', 'SYNC-0001-A');
  await renumber(b.page, 'SYNC-0002', 'SYNC-0002-B');
  await a.context.setOffline(false);
  await b.context.setOffline(false);
  // Each device must hold its own edit and the other's, with no old number left.
  for (const page of [a.page, b.page]) await expect.poll(() => tileNames(page), { timeout: 15_000 }).toEqual(['SYNC-0001-A', 'SYNC-0002-B']);
});

test('the same invoice edited on both devices shows "Changed on two devices", and the version chosen is kept on both', async ({ a, b, database }) => {
  await pair(a, b, database, [invoice(1, 'SYNC-0001', 10)]);
  await expect(tile(b.page, 'SYNC-0001')).toBeVisible();
  await a.context.setOffline(true);
  await b.context.setOffline(true);
  await renumber(a.page, 'SYNC-0001', 'SYNC-0001-A');
  await renumber(b.page, 'SYNC-0001', 'SYNC-0001-B');
  await a.context.setOffline(false);
  await b.context.setOffline(false);
  // The conflict has to show on both devices, not only on the one that reconnected last.
  for (const page of [a.page, b.page]) await expect(page.getByText('Changed on two devices')).toBeVisible({ timeout: 15_000 });

  await b.page.getByRole('button', { name: /Changed on two devices/ }).click();
  const versions = b.page.getByLabel(/^Version \d$/);
  await expect(versions).toHaveCount(2);
  // The version kept on B is the one made on A, so B must give up its own edit for the test to
  // pass.
  const mine = versions.filter({ hasText: 'SYNC-0001-A' });
  await expect(mine).toHaveCount(1);
  await mine.getByRole('button', { name: /Keep version/ }).click();
  for (const page of [a.page, b.page]) {
    // One choice on B settles it for both: A has to drop its mark without being touched.
    await expect.poll(() => tileNames(page), { timeout: 15_000 }).toEqual(['SYNC-0001-A']);
    await expect(page.getByText('Changed on two devices')).toHaveCount(0);
  }
});
