/*
 * Drives the app in a browser from a seeded invoice to an exported PDF, then inspects that file
 * with command-line tools. A test builds a business and an invoice, seeds them before the app
 * opens, goes from a Home tile to the send screen and saves the download under its own output
 * path. The file is read back as a validator report, an attachment list, embedded XML, page text
 * or a scanned payment code, and the readings are checked against each other and against fixed
 * figures. Some tests end by reading the stored state again.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';

import type { Business } from '../src/domain';
import { einvoiceValidator } from '../test/einvoiceValidator';
import { expect, openApp, type Page, test } from './fixtures';
import { pdfFacts } from './pdf';
import { sampleBusiness, sampleClient, seed, storedInvoice, storedState } from './seed';

/** The profile with the e-invoice switch on and a bank account, tax on or off. */
const businessWith = (isTaxEnabled: boolean) => ({
  ...sampleBusiness,
  isTaxEnabled,
  paymentInstructions: 'Bank transfer within 14 days.',
  iban: 'DE89 3704 0044 0532 0130 00',
  bic: 'COBADEFFXXX',
  isEInvoiceEnabled: true,
  taxExemptionNote: 'Kleinunternehmer, § 19 UStG',
});

/**
 * The keys are the values a Case may name. The country is a word as a person types it,
 * "Deutschland" for one, so the export has to recognise it; the "Atlantis" test covers a word it
 * can't place.
 */
const clients = {
  Germany: {
    ...sampleClient,
    clientName: 'Brandt & Söhne KG',
    address: 'Hauptstraße 5',
    city: 'München',
    zipCode: '80331',
    country: 'Deutschland',
    taxId: 'DE811907980',
  },
  France: {
    ...sampleClient,
    clientName: 'Atelier Lumière SARL',
    address: '5 rue de la Paix',
    city: 'Paris',
    zipCode: '75002',
    country: 'France',
    taxId: 'FR40303265045',
  },
};

const currencies = { EUR: { name: 'EUR', symbol: '€' }, USD: { name: 'USD', symbol: '$' } };

type Case = { tax: boolean; currency: keyof typeof currencies; lines: number; quantity: string; client: keyof typeof clients };

function invoiceOf({ currency, lines, quantity, client }: Case, business: Business) {
  const services = Array.from({ length: lines }, (_, i) => ({
    serviceName: `Line ${i + 1}`,
    serviceDescription: i % 3 === 0 ? 'Workshop and notes' : '',
    price: `${100 + i}.50`,
    quantity,
    unit: ['hours', 'days', 'pcs'][i % 3],
  }));
  return storedInvoice({
    id: '00000000-0000-4000-8000-00000000e001',
    invoiceName: `EI-${lines}`,
    issueDate: Date.UTC(2026, 2, 7, 12),
    dueDate: Date.UTC(2026, 2, 21, 12),
    currency: currencies[currency],
    totalPrice: services.reduce((sum, l) => sum + parseFloat(l.price) * parseFloat(l.quantity), 0),
    services,
    client: clients[client],
    businessData: business,
  });
}

/** Opens the stored invoice's send screen and waits until its document is drawn. */
async function openSendScreen(page: Page, lastLine: string) {
  await page.getByTestId('home-tile').first().getByRole('button').click();
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.getByTestId('send-document').getByText(lastLine, { exact: true })).toHaveCount(1);
}

/**
 * spawnSync does not throw on a non-zero exit, so a failed validation still comes back as text to
 * compare. The trim matters: the tests take the last line as the summary, and a trailing newline
 * would leave an empty one there.
 */
const validate = (file: string) => {
  const run = spawnSync(einvoiceValidator(), [file], { encoding: 'utf8' });
  return `${run.stdout}${run.stderr}`.trim();
};

const attachments = (file: string) => execFileSync('pdfdetach', ['-list', file], { encoding: 'utf8' });

/** The embedded factur-x.xml of an exported PDF. */
function embeddedXml(file: string): string {
  const xml = `${file}.xml`;
  execFileSync('pdfdetach', ['-save', '1', '-o', xml, file]);
  return fs.readFileSync(xml, 'utf8');
}

/**
 * Gives the text of the elements with this name in document order, and callers pick by position.
 * Elements with child tags don't match, and the name must be followed by a space or ">", so
 * "ram:ID" does not pick up longer names.
 */
