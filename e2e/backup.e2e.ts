/*
 * Takes the app's data out and back in through its own buttons: a JSON backup, its restore, and
 * the CSV export. The same three invoices and two clients are seeded, saved to a file and restored
 * in a second browser profile, and the stored records of both are compared. Other tests feed in
 * files that are refused, partly damaged or interrupted, and check both what the user is told and
 * what storage holds afterwards. Seeding comes before opening the app, and the sums expected of
 * the chart and the CSV follow from the amounts set here.
 */
import fs from 'node:fs';

import type { Browser, Download, Page } from '@playwright/test';
import { parse } from 'csv-parse/sync';

import { bars, months } from './chart';
import { expect, openApp, test } from './fixtures';
import { jpegBase64, manyInvoices, sampleBusiness, sampleClient, seed, storedEntries, storedInvoice, storedState } from './seed';

/**
 * The records are dated in the year of the run, because the chart is read below without choosing a
 * year.
 */
const year = new Date().getFullYear();
const logo = 'logo1700000000000.jpg';
const business = { ...sampleBusiness, logo };
/**
 * The second client has Arabic letters and an emoji in its name, so text damaged on the way
 * through JSON or CSV shows up in the comparisons.
 */
const clients = [sampleClient, { ...sampleClient, id: '7c1e2d3f-4a5b-4c6d-8e7f-901234567890', clientName: 'شركة النور 🌙', email: 'noor@example.com' }];
const line = (serviceName: string, price: string, quantity: string) => ({ serviceName, serviceDescription: '', price, quantity, unit: 'h' });
/**
 * Month numbers count from 0: B-1 falls in February, B-2 and B-3 in April. February adds up to 100
 * and April to 250.50 + 49.50 = 300, which the chart checks rely on. All three use USD, so their
 * amounts can be summed, and noon keeps each date clear of midnight.
 */
const invoices = [
  storedInvoice({
    id: 'a0000000-0000-4000-8000-000000000001',
    invoiceName: 'B-1',
    issueDate: new Date(year, 1, 10, 12).getTime(),
    totalPrice: 100,
    services: [line('Design', '50.00', '2')],
    currency: { name: 'USD', symbol: '$' },
    businessData: business,
  }),
  storedInvoice({
    id: 'a0000000-0000-4000-8000-000000000002',
    invoiceName: 'B-2',
    issueDate: new Date(year, 3, 3, 12).getTime(),
    totalPrice: 250.5,
    services: [line('Build', '250.50', '1')],
    currency: { name: 'USD', symbol: '$' },
    client: clients[1],
    isPaid: true,
    businessData: business,
  }),
  storedInvoice({
    id: 'a0000000-0000-4000-8000-000000000003',
    invoiceName: 'B-3',
    issueDate: new Date(year, 3, 20, 12).getTime(),
    totalPrice: 49.5,
    services: [line('Care', '49.50', '1')],
    currency: { name: 'USD', symbol: '$' },
    businessData: business,
  }),
];

/** A page of a fresh browser profile, failing the test on any console error or outside request. */
async function freshPage(browser: Browser, baseURL: string | undefined, problems: string[]): Promise<Page> {
  // A new context has storage of its own, so nothing seeded in the first browser can stand in for
  // restored data.
  const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 915 }, acceptDownloads: true });
  const page = await context.newPage();
  // Lets through only the local server and data or blob URLs. Anything else is aborted, which
  // Chromium logs as a console error, and so it ends up in `problems`.
  await page.route('**/*', (route) => (/^(https?:\/\/(127\.0\.0\.1|localhost)|data:|blob:)/.test(route.request().url()) ? route.continue() : route.abort()));
  // Only collects; the test fails when the caller compares `problems` with an empty list at its
  // end.
  page.on('console', (msg) => void (msg.type() === 'error' && problems.push(msg.text())));
  page.on('pageerror', (error) => void problems.push(error.message));
  return page;
}

/** Presses "Restore from a backup" on the first screen and picks the file. */
async function restoreOnWelcome(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The app draws its own dialogs; one of the browser's would fail the journey.
  page.on('dialog', (dialog) => {
    throw new Error(`a browser dialog: ${dialog.message()}`);
  });
  await openApp(page);
  // The wait is set up before the press that opens the chooser and awaited after it; awaiting it
  // here would block before the press.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Restore from a backup' }).click();
  await (await chooser).setFiles(file);
}

