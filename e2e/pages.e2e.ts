/*
 * Exports stored invoices to PDF through the app's own screens and compares the files with what
 * the screen showed. An invoice is built and seeded, the send screen's figures are read before the
 * export leaves that screen, and the saved file is then taken apart by pdfFacts. Expected amounts
 * come from the screen, so these tests prove agreement between screen and PDF, not the arithmetic
 * itself.
 */
import { expect, openApp, type Page, test } from './fixtures';
import { pdfFacts } from './pdf';
import { invoicingBusiness, sampleClient, seed, storedInvoice } from './seed';

/**
 * Prices rise by 3.33 and quantities alternate, so the lines differ: the first is 3 × 1.15, the
 * second 1.5 × 4.48.
 */
const lines = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    serviceName: `Service ${i + 1}`,
    serviceDescription: '',
    price: `${(1.15 + i * 3.33).toFixed(2)}`,
    quantity: i % 2 ? '1.5' : '3',
    unit: 'h',
  }));

const business = { ...invoicingBusiness, isTaxEnabled: true, taxPercentage: '19.00' };

/**
 * The id is made from the count alone (12 ends in 000000000012), so two invoices with the same
 * count would collide in one seed.
 */
function invoiceOf(count: number, selectedTemplateIndex: number, templateColor: string) {
  return storedInvoice({
    id: `00000000-0000-4000-8000-${String(count).padStart(12, '0')}`,
    invoiceName: `PAGES-${count}`,
    issueDate: Date.UTC(2026, 2, 7, 12),
    dueDate: Date.UTC(2026, 2, 21, 12),
    services: lines(count),
    // As an older build stored it: a total that is not the lines' sum, which nothing may show.
    totalPrice: 1,
    selectedTemplateIndex,
    templateColor,
    businessData: business,
  });
}

/** Opens the stored invoice's send screen, reads the figures it draws, exports and reads the PDF. */
async function exportShown(page: Page, file: string, lastLine: string) {
  // The invoice must be the first tile on Home, so callers have to be on that tab.
  await page.getByTestId('home-tile').first().getByRole('button').click();
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  const documentBox = page.getByTestId('send-document');
  // Waiting for the last service line makes sure the document is drawn to its end before the
  // figures are read.
  await expect(documentBox.getByText(lastLine, { exact: true })).toHaveCount(1);
  const figureAfter = async (label: RegExp) => (await documentBox.getByText(label).locator('xpath=following-sibling::*[1]').innerText()).trim();
  // The tax row reads the profile's "Tax Label" with the rate ("VAT 19%").
  const tax = (await documentBox.getByTestId('document-tax-row').locator('xpath=./*[2]').innerText()).trim();
  // The anchors keep the pattern for the total from matching the "Subtotal:" label.
  const shown = { subtotal: await figureAfter(/^Subtotal:$/), tax, total: await figureAfter(/^Total:$/) };
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export' }).click();
  // The file has to be fully on disk before pdfFacts hands its path to the command line tools.
  await (await download).saveAs(file);
  await expect(page.getByText('Your Invoices')).toBeVisible();
  return { shown, facts: pdfFacts(file) };
}

// A fixed locale and time zone keep the browser's formatting independent of the machine that runs
// the tests.
test.use({ locale: 'de-DE', timezoneId: 'UTC' });

for (const [design, color] of [
  [1, 'blue'],
  [2, 'templateGreen'],
  [3, 'purple'],
  [4, 'red'],
] as const) {
  test(`design ${design} in ${color}: A4 pages of embedded text that say what the screen says`, async ({ page }, testInfo) => {
    const invoice = invoiceOf(12, design, color);
    await seed(page, { business, invoices: [invoice], clients: [sampleClient] });
    await openApp(page);
    const { shown, facts } = await exportShown(page, testInfo.outputPath('invoice.pdf'), 'Service 12');
    // A4 is 210 × 297 mm; at 72 points to 25.4 mm that is 595.276 × 841.89.
    expect(facts.pageSize).toEqual({ width: 595.276, height: 841.89 });
    expect(facts.pages).toBe(1);
    const text = facts.pageTexts[0];
    expect(text).toContain('PAGES-12');
    // The word boundaries stop "Service 12" from passing for "Service 1".
    for (const line of invoice.services) expect(text).toMatch(new RegExp(`\\b${line.serviceName}\\b`));
    for (const figure of Object.values(shown)) expect(text).toContain(figure);
    // Checked first because every() is true for an empty list, so a PDF without fonts would pass
    // the next line.
    expect(facts.fonts.length).toBeGreaterThan(0);
    expect(facts.fonts.every((font) => font.embedded)).toBe(true);
    // No picture of the page, and this business has no logo.
    expect(facts.images).toEqual([]);
  });
}

test('a 100-line invoice flows over 3 or more pages with the table heading and "Page N of M" on each', async ({ page }, testInfo) => {
  await seed(page, { business, invoices: [invoiceOf(100, 3, 'blue')], clients: [sampleClient] });
  await openApp(page);
  const { shown, facts } = await exportShown(page, testInfo.outputPath('long.pdf'), 'Service 100');
  expect(facts.pages).toBeGreaterThanOrEqual(3);
  facts.pageTexts.forEach((text, i) => {
    expect(text).toContain('DESCRIPTION');
    expect(text).toContain(`Page ${i + 1} of ${facts.pages}`);
  });
  // Totals and payment details belong after the last service line, hence on the final page.
  const last = facts.pageTexts.at(-1)!;
  for (const figure of ['Payment Instruction', ...Object.values(shown)]) expect(last).toContain(figure);
});

test('"Paper size" set to Letter in the settings gives 612 × 792 point pages', async ({ page }, testInfo) => {
  await seed(page, { business, invoices: [invoiceOf(3, 1, 'blue')], clients: [sampleClient] });
  await openApp(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  const letter = page.getByRole('radio', { name: 'Letter' });
  // Seeing A4 selected first proves that the later size comes from the switch.
  await expect(page.getByRole('radio', { name: 'A4' })).toBeChecked();
  await letter.click();
  await expect(letter).toBeChecked();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  const { facts } = await exportShown(page, testInfo.outputPath('letter.pdf'), 'Service 3');
  // Letter is 8.5 × 11 inches, times 72 points.
  expect(facts.pageSize).toEqual({ width: 612, height: 792 });
});
