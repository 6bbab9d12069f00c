// A walk through every main screen of the app, for the accessibility journey and benchmark.
import type { Page } from '@playwright/test';

import { jpegBase64, sampleBusiness, sampleClient, seed, storedInvoice } from './seed';

/** Called on each screen state once it shows; `name` says which. */
export type Visit = (name: string) => Promise<void>;

// Screens out of view stay alive beside the one shown, so every look-up keeps to what is shown.
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
/**
 * The exact match matters for short placeholders such as "10" or "001", which could also be part
 * of longer ones. `first()` settles on one box, since Playwright refuses to act on several
 * matches.
 */
const box = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first();
/**
 * Gives back the promise of the wait, so callers must await it; it rejects when the text does not
 * show in time.
 */
const shows = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();

/** The wizard of a new user, from its welcome to its last step. */
export async function wizardTour(page: Page, visit: Visit) {
  // Needs a browser with no stored business, as nothing is seeded here and the welcome text is
  // awaited next.
  await page.goto('/');
  await shows(page, 'Welcome to Tillwick');
  await visit('wizard welcome');
  await button(page, 'Continue').click();
  await shows(page, "Let's setup your business");
  await visit('wizard setup');
  await button(page, 'Start').click();

  await box(page, 'Business name').waitFor();
  // Continue is pressed with the name still empty to bring up the flagged state for the visit. The
  // step stays where it is, so the name can then be filled in and the same button pressed again.
  await button(page, 'Continue').click();
  await shows(page, 'This field is required');
  await visit('wizard business name, flagged');
  await box(page, 'Business name').fill(sampleBusiness.name);
  await button(page, 'Continue').click();

  // Each step waits for something of its own before the visit; without that the visitor could
  // measure the screen being left.
  await box(page, 'Zip/Postal Code').waitFor();
  await visit('wizard address');
  for (const [placeholder, text] of [
    ['Zip/Postal Code', sampleBusiness.zipCode],
    ['Country', sampleBusiness.country],
    ['Address', sampleBusiness.address],
    ['City', sampleBusiness.city],
    ['State/Province', sampleBusiness.state],
  ]) {
    await box(page, placeholder).fill(text);
  }
  await button(page, 'Continue').click();

  await box(page, 'Contact person').waitFor();
  await visit('wizard contact');
  await box(page, 'Contact person').fill(sampleBusiness.contactPerson);
  await box(page, 'Email').fill(sampleBusiness.contactEmail);
  await box(page, 'Phone').fill(sampleBusiness.contactPhone);
  await button(page, 'Continue').click();

  await shows(page, 'Do you have a logo?');
  // Listening starts before the click that opens the chooser, and the promise is awaited only
  // afterwards.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Business logo').click();
  // The picture is made in the page and comes back as base64, so it is decoded to bytes before
  // being handed over as a file that need not exist on disk.
  await (await chooser).setFiles({ name: 'logo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(await jpegBase64(page, '#1b5e20', 64), 'base64') });
  // The picked file takes a moment to appear; the visit must see the step with its picture.
  await page.getByTestId('logo-picture').filter({ visible: true }).first().waitFor();
  await visit('wizard logo');
  await button(page, 'Continue').click();

  await shows(page, 'TAX settings');
  const tax = page.getByRole('switch', { name: 'Apply TAX to invoices' }).filter({ visible: true });
  await tax.click();
  await visit('wizard tax');
  // The switch was turned for the visit only. This second click puts it back, so the wizard goes
  // on with the setting it started with.
  await tax.click();
  await button(page, 'Continue').click();

  await shows(page, 'Payment instructions');
  await visit('wizard payment');
  await button(page, 'Continue').click();

  await shows(page, 'Customize Invoice Design');
  await visit('wizard design');
  await button(page, 'Start').click();
  await button(page, 'Template 3').waitFor();
  await visit('wizard template');
  await button(page, 'Template 3').click();
  await button(page, 'Continue').click();
  // Accepts either of two names for the colour. The anchors keep out longer names that merely
  // contain one of them.
  await button(page, /^(Green|templateGreen)$/).waitFor();
  await visit('wizard colour');
  await button(page, /^(Green|templateGreen)$/).click();
  await button(page, 'Continue').click();

  await shows(page, 'Send Your First Invoice');
  await visit('wizard first invoice');
  await button(page, 'Send').click();
  await shows(page, 'Invoice details');
  await visit('wizard invoice details');
  await box(page, '001').fill('RE-001');
  await page.getByText('Due Date', { exact: true }).filter({ visible: true }).click();
  // A date in January of next year lies ahead whenever the tour runs: a run in 2026 fills in
  // 2027-01-15.
  await page.getByLabel('Date', { exact: true }).fill(`${new Date().getFullYear() + 1}-01-15`);
  await button(page, 'Confirm').click();
  await button(page, /^Currency/).click();
  // Keeps to the rows of the list, so the Currency button of the form behind it cannot match.
  await page.getByTestId('currency-list').getByRole('button', { name: /^EUR / }).click();
  await button(page, '+ Add Client').click();
  await box(page, 'Client name').waitFor();
  await visit('wizard client editor');
  for (const [placeholder, text] of [
    ['Client name', sampleClient.clientName],
    ['Email', sampleClient.email],
    ['Address', sampleClient.address],
    ['City', sampleClient.city],
    ['State/Province', 'North'],
    ['Zip/Postal Code', sampleClient.zipCode],
    ['Country', sampleClient.country],
  ]) {
    await box(page, placeholder).fill(text);
  }
  await button(page, 'Save').click();
  // The form's button carries the client's name only once the editor has saved and the client is
  // chosen, so this wait ties the two screens together.
  await button(page, `Client ${sampleClient.clientName}`).waitFor();
  await box(page, 'Service name').fill('Workshop');
  // Sends the digits one key at a time, where `fill` would set the value at once. The placeholder
  // is matched as fixed text and still reads in dollars after EUR was picked above.
  await box(page, '$150.00').pressSequentially('12000');
  await box(page, '10').fill('1');
  await box(page, 'Hours/piece/pound...').fill('day');
  await button(page, 'Save').click();
  await shows(page, 'Send Invoice');
  await visit('wizard send invoice');
}

/**
 * The year follows the clock, which keeps the invoice in the current year. The total agrees with
 * its one line: 250.00 × 1 = 250.
 */
const stored = storedInvoice({
  id: '00000000-0000-4000-8000-000000000001',
  invoiceName: 'A-001',
  issueDate: Date.UTC(new Date().getFullYear(), 0, 15, 12),
  totalPrice: 250,
  services: [{ serviceName: 'Design', serviceDescription: 'Logo', price: '250.00', quantity: '1', unit: 'job' }],
});

/** The main screens of a user with a business, a client and a stored invoice. */
export async function mainTour(page: Page, visit: Visit) {
  // Seeding comes before the page is opened, so the app starts on the home screen with its tile
  // rather than in the wizard.
  await seed(page, { business: sampleBusiness, invoices: [stored], clients: [sampleClient] });
  await page.goto('/');
  await page.getByTestId('home-tile').first().waitFor();
  await visit('home');

  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  await tab('Statistics').click();
  await page.getByTestId('statistics-chart').filter({ visible: true }).waitFor();
  await visit('statistics');
  await tab('Clients').click();
  await shows(page, sampleClient.clientName);
  await visit('clients');
  await tab('Profile').click();
  await box(page, 'Business name').waitFor();
  await visit('profile');
  await button(page, 'Settings').click();
  await shows(page, 'Settings');
  await visit('settings');
  await button(page, 'Close').click();

  await tab('Clients').click();
  await button(page, '+ Add new').click();
  await box(page, 'Client name').waitFor();
  await visit('client editor, new');
  await page.goBack();
  // A pattern is used because the row's button name holds more than the client's name, and a plain
  // string would have to match in full. The name goes in unescaped, so the sample must stay free
  // of pattern characters.
  await button(page, new RegExp(sampleClient.clientName)).first().click();
  // "Update" marks the editor of a stored client, so the wait cannot be met by the editor for a
  // new one.
  await button(page, 'Update').waitFor();
  await visit('client editor, stored client');
  await page.goBack();

  await tab('Home').click();
  await page.getByTestId('home-tile').filter({ visible: true }).first().getByRole('button').click();
  await button(page, 'Update').waitFor();
  await visit('invoice info');
  await button(page, 'Delete').click();
  await page.getByRole('dialog').waitFor();
  await visit('invoice info, delete sheet');
  // Escape leaves the invoice in place, which the Share step below still needs.
  await page.keyboard.press('Escape');
  // Waits until the sheet has left the page, so that it cannot lie over the Share button.
  await button(page, 'Delete Collection').waitFor({ state: 'detached' });
  await button(page, 'Share').click();
  await shows(page, 'Send Invoice');
  await visit('send invoice');
  await button(page, 'Close').click();
  await page.goBack();

  await tab('Create Invoice').click();
  await box(page, '001').waitFor();
  await visit('create invoice');
  // Saving the unfinished form stores nothing that later steps rely on; it is there to bring up
  // the required-field message.
  await button(page, 'Save').click();
  await shows(page, 'This field is required');
  await visit('create invoice, flagged');
  await button(page, /^Due Date/).click();
  await page.getByRole('dialog').waitFor();
  await visit('create invoice, date dialog');
  // Cancel closes the dialog without choosing a date, and the tour carries on with the same form.
  await button(page, 'Cancel').click();
  await button(page, /^Currency/).click();
  await page.getByRole('dialog').waitFor();
  await visit('create invoice, currency picker');
  await page.getByTestId('currency-list').getByRole('button', { name: /^EUR / }).click();
  // The invoice opened before left its client as the working one.
  await button(page, /^(\+ Add Client|Client .*)$/).click();
  await page.getByTestId('client-book').filter({ visible: true }).waitFor();
  await visit('client chooser');
  // The name may also stand on the form or on a screen kept alive behind, so the look-up stays
  // inside the client book.
  await page.getByTestId('client-book').filter({ visible: true }).getByText(sampleClient.clientName, { exact: true }).click();
  await page.getByRole('tab', { name: 'Preview' }).click();
  await page.getByTestId('invoice-preview').filter({ visible: true }).waitFor();
  await visit('create invoice, preview');
}
