/*
 * Plays through ordinary use of the app: numbering and saving invoices, searching them, restoring
 * a draft, duplicating an invoice and deleting a client. The tests start from an empty app, get
 * past the wizard and build their data through the screens, so later steps depend on what earlier
 * ones saved. One test brings its own small HTTP server for the exported web build, to show that a
 * reload needs no special routing on the server.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { addClient, expect, fill, harbourLights, makeInvoice, openEditor, type Page, pickCurrency, pickDay, skipWizard, test } from './fixtures';

const year = new Date().getFullYear();
/**
 * Pads the count to four digits, so number(1) in 2026 is INV-2026-0001. The year is read once,
 * when the tests load.
 */
const number = (n: number) => `INV-${year}-${String(n).padStart(4, '0')}`;
/**
 * The same placeholder can be in the page more than once, on a hidden screen too, so hidden boxes
 * are filtered out before the first is taken.
 */
const visible = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first();

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};

/** A plain static server: the export's files and nothing else, "/" being index.html; any other address is a 404. */
async function plainServer(): Promise<{ url: string; close: () => Promise<void> }> {
  const root = path.resolve(process.env.E2E_DIST ?? 'dist/web');
  const server = http.createServer((req, res) => {
    // The base address just makes the relative request URL parseable; taking the pathname drops
    // any query string.
    const name = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = path.join(root, name === '/' ? 'index.html' : name);
    // path.join has resolved any ".." by now, so the prefix test sees the real target. The added
    // separator keeps out a sibling folder such as "web-old" beside "web". existsSync has to run
    // before statSync, which throws on a missing path, and a folder counts as not found.
    if (!file.startsWith(root + path.sep) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      res.writeHead(404).end('Not found');
      return;
    }
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, which is read back below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

/**
 * Fills everything but the invoice number, which the caller checks or types. It works whether or
 * not a client is already chosen.
 */
async function fillRest(page: Page, { paid = false } = {}) {
  // Issued and due in 2020: past due today, and the due date not before the issue date.
  await pickDay(page, 'Issue Date', '2020-01-02');
  await pickDay(page, 'Due Date', '2020-01-10');
  await pickCurrency(page, 'EUR');
  // A client just saved in the editor is the working client already.
  const chosen = page.getByRole('button', { name: `Client ${harbourLights.name}` }).filter({ visible: true });
  // isVisible answers at once without waiting, so the client book is opened just when no client is
  // shown yet.
  if (!(await chosen.isVisible())) {
    await page.getByRole('button', { name: '+ Add Client' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: `${harbourLights.name} ${harbourLights.email}` }).click();
  }
  await expect(chosen).toBeVisible();
  await fill(page, 'Service name', 'Lantern repair');
  // The price box takes digits from the cents up, so 12000 becomes 120.00. They are typed key by
  // key, as a person would.
  await visible(page, '$150.00').pressSequentially('12000');
  await fill(page, '10', '1');
  await page
    .getByPlaceholder(/^Hours\/piece/)
    .filter({ visible: true })
    .first()
    .fill('hours');
  if (paid) await page.getByRole('switch').filter({ visible: true }).click();
}

test('numbers count themselves, a used one is refused, the next invoice starts new, search and overdue', async ({ page }) => {
  await skipWizard(page);
  await addClient(page, harbourLights);

  await page.getByRole('tab', { name: 'Create Invoice' }).click();
  await expect(visible(page, '001')).toHaveValue(number(1));
  await fillRest(page, { paid: true });
  await page.getByRole('button', { name: 'Save' }).filter({ visible: true }).click();
  await expect(page.getByText('Your Invoices')).toBeVisible();

  await openEditor(page);
  await expect(visible(page, '001')).toHaveValue(number(2));
  // The first invoice was saved as paid and with a client; neither may carry over into the next
  // one.
  await expect(page.getByRole('switch').filter({ visible: true })).not.toBeChecked();
  await expect(page.getByRole('button', { name: '+ Add Client' }).filter({ visible: true })).toBeVisible();
  await fill(page, '001', number(1));
  await fillRest(page);
  await page.getByRole('button', { name: 'Save' }).filter({ visible: true }).click();
  await expect(page.getByText('This number is already used.')).toBeVisible();
  await fill(page, '001', number(2));
  await page.getByRole('button', { name: 'Save' }).filter({ visible: true }).click();
  await expect(page.getByText('Your Invoices')).toBeVisible();

  // The unpaid one is past its due date; the paid one is not marked.
  await expect(page.getByRole('button', { name: `${number(2)}, Overdue` })).toBeVisible();
  // The exact name is the proof: a tile marked overdue would have ", Overdue" after its number.
  await expect(page.getByRole('button', { name: number(1), exact: true })).toBeVisible();
  await fill(page, 'Search invoices', '0002');
  await expect(page.getByTestId('home-tile')).toHaveCount(1);
});

test('a half-typed invoice is offered back after a reload, and reloads on a plain static server bring the app back', async ({ page }) => {
  const plain = await plainServer();
  try {
    await page.goto(plain.url);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('tab', { name: 'Statistics' }).click();
    // The route sits behind the "#", which browsers don't send, so the reload asks the server for
    // "/" and gets index.html.
    await expect(page).toHaveURL(/#\/statistics$/);
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

    await page.getByRole('tab', { name: 'Create Invoice' }).click();
    await fill(page, 'Service name', 'Half typed');
    // Nothing on the screen tells when the draft is stored, so the test gives it a moment before
    // reloading.
    await page.waitForTimeout(600);
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await page.getByRole('tab', { name: 'Create Invoice' }).click();
    await expect(page.getByText('Draft restored')).toBeVisible();
    await expect(visible(page, 'Service name')).toHaveValue('Half typed');
    // Back still works after the reload.
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  } finally {
    await plain.close();
  }
});

test('an invoice is duplicated; its client is deleted and the invoices still show its name', async ({ page }) => {
  await skipWizard(page);
  await addClient(page, harbourLights);
  await makeInvoice(
    page,
    { name: 'Harbour job', issueDay: '2026-03-02', dueDay: '2026-03-16', currency: 'EUR', priceDigits: '9000', quantity: '2' },
    harbourLights,
  );

  // Matches the start of the name, because the tile's label gets ", Overdue" added once the due
  // date has passed.
  await page.getByRole('button', { name: /^Harbour job/ }).click();
  await page.getByRole('button', { name: 'Duplicate' }).click();
  // The copy does not take over the name "Harbour job". It gets the first counted number, as no
  // invoice has used one yet.
  await expect(visible(page, '001')).toHaveValue(number(1));
  await expect(visible(page, 'Service name')).toHaveValue('Work for Harbour job');
  await expect(page.getByRole('button', { name: `Client ${harbourLights.name}` }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('EUR', { exact: true }).filter({ visible: true })).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).filter({ visible: true }).click();
  await expect(page.getByTestId('home-tile')).toHaveCount(2);

  await page.getByRole('tab', { name: 'Clients' }).click();
  await page.getByRole('button', { name: `${harbourLights.name} ${harbourLights.email}` }).click();
  await page.getByRole('button', { name: 'Delete client' }).click();
  await expect(page.getByText('Delete this client? Invoices keep their copy.')).toBeVisible();
  // The screen behind has a button of the same name, so the search is limited to the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Delete client' }).click();
  await expect(page.getByText("You don't have any clients yet.")).toBeVisible();

  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('home-tile').first().getByText(harbourLights.name, { exact: true })).toBeVisible();
  // The reload shows the name again from storage; the first tile is checked before it and the last
  // one after.
  await page.reload();
  await expect(page.getByTestId('home-tile').last().getByText(harbourLights.name, { exact: true })).toBeVisible();
});