test('a backup made in Settings restores everything in a fresh browser from the first screen', async ({ page, browser, baseURL }) => {
  await page.goto('/metadata.json');
  // The picture is stored under the very name the profile's `logo` holds, so the backup has a file
  // to take along.
  await seed(page, { business, clients, invoices, files: [{ name: logo, base64: await jpegBase64(page) }] });
  await openApp(page);
  await expect(page.getByTestId('home-tile')).toHaveCount(3);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Back up data' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Tillwick-backup-\d{4}-\d{2}-\d{2}\.json$/);
  const buffer = fs.readFileSync(await file.path());
  expect(JSON.parse(buffer.toString('utf8'))).toMatchObject({ format: 'tillwick-backup', version: 1, appVersion: '1.0.0' });
  // The reference for the comparison at the end, read from the first browser after the backup was
  // made.
  const before = await storedState(page);

  const problems: string[] = [];
  const fresh = await freshPage(browser, baseURL, problems);
  await restoreOnWelcome(fresh, { name: file.suggestedFilename(), mimeType: 'application/json', buffer });
  const question = fresh.getByRole('dialog', { name: 'Restore this backup?' });
  // Anchored at both ends, so it covers the dialog's whole text. Title, message and button labels
  // follow each other without spaces because they are separate elements.
  await expect(question).toContainText(
    /^Restore this backup\?It holds 3 invoices and 2 clients from .+\. It replaces everything on this device\.CancelRestore$/,
  );
  await question.getByRole('button', { name: 'Restore' }).click();

  // The wizard ends: the backup holds a profile.
  await expect(fresh.getByTestId('home-tile')).toHaveCount(3);
  await expect(fresh.getByRole('dialog')).toHaveCount(0);
  for (const name of ['B-1', 'B-2', 'B-3']) await expect(fresh.getByRole('button', { name, exact: true })).toBeVisible();

  await fresh.getByRole('tab', { name: 'Clients' }).click();
  for (const client of clients) await expect(fresh.getByRole('button', { name: `${client.clientName} ${client.email}` })).toBeVisible();

  await fresh.getByRole('tab', { name: 'Statistics' }).click();
  await expect(fresh.getByTestId('currency-filter')).toHaveText('USD');
  // Keys are month numbers from 1, unlike the dates above: 2 is February with 100, 4 is April with
  // 300.
  expect(await bars(fresh)).toEqual(months({ 2: '100', 4: '300' }));

  await fresh.getByRole('tab', { name: 'Profile' }).click();
  const picture = fresh.getByTestId('logo-picture').locator('img');
  await expect(picture).toHaveCount(1);
  // An img element can be there with a broken file behind it. `decode` rejects in that case, and
  // the width then shows that the picture itself came back.
  expect(await picture.evaluate(async (img: HTMLImageElement) => (await img.decode(), img.naturalWidth))).toBe(8);

  // Stored, record for record, as on the first browser.
  await expect.poll(async () => (await storedState(fresh)).invoices.length).toBe(3);
  // Read only after the poll has seen all three invoices, since the screen can show them before
  // storage does.
  const after = await storedState(fresh);
  // The logo comes back under a new name of the app's own; everything else as it was.
  const restoredLogo = String(after.business?.businessData?.logo);
  expect(restoredLogo).toMatch(/^logo-[0-9a-f-]{36}\.jpg$/);
  // Puts the new logo name into the old state through its JSON text, which reaches the profile and
  // the copy of it in each invoice alike. The quotes in the search make it match whole values
  // only, not a longer string that contains the name.
  const renamed = JSON.parse(JSON.stringify(before).replaceAll(`"${logo}"`, `"${restoredLogo}"`)) as typeof before;
  expect({ general: after.general, business: after.business, invoices: after.invoices, clients: after.clients }).toEqual({
    general: renamed.general,
    business: renamed.business,
    invoices: renamed.invoices,
    clients: renamed.clients,
  });
  expect(problems).toEqual([]);
});

/**
 * Each entry gives the start of the test's title, the file to pick and the message expected. The
 * second is well-formed and names the right format, so its version alone, 9 where this build
 * writes 1, causes the refusal.
 */
