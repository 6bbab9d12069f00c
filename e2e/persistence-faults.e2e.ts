/*
 * Puts the app's browser storage into bad states and checks that no record is lost or overwritten
 * and that the user sees the right notice. The faults include a second tab, a full disk, a newer
 * layout, damaged records, cleared site data and a frozen writer. A test usually seeds storage or
 * writes raw entries before the app opens, drives the screens, then reads storage back and often
 * reopens the app to prove that the data did not live in memory alone. Tabs opened from one
 * browser context share storage, which is what the takeover tests rely on.
 */
import { expect, type Page, test as base } from '@playwright/test';

import { addClient, openApp } from './fixtures';
import { jpegBase64, sampleBusiness, sampleClient, seed, storedEntries, storedInvoice, storedLayout, storedState, writeStored } from './seed';

// These journeys break storage on purpose, so the app reports errors in the console; they still
// fail on any request that leaves the machine and on any uncaught page error.
const test = base.extend<{ stayLocal: void }>({
  stayLocal: [
    async ({ context }, use) => {
      const problems: string[] = [];
      await context.route('**/*', (route) => {
        const url = route.request().url();
        if (/^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//.test(url) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
        problems.push(`request left localhost: ${url}`);
        return route.abort();
      });
      context.on('weberror', (error) => problems.push(`page error: ${error.error().message}`));
      await use();
      // Runs once the test body has finished. The joined list is passed as the message, so a
      // failure names the requests and errors themselves.
      expect(problems, problems.join('\n')).toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * The app's wording, copied here; a changed notice in the app needs the same change in this table.
 * The checks for absent banners would otherwise go on passing without testing anything.
 */
const texts = {
  elsewhere: 'Tillwick is open in another tab.',
  useHere: 'Use here',
  saveFailing: 'Changes are not saved yet. Free some storage on this device.',
  readOnly: 'This data was made by a newer version of Tillwick. Update the app to make changes.',
  keptAside: 'Some saved records could not be read; they are kept aside.',
  restored: 'The saved data was removed from this device while Tillwick was open; everything shown was saved again.',
};

/**
 * Takes a single digit: it completes the twelve digits of the id's last group. It also sets the
 * day, so 1 gives 8 March 2025 and 3 gives 10 March.
 */
const invoiceNamed = (n: number, name: string) =>
  storedInvoice({
    id: `00000000-0000-4000-8000-00000000000${n}`,
    invoiceName: name,
    issueDate: Date.UTC(2025, 2, 7 + n, 12),
    totalPrice: 100,
    services: [{ serviceName: 'Design', serviceDescription: '', price: '100.00', quantity: '1', unit: 'h' }],
  });

const threeInvoices = [invoiceNamed(1, 'FIRST-1'), invoiceNamed(2, 'SECOND-2'), invoiceNamed(3, 'THIRD-3')];

/**
 * Besides opening the app, this asserts that the tab got past any notice to the normal screens. A
 * tab expected to be held back is opened with openApp alone.
 */
async function home(page: Page) {
  await openApp(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

const addNamedClient = (page: Page, name: string) =>
  addClient(page, {
    name,
    email: `${name.toLowerCase()}@example.com`,
    address: '1 High Street',
    city: 'Riverton',
    state: 'North',
    zipCode: '12345',
    country: 'Wherever',
  });

/** The stored invoices or clients, in the order of their counters (the order they were added). */
async function storedRecords(page: Page, kind: 'invoices' | 'clients'): Promise<Record<string, unknown>[]> {
  // Records are under root/i/ and root/c/; stores of the earlier layout keep root/inv/ and root/cli/.
  const pattern = kind === 'invoices' ? /^root\/(i|inv)\/(\d+)$/ : /^root\/(c|cli)\/(\d+)$/;
  // Keys that do not fit the pattern are dropped by the empty array. The counter is turned into a
  // number because as text 10 would sort before 2.
  const entries = [...(await storedEntries(page))].flatMap(([key, value]) => {
    const match = pattern.exec(key);
    return match ? [[Number(match[2]), value] as const] : [];
  });
  entries.sort(([a], [b]) => a - b);
  return entries.map(([, value]) => (typeof value === 'string' ? JSON.parse(value) : value));
}

const storedClientNames = async (page: Page) => (await storedRecords(page, 'clients')).map((client) => client.clientName);
const storedInvoiceNames = async (page: Page) => (await storedRecords(page, 'invoices')).map((invoice) => invoice.invoiceName);

/** The saved data as raw bytes: IndexedDB and the journal in localStorage. */
async function everythingStored(page: Page) {
  // Both lists are sorted by key so that two snapshots can be compared with toEqual whatever order
  // the browser lists the entries in.
  const kv = [...(await storedEntries(page))].sort(([a], [b]) => a.localeCompare(b));
  const local = await page.evaluate(() => Object.entries(localStorage).sort(([a], [b]) => a.localeCompare(b)));
  return { kv, local };
}

test('two tabs: the second waits with the notice, "Use here" moves the writing over, and both clients are kept', async ({ context }) => {
  const a = await context.newPage();
  await seed(a, { business: sampleBusiness });
  await home(a);
  const b = await context.newPage();
  await openApp(b);
  await expect(b.getByText(texts.elsewhere)).toBeVisible();

  await addNamedClient(a, 'Alpha');
  // Alpha was added while the second tab was waiting, so the poll below also proves that the
  // takeover kept what the first tab had written.
  await b.getByRole('button', { name: texts.useHere }).click();
  await expect(a.getByText(texts.elsewhere)).toBeVisible();
  await expect(b.getByRole('tab', { name: 'Home' })).toBeVisible();
  await addNamedClient(b, 'Beta');
  // Polled because saving goes on after the screen has accepted the client.
  await expect.poll(() => storedClientNames(b)).toEqual(['Alpha', 'Beta']);

  // The first tab takes it back and sees what the second stored.
  await a.getByRole('button', { name: texts.useHere }).click();
  await expect(b.getByText(texts.elsewhere)).toBeVisible();
  await a.getByRole('tab', { name: 'Clients' }).click();
  await expect(a.getByText('Beta', { exact: true })).toBeVisible();

  await a.close();
  await b.close();
  // With both tabs closed, a new one has no memory to draw on, so the two names must come from
  // storage.
  const fresh = await context.newPage();
  await home(fresh);
  await fresh.getByRole('tab', { name: 'Clients' }).click();
  await expect(fresh.getByText('Alpha', { exact: true })).toBeVisible();
  await expect(fresh.getByText('Beta', { exact: true })).toBeVisible();
});

/** From the next page load on, IndexedDB writes fail as on a full disk while the page's flag says so. */
async function canFill(page: Page) {
  // An init script takes effect at the next navigation, before the page's own scripts, so canFill
  // has to be called before the app is opened. A document already loaded keeps the real put.
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (...args: Parameters<IDBObjectStore['put']>) {
      // The flag lives in sessionStorage because that survives a reload of the same tab; a
      // variable in the page would be lost and the disk would seem free again.
      if (sessionStorage.getItem('e2e-storage-full') === 'yes') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      // The original put needs the object store as its receiver, hence apply with this.
      return put.apply(this, args);
    };
  });
}

const storageFull = (page: Page, full: boolean) => page.evaluate((on) => sessionStorage.setItem('e2e-storage-full', on ? 'yes' : 'no'), full);

test('storage full: the banner shows, a reload still shows the data, and once space is freed everything lands', async ({ page }) => {
  await seed(page, { business: sampleBusiness, invoices: threeInvoices });
  await canFill(page);
  await home(page);
  // The disk fills only after the app has opened, so the start itself has normal writes.
  await storageFull(page, true);
  await addNamedClient(page, 'Written while full');
  await expect(page.getByText(texts.saveFailing)).toBeVisible();

  // A reload while full: the start only reads, so the stored data shows.
  await page.reload();
  await home(page);
  await expect(page.getByText('SECOND-2', { exact: true }).last()).toBeVisible();

  await storageFull(page, false);
  await addNamedClient(page, 'Written after');
  await expect(page.getByText(texts.saveFailing)).toHaveCount(0);
  // The first client was added while puts were failing and the page was reloaded since, so it must
  // have outlived the reload somewhere other than in those IndexedDB writes. The order shows that
  // it was not overtaken by the later one.
  await expect.poll(() => storedClientNames(page)).toEqual(['Written while full', 'Written after']);
  expect(await storedInvoiceNames(page)).toEqual(['FIRST-1', 'SECOND-2', 'THIRD-3']);
});

test('a store of a newer version: the banner, no edit is taken, and storage stays byte for byte', async ({ page }) => {
  // This address gives the page the app's origin, and so its storage, without starting the app,
  // which could otherwise write while the entries are being laid down.
  await page.goto('/metadata.json');
  const layout = storedLayout({ business: sampleBusiness, invoices: threeInvoices, clients: [sampleClient] });
  const manifest = JSON.parse(layout[0][1]);
  // The first entry is the manifest. Its other fields are kept, so the higher version and the
  // unknown field are the only differences from a normal store.
  layout[0] = ['root', JSON.stringify({ ...manifest, version: 99, somethingNew: true })];
  await writeStored(page, layout);
  // Taken before the app first opens, so a write made during its start would show up as a
  // difference too.
  const before = await everythingStored(page);

  page.on('dialog', (dialog) => void dialog.dismiss());
  await home(page);
  await expect(page.getByText(texts.readOnly)).toBeVisible();
  await page.getByRole('tab', { name: 'Clients' }).click();
  await page.getByRole('button', { name: '+ Add new' }).click();
  await page.getByPlaceholder('Client name', { exact: true }).first().fill('Not taken');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.reload();
  await home(page);
  await page.getByRole('tab', { name: 'Clients' }).click();
  await expect(page.getByText('Not taken', { exact: true })).toHaveCount(0);
  // A delayed write gets a second to land, because the comparison below is made once and does not
  // retry.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1_000)));
  expect(await everythingStored(page)).toEqual(before);
});

test('a blocked start shows the notice, not a blank page, and opens once the other tab lets go', async ({ context }) => {
  const holder = await context.newPage();
  await holder.goto('/metadata.json');
  // An older build's connection that never lets go of the database.
  await holder.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // This connection has no versionchange handler, so IndexedDB holds back an upgrade to a
        // higher version until the connection closes. Closing the holder's tab below does that.
        const open = indexedDB.open('tillwick', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onsuccess = () => resolve();
      }),
  );
  const page = await context.newPage();
  await openApp(page);
  await expect(page.getByText(texts.elsewhere)).toBeVisible();
  await holder.close();
  // Nothing was seeded, so the app is expected to open on a screen with "Continue" and not on the
  // Home tab that home() waits for.
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
});

/**
 * Pairs a name for the test title with a function that damages a parsed invoice. Returning
 * undefined asks for text that is not JSON, which the loop below supplies.
 */
const wrongShapes: [string, (invoice: Record<string, unknown>) => unknown][] = [
  ['businessData: null', (r) => ({ ...r, businessData: null })],
  ['a null service line', (r) => ({ ...r, services: [null] })],
  ['services: null', (r) => ({ ...r, services: null })],
  ['an empty object', () => ({})],
  ['invoiceName: 42', (r) => ({ ...r, invoiceName: 42 })],
  ['not JSON at all', () => undefined],
];

for (const [name, damage] of wrongShapes) {
  test(`an invoice with ${name} is kept aside with the banner; the other invoices and tabs work`, async ({ page }) => {
    await page.goto('/metadata.json');
    const layout = storedLayout({ business: sampleBusiness, invoices: threeInvoices, clients: [sampleClient] });
    // Index 2 holds SECOND-2, the middle invoice, so the checks cover a healthy record on both
    // sides of the damaged one.
    const broken = damage(JSON.parse(layout[2][1]));
    // The exact text is kept in a variable because the quarantined copy must equal it character
    // for character, not merely parse to the same value.
    const bytes = broken === undefined ? '{"id": "cut off' : JSON.stringify(broken);
    layout[2] = [layout[2][0], bytes];
    await writeStored(page, layout);

    await home(page);
    await expect(page.getByText(texts.keptAside)).toBeVisible();
    await expect(page.getByText('FIRST-1', { exact: true }).last()).toBeVisible();
    await expect(page.getByText('THIRD-3', { exact: true }).last()).toBeVisible();
    await expect(page.getByText('SECOND-2', { exact: true })).toHaveCount(0);
    await page.getByRole('tab', { name: 'Statistics' }).click();
    await page.getByRole('tab', { name: 'Clients' }).click();
    await expect(page.getByText(sampleClient.clientName, { exact: true }).first()).toBeVisible();
    // The record is kept under its old key with "quarantine/" in front. Polled, since the move may
    // finish after the banner appears.
    await expect.poll(async () => (await storedEntries(page)).get(`quarantine/${layout[2][0]}`)).toBe(bytes);

    await page.reload();
    await home(page);
    await expect(page.getByText('FIRST-1', { exact: true }).last()).toBeVisible();
    // The banner belongs to the start that set the record aside and must not return. Waiting for
    // FIRST-1 beforehand matters: on a page not yet drawn, a count of zero would pass at once.
    await expect(page.getByText(texts.keptAside)).toHaveCount(0);
  });
}

test('a client with clientName: null is kept aside and the Clients tab works', async ({ page }) => {
  await page.goto('/metadata.json');
  // A separate id keeps the healthy client from being taken for the damaged one, which is a copy
  // of the same sample.
  const other = { ...sampleClient, id: 'c2', clientName: 'Second Client' };
  const layout = storedLayout({ business: sampleBusiness, clients: [{ ...sampleClient, clientName: null }, other] });
  await writeStored(page, layout);
  await home(page);
  await expect(page.getByText(texts.keptAside)).toBeVisible();
  await page.getByRole('tab', { name: 'Clients' }).click();
  await expect(page.getByText('Second Client', { exact: true })).toBeVisible();
});

test('site data cleared while the app runs: everything is written again, with the banner', async ({ context, page }) => {
  await seed(page, { business: sampleBusiness, invoices: threeInvoices });
  await home(page);
  // The DevTools protocol, which needs a Chromium browser, empties storage from outside while the
  // page keeps running, so the app still holds its data in memory.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(page.url()).origin, storageTypes: 'indexeddb,local_storage' });
  await expect(page.getByText(texts.restored)).toBeVisible();
  // Comparing the ordered names shows that the records came back complete and in their former
  // sequence.
  await expect.poll(() => storedInvoiceNames(page)).toEqual(['FIRST-1', 'SECOND-2', 'THIRD-3']);

  await page.reload();
  await home(page);
  await expect(page.getByText('THIRD-3', { exact: true }).last()).toBeVisible();
});

test('a frozen writer taken over by force never writes over what the new writer stored', async ({ context }) => {
  const a = await context.newPage();
  await seed(a, { business: sampleBusiness });
  await home(a);
  const b = await context.newPage();
  await openApp(b);
  await expect(b.getByText(texts.elsewhere)).toBeVisible();

  // A's edit (a renamed business: typing waits a moment before it is saved) is waiting when A's
  // main thread is taken by a long task (a slow phone).
  await a.getByRole('tab', { name: 'Profile' }).click();
  await a.getByPlaceholder('Business name', { exact: true }).fill('Renamed by A, late');
  // Click and freeze are set up in one call so that no save can slip in between. The loop starts
  // from a timer, which lets the call return; run directly, it would hold the test itself for 15
  // seconds.
  await a.getByRole('button', { name: 'Save' }).evaluate((save: HTMLElement) => {
    save.click();
    const end = Date.now() + 15_000;
    setTimeout(() => {
      while (Date.now() < end);
    }, 0);
  });
  // Confirms that the rename is still unsaved at this point. It is read through the second tab
  // because the first one's thread is busy.
  expect((await storedState(b)).business?.businessData?.name).not.toBe('Renamed by A, late');

  // B asks, A cannot answer; after 3 s B writes, renames the business and adds a client.
  await b.getByRole('button', { name: texts.useHere }).click();
  // The limit leaves room for the three-second wait yet ends before the 15-second freeze, so the
  // takeover has to happen without an answer from the first tab.
  await expect(b.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 10_000 });
  await addNamedClient(b, 'Beta');
  await b.getByRole('tab', { name: 'Profile' }).click();
  await b.getByPlaceholder('Business name', { exact: true }).fill('Renamed by B');
  await b.getByRole('button', { name: 'Save' }).click();
  await expect.poll(async () => (await storedState(b)).business?.businessData?.name).toBe('Renamed by B');
  // Becomes the reference for the end of the test, taken while the first tab is still expected to
  // be frozen.
  const storedByB = await storedState(b);
  expect(storedByB.clients.map((client) => client.clientName)).toEqual(['Beta']);

  // A wakes: whatever it still tries to save is refused.
  await expect(a.getByText(texts.elsewhere)).toBeVisible({ timeout: 20_000 });
  await a.waitForTimeout(1_000);
  await b.close();
  await a.close();
  const fresh = await context.newPage();
  await home(fresh);
  // Compares the whole stored state, not just the name, so a stray write to other parts of it
  // would be caught too.
  expect(await storedState(fresh)).toEqual(storedByB);
  await fresh.getByRole('tab', { name: 'Clients' }).click();
  await expect(fresh.getByText('Beta', { exact: true })).toBeVisible();
});

test('site data cleared while the app runs: the profile logo is written again with the records', async ({ context, page }) => {
  await page.goto('/metadata.json');
  const logo = 'logo-0f8fad5b-d9cb-469f-a165-70867728950e.jpg';
  const base64 = await jpegBase64(page);
  // The business refers to the logo by file name, so the same name must be used for the stored
  // file.
  await seed(page, { business: { ...sampleBusiness, logo }, files: [{ name: logo, base64 }] });
  await home(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('logo-picture').locator('img')).toHaveCount(1);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(page.url()).origin, storageTypes: 'indexeddb,local_storage' });
  await expect(page.getByText(texts.restored)).toBeVisible();

  // Resolves to the stored picture's size in bytes, or to 0 while there is no such record, which
  // lets the poll below keep trying.
  const storedLogo = () =>
    page.evaluate(
      (name) =>
        new Promise<number>((resolve) => {
          const open = indexedDB.open('tillwick-files');
          // Clearing site data removes the database, and opening it here may create it anew.
          // Without the store, the transaction in the next step would throw.
          open.onupgradeneeded = () => open.result.createObjectStore('files');
          open.onsuccess = () => {
            const get = open.result.transaction('files').objectStore('files').get(name);
            get.onsuccess = () => {
              // An open connection could block a later upgrade or deletion of the database, so it
              // is closed before the result is handed back.
              open.result.close();
              resolve((get.result as { bytes?: ArrayBuffer } | undefined)?.bytes?.byteLength ?? 0);
            };
          };
        }),
      logo,
    );
  // The base64 text is decoded first because it is longer than the picture: four characters stand
  // for three bytes.
  await expect.poll(storedLogo).toBe(Buffer.from(base64, 'base64').length);
  await page.reload();
  await home(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  const picture = page.getByTestId('logo-picture').locator('img');
  await expect(picture).toHaveCount(1);
  // An img element can be present with a broken source. decode() rejects in that case, and the
  // width of 8 pixels confirms that the picture really loaded.
  expect(await picture.evaluate(async (img: HTMLImageElement) => (await img.decode(), img.naturalWidth))).toBe(8);
});
