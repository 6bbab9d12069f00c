/*
 * Exports invoices as PDF files through the browser's download and checks both the file and what
 * the app keeps afterwards. The first test starts from a stored invoice with a logo and inspects
 * the PDF's page size, pictures, fonts and text; the second starts from a new invoice and checks
 * that sending stores it. Each seeds storage before opening the app, and reloads before reading
 * the stored state back.
 */
import { expect, openApp, test } from './fixtures';
import { pdfFacts } from './pdf';
import { invoicingBusiness, jpegBase64, sampleClient, seed, storedInvoice, storedState } from './seed';

const business = invoicingBusiness;
const client = sampleClient;

/**
 * Prices run from 100.00 to 129.00 while quantities repeat 1, 2, 3, 4, so the second line is
 * 101.00 × 2 = 202. Each third line, starting with the first, also has a description.
 */
const lines = Array.from({ length: 30 }, (_, i) => ({
  serviceName: `Line ${i + 1}`,
  serviceDescription: i % 3 === 0 ? 'Workshop and notes' : '',
  price: `${100 + i}.00`,
  quantity: String(1 + (i % 4)),
  unit: 'h',
}));

/** A stored invoice of 30 lines, as an earlier run of the app left it. */
const long = storedInvoice({
  id: '00000000-0000-4000-8000-000000000030',
  invoiceName: 'INV/30 ../x',
  issueDate: Date.UTC(2026, 2, 7, 12),
  dueDate: Date.UTC(2026, 2, 21, 12),
  totalPrice: lines.reduce((sum, l) => sum + parseFloat(l.price) * Number(l.quantity), 0),
  services: lines,
});

const state = { business, invoices: [long], clients: [client] };

// Fixed so that dates, number formats and the paper size chosen by region don't depend on the
// machine running the tests.
test.use({ locale: 'en-US', timezoneId: 'UTC' });

test('a stored invoice of 30 lines is shown whole and exports as Letter pages of text with the logo as the only picture', async ({ page }, testInfo) => {
  // The logo is drawn in a page, and its bytes must exist before seeding. This address doesn't
  // start the app, so nothing is stored in the meantime.
  await page.goto('/metadata.json');
  const logo = { name: 'logo1700000000000.jpg', base64: await jpegBase64(page, '#111111', 64) };
  const withLogo = { ...business, logo: logo.name };
  // The invoice carries its own copy of the business data, so the logo's file name has to be set
  // there as well as in the profile.
  const stored = { ...long, businessData: withLogo };
  await seed(page, { business: withLogo, invoices: [stored], clients: [client], files: [logo] });
  await openApp(page);
  await page.getByTestId('home-tile').first().getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'INV/30 ../x' })).toBeVisible();
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.getByText('Send Invoice')).toBeVisible();
  const documentBox = page.getByTestId('send-document');
  await expect(documentBox.getByText('Line 30', { exact: true })).toHaveCount(1);
  await expect(documentBox.getByTestId('document-logo-image')).toHaveCount(1);
  // The whole width is in view: the amounts column ends inside the framed box.
  const box = (await documentBox.locator('..').locator('..').boundingBox())!;
  // Line 1: its rate, then its amount.
  const amount = (await documentBox.getByText('€100.00', { exact: true }).last().boundingBox())!;
  expect(amount.x + amount.width).toBeLessThanOrEqual(box.x + box.width + 0.5);

  // Listening starts before the click so that a quick download isn't missed; the time noted next
  // is the lower bound for the stamp in the file name.
  const download = page.waitForEvent('download');
  const started = Date.now();
  await page.getByRole('button', { name: 'Export' }).click();
  const file = await download;
  // The name keeps letters, digits, "-" and "_"; separators and dots become "_".
  expect(file.suggestedFilename()).toMatch(/^INV_30____x_(\d{13})\.pdf$/);
  // The match above has already proved that the 13 digits are there, so the result can't be null.
  // They are milliseconds, compared with a second of slack.
  const stamp = Number(/_(\d{13})\.pdf$/.exec(file.suggestedFilename())![1]);
  expect(stamp).toBeGreaterThanOrEqual(started - 1000);
  const pdfFile = testInfo.outputPath('invoice.pdf');
  await file.saveAs(pdfFile);

  // Seen first and gone second: the check for hidden alone would also pass if the notice had not
  // appeared at all.
  await expect(page.getByText('Succesfully exported to files!')).toBeVisible();
  await expect(page.getByText('Succesfully exported to files!')).toBeHidden();
  await expect(page.getByText('Your Invoices')).toBeVisible();

  const facts = pdfFacts(pdfFile);
  testInfo.attach('pdftotext', { body: facts.pageTexts.join('\n---\n'), contentType: 'text/plain' });
  // A US browser's region gives Letter.
  expect(facts.pageSize).toEqual({ width: 612, height: 792 });
  // The logo is the one picture, at its own pixels; no picture of the page.
  expect(facts.images).toEqual([{ width: 64, height: 64 }]);
  const text = facts.pageTexts.join('\n');
  for (const line of lines) expect(text).toMatch(new RegExp(`\\b${line.serviceName}\\b`));
  expect(text).toContain('INV/30 ../x');
  // every() is true for an empty list, so the next check means something only once there is at
  // least one font.
  expect(facts.fonts.length).toBeGreaterThan(0);
  expect(facts.fonts.every((f) => f.embedded)).toBe(true);
  expect(facts.ink.page).toBeGreaterThan(0);

  // Shared from the stored invoice: changed in place, still one invoice, also after a reload.
  await expect(page.getByTestId('home-tile')).toHaveCount(1);
  await page.reload();
  await openApp(page);
  await expect(page.getByTestId('home-tile')).toHaveCount(1);
  const { invoices } = await storedState(page);
  // Full equality: the export may neither add a field to the stored invoice nor change one.
  expect(invoices).toEqual([stored]);
});

test('"Send" from a new invoice stores it after the share and shows the short notice', async ({ page }) => {
  await seed(page, state);
  await openApp(page);
  await page.getByRole('tab', { name: 'Create Invoice' }).click();
  // Only the name is filled in; the business, template and colour expected below come from the
  // app's own defaults and the seeded profile.
  await page.getByPlaceholder('001', { exact: true }).fill('NEW-1');
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  expect((await download).suggestedFilename()).toMatch(/^NEW-1_\d{13}\.pdf$/);
  await expect(page.getByText('Succesful!', { exact: true })).toBeVisible();
  await expect(page.getByTestId('home-tile')).toHaveCount(2);
  await page.reload();
  await openApp(page);
  await expect(page.getByTestId('home-tile')).toHaveCount(2);
  const { invoices } = await storedState(page);
  // The new invoice goes after the seeded one, which must come through unchanged.
  expect(invoices[0]).toEqual(long);
  expect(invoices[1]).toMatchObject({ invoiceName: 'NEW-1', selectedTemplateIndex: 1, templateColor: 'blue', businessData: business });
  // The id is random, so only its form is checked: a version 4 UUID has a 4 at the start of its
  // third group and 8, 9, a or b at the start of the fourth.
  expect(invoices[1].id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});