const badFiles: [string, { name: string; mimeType: string; buffer: Buffer }, string][] = [
  [
    'a photo',
    { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex') },
    'This file is not a Tillwick backup. Nothing was changed.',
  ],
  [
    'a newer backup',
    { name: 'b.json', mimeType: 'application/json', buffer: Buffer.from('{"format":"tillwick-backup","version":9}') },
    'This backup was made by a newer version of Tillwick. Update the app to restore it. Nothing was changed.',
  ],
];

for (const [what, file, message] of badFiles) {
  test(`${what} shows its alert and leaves the first screen as it was`, async ({ page }) => {
    await restoreOnWelcome(page, file);
    const refusal = page.getByRole('dialog');
    await expect(refusal).toContainText(message);
    await refusal.getByRole('button', { name: 'OK' }).click();
    await expect(refusal).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    // The alert says nothing was changed; this confirms that no invoice reached storage.
    expect((await storedState(page)).invoices).toEqual([]);
  });
}

test('"Export invoices (CSV)" downloads both files, and their sums are the chart’s', async ({ page }) => {
  await page.goto('/metadata.json');
  await seed(page, { business, clients, invoices });
  await openApp(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  // One press starts two downloads, so they are gathered by a listener set before it, and the poll
  // below waits for both. A single wait for the event would return just the first.
  const downloads: Download[] = [];
  page.on('download', (download) => void downloads.push(download));
  await page.getByRole('button', { name: 'Export invoices (CSV)' }).click();
  await expect.poll(() => downloads.length).toBe(2);
  expect(downloads.map((d) => d.suggestedFilename())).toEqual([
    expect.stringMatching(/^Tillwick-invoices-\d{4}-\d\d-\d\d\.csv$/),
    expect.stringMatching(/^Tillwick-service-lines-\d{4}-\d\d-\d\d\.csv$/),
  ]);
  // `path` waits until the download has finished. `bom` strips a leading byte order mark, which
  // would otherwise become part of the first column's name, and `columns` keys each row by the
  // header.
  const [rows, lines] = await Promise.all(
    downloads.map(async (d) => parse(fs.readFileSync(await d.path()), { bom: true, columns: true }) as Record<string, string>[]),
  );
  // The seeded `totalPrice` comes out as Subtotal, and tax is added on top: for B-2, 10% of 250.50
  // is 25.05, which makes 275.55.
  expect(rows.map((r) => [r.Number, r.Client, r.Subtotal, r['Tax rate (%)'], r.Tax, r.Total, r.Paid])).toEqual([
    ['B-1', 'Northwind Studio', '100.00', '10.00', '10.00', '110.00', 'no'],
    ['B-2', 'شركة النور 🌙', '250.50', '10.00', '25.05', '275.55', 'yes'],
    ['B-3', 'Northwind Studio', '49.50', '10.00', '4.95', '54.45', 'no'],
  ]);
  expect(lines.map((l) => l.Service)).toEqual(['Design', 'Build', 'Care']);
  const byMonth = months({});
  // Characters 5 and 6 of the issue date are the month, so "04" goes to index 3. April grows from
  // 250.5 to 300 as B-2 and B-3 are added. Subtotals are summed, not totals, because the chart
  // leaves tax out.
  for (const r of rows)
    byMonth[Number(r['Issue date'].slice(5, 7)) - 1] = String(Number(byMonth[Number(r['Issue date'].slice(5, 7)) - 1]) + Number(r.Subtotal));
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('tab', { name: 'Statistics' }).click();
  await expect(page.getByTestId('currency-filter')).toHaveText('USD');
  expect(await bars(page)).toEqual(byMonth);
});

/** A backup file of this build's format around the given records. */
const backupFile = (parts: {
  /**
   * The given parts are spread last and replace the defaults, so a list left out stays empty. With
   * `profileCopies` and `clientCopies` filled, an invoice can hold a position in them in place of
   * a whole record, as the 30,000 invoices of the last test do with 0.
   */
  business: unknown;
  clients: unknown[];
  invoices: unknown[];
  profileCopies?: unknown[];
  clientCopies?: unknown[];
  logos?: unknown[];
}) => ({
  format: 'tillwick-backup',
  version: 1,
  appVersion: '1.0.0',
  createdAt: '2026-12-23T22:15:00.000Z',
  general: { onboardingStatus: true },
  profileCopies: [],
  clientCopies: [],
  logos: [],
  ...parts,
});

test('a backup with an unknown field nested 5,000 deep is stored whole, without it, and a "../" logo name is refused', async ({ page }) => {
  await page.goto('/metadata.json');
  const backupOf = (text: string) => ({ name: 'b.json', mimeType: 'application/json', buffer: Buffer.from(text) });
  const base64 = await jpegBase64(page);
  // The logo entry has the same name as the profile's logo and holds a real picture, so the name
  // is the only ground for refusing it. 'DEEP' marks the spot in B-2 where the nested value goes.
  const file = backupFile({
    business: { ...business, logo: '../../x' },
    clients,
    invoices: invoices.map((invoice, i) => (i === 1 ? { ...invoice, extra: 'DEEP' } : invoice)),
    logos: [{ name: '../../x', base64 }],
  });
  // Written as text, so the test itself never builds or serialises an object that deep. With 2 in
  // place of 5,000 it would read {"deeper":{"deeper":"bottom"}}.
  const deep = '{"deeper":'.repeat(5_000) + '"bottom"' + '}'.repeat(5_000);
  await restoreOnWelcome(page, backupOf(JSON.stringify(file).replace('"DEEP"', deep)));
  await page.getByRole('dialog', { name: 'Restore this backup?' }).getByRole('button', { name: 'Restore' }).click();
  const notice = page.getByRole('dialog', { name: 'Logo not restored' });
  await expect(notice).toContainText('The logo in this backup is missing or damaged. Everything else was restored.');
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('home-tile')).toHaveCount(3);

  // Stored whole: a reload shows every record, and no banner says saving fails.
  await page.reload();
  await openApp(page);
  await expect(page.getByTestId('home-tile')).toHaveCount(3);
  const stored = await storedState(page);
  expect(stored.invoices.map((invoice) => invoice.invoiceName)).toEqual(['B-1', 'B-2', 'B-3']);
  // The unknown field is dropped while its invoice is kept, and below the refused logo leaves an
  // empty name, not a path.
  expect(stored.invoices[1]).not.toHaveProperty('extra');
  expect(stored.business?.businessData?.logo).toBe('');
  await expect(page.getByText('Changes could not be saved. Tillwick will try again.')).toHaveCount(0);
});

test('a restore stopped midway (the page reloaded) leaves the data as it was, says so, and leaves nothing of itself behind', async ({ page }) => {
  await page.goto('/metadata.json');
  await seed(page, { business, clients, invoices });
  await openApp(page);
  await expect(page.getByTestId('home-tile')).toHaveCount(3);
  // What storage must hold again after the interrupted restore.
  const before = await storedState(page);
  // Large enough that storing it takes many commits.
  const file = backupFile({
    business: sampleBusiness,
    clients: [sampleClient],
    profileCopies: [sampleBusiness],
    clientCopies: [sampleClient],
    invoices: manyInvoices(30_000, { year }).map((invoice) => ({ ...invoice, client: 0, businessData: 0 })),
  });

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  const chooser = page.waitForEvent('filechooser');
  // Settings has its own button, worded differently from the one on the first screen, so
  // `restoreOnWelcome` does not fit here.
  await page.getByRole('button', { name: 'Restore from backup' }).click();
  await (await chooser).setFiles({ name: 'b.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(file)) });
  // The question appears only once the large file has been read, hence the longer wait.
  await page.getByRole('dialog', { name: 'Restore this backup?' }).getByRole('button', { name: 'Restore' }).click({ timeout: 60_000 });
  // Matches 1% to 89%: 7% and 42% do, 0% and 93% do not. The reload thus comes after the work has
  // begun and before it is nearly done; at either end there might be nothing to interrupt.
  await expect(page.getByText(/^Restoring… ([1-9]|[1-8]\d)%$/)).toBeVisible({ timeout: 60_000 });
  await page.reload();

  await expect(page.getByText('The last restore did not finish. Your data is as it was before.')).toBeVisible();
  await expect(page.getByTestId('home-tile')).toHaveCount(3);
  // Renamed while unpacking, so that the constants at the top of the file are not shadowed.
  const { general, business: profile, invoices: stored, clients: book } = await storedState(page);
  expect({ general, profile, stored, book }).toEqual({ general: before.general, profile: before.business, stored: before.invoices, book: before.clients });
  // The first save after the start removes what the stopped restore had written.
  await expect.poll(async () => [...(await storedEntries(page)).keys()].filter((key) => key.startsWith('root/i/')).length).toBe(3);
});
