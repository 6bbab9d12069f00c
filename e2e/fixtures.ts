import { type ConsoleMessage, expect, type Page, test as base } from '@playwright/test';

const local = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//;

/**
 * Every journey fails when the page asks for anything off this machine, logs an error or does
 * what the Content-Security-Policy refuses, so a journey that passes proves the web build is
 * truly offline and clean.
 */
/**
 * Collects into `problems` every request off this machine (refused), every console error the
 * journey does not expect (`expected`), every page error and every Content-Security-Policy violation.
 */
export async function guardPage(page: Page, problems: string[], expected: (msg: ConsoleMessage) => boolean = () => false) {
  await page.route('**/*', (route) => {
    const url = route.request().url();
    if (local.test(url) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
    problems.push(`request left localhost: ${url}`);
    return route.abort();
  });
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !expected(msg)) problems.push(`console error: ${msg.text()} (${msg.location().url})`);
  });
  page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
  // The build's Content-Security-Policy: no screen may do what it refuses.
  await page.exposeBinding('reportCspViolation', (_source, text: string) => void problems.push(`Content-Security-Policy violation: ${text}`));
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { reportCspViolation(text: string): void }).reportCspViolation(`${event.violatedDirective} ${event.blockedURI}`),
    ),
  );
}

export const test = base.extend<{ guard: void }>({
  guard: [
    async ({ page }, use) => {
      const problems: string[] = [];
      await guardPage(page, problems);
      await use();
      expect(problems, problems.join('\n')).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { Page };

/** Opens the app and waits until the start-up gate has opened. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  await page.waitForFunction(() => document.getElementById('root')?.childElementCount);
}

/** Opens the app on a fresh profile and skips the wizard: Home shows. */
export async function skipWizard(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
}

/** Replaces the text of the first visible box with this placeholder. */
export async function fill(page: Page, placeholder: string, text: string) {
  await page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first().fill(text);
}

/** Types into the nth box with this placeholder key by key, as a user does. */
export async function typeInto(page: Page, placeholder: string, text: string, nth = 0) {
  const box = page.getByPlaceholder(placeholder, { exact: true }).nth(nth);
  await box.click();
  await box.pressSequentially(text);
}

/** Chooses a day ("2026-03-14") in the date dialog of the issue or due date box. */
export async function pickDay(page: Page, label: 'Issue Date' | 'Due Date', day: string) {
  await page.getByText(label, { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('Date', { exact: true }).fill(day);
  await page.getByRole('button', { name: 'Confirm' }).click();
}

/** Chooses the invoice's currency in the editor's list, from the dollars a new invoice starts in. */
export async function pickCurrency(page: Page, code: 'USD' | 'EUR') {
  await page.getByText('USD, $', { exact: true }).filter({ visible: true }).click();
  await page
    .getByTestId('currency-list')
    .getByLabel(new RegExp(`^${code} `))
    .click();
}

/** The texts a client needs in the editor; the optional ones stay empty. */
export type ClientTexts = { name: string; email: string; address: string; city: string; state: string; zipCode: string; country: string };

/** The client the invoice journeys add. */
export const harbourLights: ClientTexts = {
  name: 'Harbour Lights',
  email: 'accounts@harbour.example',
  address: '2 Quay Road',
  city: 'Portwick',
  state: 'South',
  zipCode: '54321',
  country: 'Elsewhere',
};

/** Types the client into the client editor that is shown. */
export async function fillClient(page: Page, client: ClientTexts) {
  const boxes: [string, string][] = [
    ['Client name', client.name],
    ['Email', client.email],
    ['Address', client.address],
    ['City', client.city],
    ['State/Province', client.state],
    ['Zip/Postal Code', client.zipCode],
    ['Country', client.country],
  ];
  // The editor's first "Email" is the client's; the second is its contact person's.
  for (const [placeholder, text] of boxes) await fill(page, placeholder, text);
}

/** Adds a client with the Clients tab's "+ Add new"; the book then lists it. */
export async function addClient(page: Page, client: ClientTexts) {
  await page.getByRole('tab', { name: 'Clients' }).click();
  await page.getByRole('button', { name: '+ Add new' }).click();
  await fillClient(page, client);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(client.name, { exact: true })).toBeVisible();
}

/** Opens the full-screen editor with the centre button, which ignores presses 500 ms after an editor closed. */
export async function openEditor(page: Page) {
  const title = page.getByText('Create Invoice', { exact: true }).filter({ visible: true });
  await expect(async () => {
    if (!(await title.isVisible())) await page.getByRole('tab', { name: 'Create Invoice' }).click();
    await expect(title).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** An invoice of one line, as `makeInvoice` types it. */
export type MadeInvoice = { name: string; issueDay: string; dueDay: string; currency: 'USD' | 'EUR'; priceDigits: string; quantity: string };

/**
 * Makes and saves an invoice for a client of the book with the centre button's editor (the line
 * "Work for <name>", in hours); Home then shows it.
 */
export async function makeInvoice(page: Page, invoice: MadeInvoice, client: Pick<ClientTexts, 'name' | 'email'>) {
  const visible = (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first();
  // The full-screen editor of the centre button starts empty each time. The button rests for a
  // moment after an editor closed (so a double "Save" opens nothing): pressed again until it opens.
  await openEditor(page);
  await fill(page, '001', invoice.name);
  await pickDay(page, 'Issue Date', invoice.issueDay);
  await pickDay(page, 'Due Date', invoice.dueDay);
  await pickCurrency(page, invoice.currency);
  // The client editor leaves the client it saved as the working client; a saved invoice clears it.
  const chosen = page.getByRole('button', { name: `Client ${client.name}` }).filter({ visible: true });
  if (!(await chosen.isVisible())) {
    await page.getByRole('button', { name: '+ Add Client' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: `${client.name} ${client.email}` }).click();
  }
  await expect(chosen).toBeVisible();
  await fill(page, 'Service name', `Work for ${invoice.name}`);
  // The price box takes digits as a till does: the last two are the cents.
  await visible('$150.00').pressSequentially(invoice.priceDigits);
  await fill(page, '10', invoice.quantity);
  await page
    .getByPlaceholder(/^Hours\/piece/)
    .filter({ visible: true })
    .first()
    .fill('hours');
  await page.getByRole('button', { name: 'Save' }).filter({ visible: true }).click();
  await expect(page.getByText('Your Invoices')).toBeVisible();
  await expect(page.getByText(invoice.name, { exact: true }).first()).toBeVisible();
}