const elementTexts = (xml: string, name: string) => [...xml.matchAll(new RegExp(`<${name}(?: [^>]*)?>([^<]*)</${name}>`, 'g'))].map((m) => m[1]);

/** Exports the send screen's invoice and gives the PDF's path, once the share has stored it. */
async function exportShown(page: Page, file: string) {
  // The wait starts before the click, since a download that began first would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export' }).click();
  await (await download).saveAs(file);
  await expect(page.getByText('Your Invoices')).toBeVisible();
  return file;
}

/** The first page's text as pdftotext reads it, its no-break spaces as plain ones. */
const pageText = (file: string) =>
  pdfFacts(file)
    .pageTexts.join('\n')
    .replace(/\u00a0/g, ' ');

/** What a banking app reads from the payment code, printed at 200 dpi: it stands with the totals on the last page. */
function scannedCode(file: string): string {
  const last = String(pdfFacts(file).pages);
  // With -singlefile the output name gets no page number, so the image is found under the exact
  // name the next call opens.
  execFileSync('pdftoppm', ['-r', '200', '-png', '-singlefile', '-f', last, '-l', last, file, `${file}.scan`]);
  // zbarimg exits non-zero when it finds no code, so a missing or unreadable one throws here.
  return execFileSync('zbarimg', ['-q', '--raw', `${file}.scan.png`], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
}

// The assertions rest on both settings: en-US gives Letter paper and dates like 03/07/2026, and
// UTC keeps the noon timestamps on their own day.
test.use({ locale: 'en-US', timezoneId: 'UTC' });

/**
 * The rows pair both tax settings with both currencies; the other values vary alongside, not in
 * every combination. The 60-line rows come to 23,400.00 at quantity 3 and 19,500.00 at 2.5 before
 * tax, large enough for grouped thousands.
 */
const cases: Case[] = [
  { tax: true, currency: 'EUR', lines: 1, quantity: '2.5', client: 'Germany' },
  { tax: false, currency: 'USD', lines: 60, quantity: '3', client: 'France' },
  { tax: true, currency: 'USD', lines: 60, quantity: '2.5', client: 'France' },
  { tax: false, currency: 'EUR', lines: 1, quantity: '3', client: 'Germany' },
];

for (const c of cases) {
  test(`tax ${c.tax ? 'on' : 'off'}, ${c.currency}, ${c.lines} line(s) of quantity ${c.quantity}, a client in ${c.client}: pages of text that carry a valid EN 16931 invoice of the same figures`, async ({
    page,
  }, testInfo) => {
    const business = businessWith(c.tax);
    const invoice = invoiceOf(c, business);
    await seed(page, { business, invoices: [invoice], clients: [invoice.client] });
    await openApp(page);
    await openSendScreen(page, `Line ${c.lines}`);

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export' }).click();
    const file = testInfo.outputPath(`${invoice.invoiceName}.pdf`);
    await (await download).saveAs(file);
    await expect(page.getByText('Your Invoices')).toBeVisible();

    const report = validate(file);
    testInfo.attach('check-einvoice', { body: report, contentType: 'text/plain' });
    // The last line carries the counts, so a warning fails the test just as a fatal error does.
    expect(report.split('\n').at(-1)).toBe('einvoice: 0 fatal, 0 warning');
    expect(attachments(file)).toMatch(/^1: factur-x\.xml$/m);

    const facts = pdfFacts(file);
    // A US browser prints on Letter; 60 lines need more than one page.
    expect(facts.pageSize).toEqual({ width: 612, height: 792 });
    if (c.lines > 30) expect(facts.pages).toBeGreaterThan(1);
    else expect(facts.pages).toBe(1);
    expect(facts.images).toEqual([]);
    // The page states the XML's own figures.
    execFileSync('pdfdetach', ['-saveall', '-o', testInfo.outputPath(''), file]);
    const xml = fs.readFileSync(testInfo.outputPath('factur-x.xml'), 'utf8');
    // The page groups thousands (and the tax of some designs not); the XML never does.
    const text = facts.pageTexts.join('\n').replace(/(\d),(?=\d{3})/g, '$1');
    const symbol = currencies[c.currency].symbol;
    // Takes the first element of each name in the XML, with or without attributes. If one is
    // missing, exec gives null and reading [1] throws, so an absent total can't pass unnoticed.
    for (const figure of ['LineTotalAmount', 'TaxTotalAmount', 'GrandTotalAmount'].map((name) => new RegExp(`<ram:${name}[^>]*>([^<]*)<`).exec(xml)![1])) {
      // With tax off the zero tax need not be printed; with tax on, even 0.00 is looked for.
      if (figure === '0.00' && !c.tax) continue;
      expect(text).toContain(symbol + figure);
    }

    // Stored as a share stores it: changed in place, still one invoice.
    const { invoices } = await storedState(page);
    expect(invoices).toHaveLength(1);
  });
}

test('a client country no one can read: one alert, "Cancel" makes nothing, "Export PDF only" makes the PDF alone', async ({ page }, testInfo) => {
  const business = businessWith(true);
  const invoice = invoiceOf({ tax: true, currency: 'EUR', lines: 1, quantity: '2.5', client: 'Germany' }, business);
  // The invoice carries its own copy of the client, so the country is changed there and the same
  // client is seeded into the client list.
  const unreadable = { ...invoice, client: { ...invoice.client, country: 'Atlantis' } };
  await seed(page, { business, invoices: [unreadable], clients: [unreadable.client] });
  await openApp(page);
  await openSendScreen(page, 'Line 1');
  let downloads = 0;
  // Counting starts before the first click, so a download after "Cancel" would show up too.
  page.on('download', () => void downloads++);

  const question = page.getByRole('dialog', { name: 'E-invoice incomplete' });
  await page.getByRole('button', { name: 'Export' }).click();
  await expect(question).toBeVisible();
  await expect(question.getByText('Missing: Client: Country ("Atlantis" is not a country we know)', { exact: true })).toBeVisible();
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toBeHidden();
  await expect(page.getByText('Send Invoice')).toBeVisible();
  expect(downloads).toBe(0);

  // Either button works again after the question was cancelled.
  const download = page.waitForEvent('download');
  // This time the question is raised by "Send", where the first attempt used "Export".
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Export PDF only' }).click();
  const file = testInfo.outputPath('pdf-only.pdf');
  await (await download).saveAs(file);
  await expect(page.getByText('Succesful!', { exact: true })).toBeVisible();
  expect(attachments(file)).toMatch(/^0 embedded files$/m);
  expect(pdfFacts(file).pageTexts[0]).toContain('Line 1');
  expect(downloads).toBe(1);
});

test('a German profile and a client in Deutsch: the page in German with the VAT ID, the IBAN in groups and a GiroCode of the total, valid', async ({
  page,
}, testInfo) => {
  const business = { ...businessWith(true), taxPercentage: '19.00' };
  const client = { ...clients.Germany, documentLanguage: 'de' };
  // The last spread key wins: this client, with its document language, replaces the one invoiceOf
  // chose.
  const invoice = { ...invoiceOf({ tax: true, currency: 'EUR', lines: 4, quantity: '3', client: 'Germany' }, business), client };
  await seed(page, { business, invoices: [invoice], clients: [client] });
  await openApp(page);
  await openSendScreen(page, 'Line 4');
  const file = await exportShown(page, testInfo.outputPath('deutsch.pdf'));

  expect(validate(file).split('\n').at(-1)).toBe('einvoice: 0 fatal, 0 warning');
  const grand = elementTexts(embeddedXml(file), 'ram:GrandTotalAmount')[0];
  // 1,224.00 and 19 %: 1456.56 in the XML, "1.456,56 €" on the page.
  expect(grand).toBe('1456.56');
  const text = pageText(file);
  for (const shown of ['Rechnungsdatum:', 'USt-IdNr.: DE123456789', 'IBAN: DE89 3704 0044 0532 0130 00', 'Gesamt:', '1.456,56 €'])
    expect(text).toContain(shown);

  // The code holds one field per line. Its IBAN has no spaces, unlike the page's, and its amount
  // takes the XML's form, EUR1456.56, not the page's 1.456,56.
  const payload = scannedCode(file).split('\n');
  expect(payload.slice(0, 8)).toEqual(['BCD', '002', '1', 'SCT', 'COBADEFFXXX', 'Maple & Pine', 'DE89370400440532013000', `EUR${grand}`]);
  expect(payload.at(-1)).toBe('EI-4');
});

test('a French business client in reverse charge: category AE with the note "Autoliquidation", valid', async ({ page }, testInfo) => {
  const business = businessWith(true);
  // Tax stays enabled in the business, so the zero tax expected below has to come from the
  // client's treatment.
  const client = { ...clients.France, taxTreatment: 'reverseCharge' as const, documentLanguage: 'fr' };
  const invoice = invoiceOf({ tax: true, currency: 'EUR', lines: 2, quantity: '3', client: 'France' }, business);
  await seed(page, { business, invoices: [{ ...invoice, client }], clients: [client] });
  await openApp(page);
  await openSendScreen(page, 'Line 2');
  await expect(page.getByTestId('send-document').getByText('Autoliquidation', { exact: true })).toBeVisible();
  const file = await exportShown(page, testInfo.outputPath('reverse-charge.pdf'));

  expect(validate(file).split('\n').at(-1)).toBe('einvoice: 0 fatal, 0 warning');
  expect(pageText(file)).toContain('Autoliquidation');
  const xml = embeddedXml(file);
  // The code can occur more than once, so the set keeps the distinct values: one line left in
  // another category fails.
  expect(new Set(elementTexts(xml, 'ram:CategoryCode'))).toEqual(new Set(['AE']));
  expect(elementTexts(xml, 'ram:ExemptionReason')).toEqual(['Autoliquidation']);
  expect(elementTexts(xml, 'ram:TaxTotalAmount')).toEqual(['0.00']);
});

test('"Issue credit note" on Invoice Info: the note exports as type 381 naming the invoice, valid', async ({ page }, testInfo) => {
  const business = businessWith(true);
  const invoice = invoiceOf({ tax: true, currency: 'EUR', lines: 2, quantity: '3', client: 'Germany' }, business);
  await seed(page, { business, invoices: [invoice], clients: [invoice.client] });
  await openApp(page);
  await page.getByTestId('home-tile').first().getByRole('button').click();
  await page.getByRole('button', { name: 'Issue credit note' }).click();
  await expect(page.getByText('Your Invoices')).toBeVisible();
  // Waiting for both tiles comes first, or the first tile below could still be the invoice.
  await expect(page.getByTestId('home-tile')).toHaveCount(2);
  // Newest first: the credit note, issued today, leads.
  const noteTile = page.getByTestId('home-tile').first();
  await expect(noteTile.getByTestId('credit-note-mark')).toHaveText('Credit note');

  await noteTile.getByRole('button').click();
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  const document = page.getByTestId('send-document');
  await expect(document.getByText('Credit note', { exact: true })).toBeVisible();
  await expect(document.getByText('Corrects invoice EI-2 of 03/07/2026', { exact: true })).toBeVisible();
  const file = await exportShown(page, testInfo.outputPath('credit-note.pdf'));

  expect(validate(file).split('\n').at(-1)).toBe('einvoice: 0 fatal, 0 warning');
  const text = pageText(file);
  for (const shown of ['Credit note', 'Corrects invoice EI-2 of 03/07/2026']) expect(text).toContain(shown);
  const xml = embeddedXml(file);
  // The document's own TypeCode comes first in the XML; the tax and payment parts have TypeCode
  // elements further down.
  expect(elementTexts(xml, 'ram:TypeCode')[0]).toBe('381');
  // The first ram:ID names the guideline the XML follows, the second is the document number. The
  // year stays open because the note is issued on the day of the run.
  expect(elementTexts(xml, 'ram:ID')[1]).toMatch(/^CN-\d{4}-0001$/);
  expect(elementTexts(xml, 'ram:IssuerAssignedID')).toEqual(['EI-2']);
  expect(xml).toContain('<ram:FormattedIssueDateTime><qdt:DateTimeString format="102">20260307</qdt:DateTimeString>');
  const { invoices } = await storedState(page);
  // Storage keeps the invoice first and the note after it, the reverse of Home, and the stored
  // name equals the number in the XML.
  expect(invoices.map((stored) => stored.invoiceName)).toEqual(['EI-2', elementTexts(xml, 'ram:ID')[1]]);
});
