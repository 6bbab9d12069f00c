/*
 * Drives the first-run wizard in a German locale, from the welcome screen to a first invoice, and
 * checks the result on the screen, in the store and after a reload. The step helpers form a chain:
 * each starts on the screen where the one before it stopped, so they work only in the order the
 * first test calls them. The data typed in is also the data compared later. Two shorter tests stop
 * at the address step to check what a reload keeps and where the focus stays.
 */
import type { Page } from '@playwright/test';

import { expect, fillClient, openApp, pickCurrency, pickDay, test } from './fixtures';
import { jpegBase64, storedState } from './seed';

// Screens of the wizard stay alive under the one on top, so every look-up keeps to what is shown.
const shown = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
/**
 * Unlike the `fill` of the fixtures this takes no first match: two visible boxes with the same
 * placeholder make Playwright fail instead of picking one.
 */
const fill = (page: Page, placeholder: string, text: string) => shown(page, placeholder).fill(text);
/**
 * Checks nothing; without E2E_SHOTS it does nothing at all.
 */
const shot = async (page: Page, name: string) => {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/wizard-${name}.png` });
};
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * The keys are those of the stored business data, because the whole object is compared with it at
 * the end. The fax number is never typed and must be stored as an empty string.
 */
const profile = {
  name: 'Maple & Pine',
  zipCode: '10115',
  country: 'Deutschland',
  address: 'Invalidenstraße 12',
  city: 'Berlin',
  state: 'Berlin',
  contactPerson: 'Jonas Weber',
  contactEmail: 'hello@maplepine.example',
  contactPhone: '+49 30 5550 1234',
  contactFax: '',
  contactUrl: 'maplepine.example',
  paymentInstructions: 'IBAN DE89 3704 0044 0532 0130 00\nÜberweisung innerhalb von 14 Tagen.',
};

/**
 * Keyed as the store keeps a client, with `clientName`, while `fillClient` wants `name`;
 * `firstInvoice` maps one to the other.
 */
const client = {
  clientName: 'Northwind Studio',
  email: 'billing@northwind.example',
  address: '1 High Street',
  city: 'Riverton',
  state: 'North',
  zipCode: '4820',
  country: 'Wherever',
};

/**
 * Starts on the business name step and ends on the introduction to the design steps. Each
 * "Continue" brings up the next step, so the blocks follow the wizard's own order.
 */
async function businessSteps(page: Page) {
  await fill(page, 'Business name', profile.name);
  await shot(page, 'name');
  await button(page, 'Continue').click();

  for (const [placeholder, text] of [
    ['Zip/Postal Code', profile.zipCode],
    ['Country', profile.country],
    ['Address', profile.address],
    ['City', profile.city],
    ['State/Province', profile.state],
  ]) {
    await fill(page, placeholder, text);
  }
  await button(page, 'Continue').click();

  await fill(page, 'Contact person', profile.contactPerson);
  await fill(page, 'Email', profile.contactEmail);
  await fill(page, 'Phone', profile.contactPhone);
  await fill(page, 'URL', profile.contactUrl);
  await button(page, 'Continue').click();

  await expect(page.getByText('Do you have a logo?')).toBeVisible();
  // Listening starts before the press, otherwise the file chooser could open unnoticed and the
  // wait would run out.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Business logo').click();
  // The picture is handed over from memory, so no image file has to lie on the disk.
  await (await chooser).setFiles({ name: 'logo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(await jpegBase64(page, '#1b5e20', 64), 'base64') });
  // Moving on only once the picture shows makes sure that the chosen file has been taken in.
  await expect(page.getByTestId('logo-picture').filter({ visible: true })).toHaveCount(1);
  await shot(page, 'logo');
  await button(page, 'Continue').click();

  await expect(page.getByText('TAX settings')).toBeVisible();
  await page.getByRole('switch', { name: 'Apply TAX to invoices' }).click();
  await page.getByLabel('Tax Label').fill('MwSt.');
  await page.getByLabel('TAX ID', { exact: true }).filter({ visible: true }).fill('DE123456789');
  const rate = page.getByLabel('TAX (%)');
  // Digits push in from the right with two decimals: 8 gives 0,08, then 2 gives 0,82, then 5 gives
  // 8,25. Checking after each key catches a box that is right only at the end. The comma comes
  // with the German locale.
  for (const [key, value] of [
    ['8', '0,08'],
    ['2', '0,82'],
    ['5', '8,25'],
  ]) {
    await rate.press(key);
    await expect(rate).toHaveValue(value);
  }
  await shot(page, 'tax');
  await button(page, 'Continue').click();

  await expect(page.getByText('Payment instructions', { exact: true })).toBeVisible();
  // Here the return key starts a new line.
  const [firstLine, secondLine] = profile.paymentInstructions.split('\n');
  // Works for a text with exactly one line break: further lines would be dropped by the split
  // above, and the value check would fail.
  const instructions = shown(page, 'If you have specific instructions around payments, enter them here.');
  await instructions.fill(firstLine);
  await instructions.press('Enter');
  await instructions.pressSequentially(secondLine);
  await expect(instructions).toHaveValue(profile.paymentInstructions);
  await button(page, 'Continue').click();
}

/**
 * The choices made here return in the store as template index 3 and "templateGreen", for the
 * business as well as for the invoice.
 */
async function designSteps(page: Page) {
  await expect(page.getByText('Customize Invoice Design')).toBeVisible();
  await shot(page, 'design');
  await button(page, 'Start').click();
  await button(page, 'Template 3').click();
  await button(page, 'Continue').click();
  await button(page, 'Green').click();
  await button(page, 'Continue').click();
  await expect(page.getByText('Send Your First Invoice')).toBeVisible();
  await shot(page, 'first-invoice');
  await button(page, 'Send').click();
}

async function firstInvoice(page: Page) {
  await expect(page.getByText('Invoice details')).toBeVisible();
  await fill(page, '001', 'RE-001');
  // January of next year lies after today whatever the day of the run; the issue date stays as the
  // editor offers it.
  await pickDay(page, 'Due Date', `${new Date().getFullYear() + 1}-01-15`);
  await pickCurrency(page, 'EUR');

  // "Save" without a client is refused.
  await button(page, 'Save').click();
  await expect(page.getByText('You must add a client.')).toBeVisible();

  // Inside the wizard the client is typed in the client editor.
  await button(page, '+ Add Client').click();
  await fillClient(page, { ...client, name: client.clientName });
  // This "Save" is the client editor's. The invoice editor has one too, which the filter for
  // visible buttons keeps out while it is covered.
  await button(page, 'Save').click();
  await expect(button(page, `Client ${client.clientName}`)).toBeVisible();

  await fill(page, 'Service name', 'Markenworkshop');
  // The last two digits are cents, so this is 1,200.00.
  await shown(page, '$150.00').pressSequentially('120000');
  await fill(page, '10', '1');
  await fill(page, 'Hours/piece/pound...', 'Tag');
  await button(page, 'Save').click();

  // Inside the wizard, saving leads to the send screen and not to Home; "Send" below then finishes
  // the wizard.
  await expect(page.getByText('Send Invoice', { exact: true })).toBeVisible();
  await expect(page.getByTestId('send-document').getByText('RE-001').first()).toBeVisible();
  await button(page, 'Send').click();
}

/** What the first invoice's tile and the profile show, before and after a reload. */
async function expectEverything(page: Page) {
  // Expects Home in front and returns there, so it can run once before and once after the reload.
  const tiles = page.getByTestId('home-tile');
  await expect(tiles).toHaveCount(1);
  const tile = tiles.first();
  await expect(tile.getByText('RE-001', { exact: true }).last()).toBeVisible();
  await expect(tile.getByTestId('document-logo-image')).toHaveCount(1);
  // The rate was typed as 8,25, yet the document writes it with a point.
  await expect(tile.getByTestId('document-tax-row')).toContainText('MwSt. 8.25%');
  // 1,200.00 and 8.25 % of it.
  await expect(tile.getByTestId('document-tax-row')).toContainText('€99.00');

  await page.getByRole('tab', { name: 'Profile' }).click();
  // A sample of the boxes is enough here, as the first test compares the full profile in the
  // store.
  for (const [placeholder, value] of [
    ['Business name', profile.name],
    ['Zip/Postal Code', profile.zipCode],
    ['Contact person', profile.contactPerson],
    ['URL', profile.contactUrl],
  ]) {
    await expect(shown(page, placeholder)).toHaveValue(value);
  }
  await expect(page.getByTestId('logo-picture').filter({ visible: true })).toHaveCount(1);
  await page.getByRole('tab', { name: 'Home' }).click();
}

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

test('a new user sets up the business, the design and a first invoice, and finds it all after a reload', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Welcome to Tillwick')).toBeVisible();
  await shot(page, 'welcome');
  await button(page, 'Continue').click();
  await expect(page.getByText("Let's setup your business")).toBeVisible();
  await shot(page, 'setup');
  await button(page, 'Start').click();

  await businessSteps(page);
  await designSteps(page);
  await firstInvoice(page);

  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expectEverything(page);

  // The store may lag behind the screen, so the invoice is waited for before the state is read
  // once for the checks below.
  await expect.poll(async () => (await storedState(page)).invoices.length).toBe(1);
  const saved = await storedState(page);
  expect(saved.general?.onboardingStatus).toBe(true);
  // The logo is kept under a new name with an id in it, not as the "logo.jpg" that was chosen.
  expect(saved.business?.businessData).toMatchObject({
    ...profile,
    isTaxEnabled: true,
    taxLabel: 'MwSt.',
    taxId: 'DE123456789',
    taxPercentage: '8,25',
    selectedTemplateIndex: 3,
    templateColor: 'templateGreen',
    logo: expect.stringMatching(/^logo-[0-9a-f-]{36}\.jpg$/),
  });
  // The invoice carries the chosen design itself, besides the copy in the business data.
  expect(saved.invoices[0]).toMatchObject({
    invoiceName: 'RE-001',
    selectedTemplateIndex: 3,
    templateColor: 'templateGreen',
    client: expect.objectContaining(client),
  });
  // Exactly one client: the one typed inside the invoice editor also went into the client book.
  // Further fields in the stored entry are allowed.
  expect(saved.clients).toEqual([expect.objectContaining(client)]);

  await page.reload();
  await openApp(page);
  await expect(page.getByText('Welcome to Tillwick')).toHaveCount(0);
  await expectEverything(page);
});

/** From the start of the app through the business name, to the address step. */
async function toAddressStep(page: Page) {
  await openApp(page);
  await button(page, 'Continue').click();
  await button(page, 'Start').click();
  await fill(page, 'Business name', profile.name);
  await button(page, 'Continue').click();
}

test('a reload in the middle of the business steps starts the wizard again with what was stored', async ({ page }) => {
  await toAddressStep(page);
  // "Continue" is not pressed after this, so the code stays typed but not stored.
  await fill(page, 'Zip/Postal Code', profile.zipCode);
  // The name must have reached the store before the reload, which could otherwise overtake the
  // write. The optional chaining covers a store that holds no business yet.
  await expect.poll(async () => (await storedState(page)).business?.businessData?.name).toBe(profile.name);

  await page.reload();
  await openApp(page);
  // The wizard was not finished, so it opens at its first screen and not at the step that was
  // left.
  await expect(page.getByText('Welcome to Tillwick')).toBeVisible();
  await button(page, 'Continue').click();
  await button(page, 'Start').click();
  await expect(shown(page, 'Business name')).toHaveValue(profile.name);
  await button(page, 'Continue').click();
  // Typed but never stored: that one is gone, as on a phone that was switched off.
  await expect(shown(page, 'Zip/Postal Code')).toHaveValue('');
});

test('a box the user goes to before the step gives its first box the focus keeps the focus and what is typed', async ({ page }) => {
  // Returns right after the last press without waiting for the address step to settle, which
  // leaves room for the click to come before the step's own focus.
  await toAddressStep(page);
  // At once, before the step's own focus goes to its first box; then typing a moment later.
  await shown(page, 'Country').click();
  // Long enough for the step's delayed focus to have happened, if it is going to.
  await page.waitForTimeout(700);
  // Sent to whatever has the focus. Filling the box directly would focus it again and hide a lost
  // focus; here the text would land in the postal code box, which the last check expects to be
  // empty.
  await page.keyboard.type(profile.country);
  await expect(shown(page, 'Country')).toHaveValue(profile.country);
  await expect(shown(page, 'Zip/Postal Code')).toHaveValue('');
});
