// What a tax office asks to see on the page: in the document's language, for each tax situation.
import { type Client, dummyPdfData, type Invoice } from '@/domain';

import { creditNoteOf } from './creditNote';
import { documentLines } from './documentLines';

const nb = '\u00A0';
/**
 * Typed loosely on purpose: the bank lines must show both codes in capitals, and the payment
 * payload must also lose the IBAN's spaces.
 */
const bank = { iban: 'de89 3704 0044 0532 0130 00', bic: 'cobadeffxxx' };
/**
 * Later spreads win, so a `client` or `businessData` inside `over` is replaced; those go in the
 * first two arguments. Months count from 0, and local noon keeps each date clear of midnight: 31
 * December 2026, due 14 January 2027.
 */
const invoice = (client: Partial<Client> = {}, business: Partial<Invoice['businessData']> = {}, over: Partial<Invoice> = {}): Invoice => ({
  ...dummyPdfData,
  issueDate: new Date(2026, 11, 31, 12).getTime(),
  dueDate: new Date(2027, 0, 14, 12).getTime(),
  ...over,
  client: { ...dummyPdfData.client, ...client },
  businessData: { ...dummyPdfData.businessData, ...bank, ...business },
});

test('a German document: its labels, dates, amounts, tax row and bank lines', () => {
  const lines = documentLines(invoice({ documentLanguage: 'de' }, {}, { serviceDate: new Date(2026, 11, 20, 12).getTime() }));
  // `toEqual` fixes the order of the rows as well as their text; the service date stands between
  // the invoice date and the due date.
  expect(lines.info).toEqual([
    { label: 'Rechnungsnr.:', value: 'INV-0042' },
    { label: 'Rechnungsdatum:', value: '31.12.2026' },
    { label: 'Leistungsdatum:', value: '20.12.2026' },
    { label: 'Fälligkeitsdatum:', value: '14.01.2027' },
  ]);
  expect([lines.labels.billTo, lines.labels.subtotal, lines.labels.total]).toEqual(['Rechnung an', 'Zwischensumme:', 'Gesamt:']);
  expect(lines.headings).toEqual({ description: 'BESCHREIBUNG', rate: 'PREIS, EUR', quantity: 'MENGE', amount: 'BETRAG, EUR' });
  expect(lines.rows[0]).toMatchObject({ rate: `450,00${nb}€`, amount: `900,00${nb}€`, detail: 'Half-day session' });
  expect(lines.subtotal).toBe(`2.310,00${nb}€`);
  // 19% of 2,310.00 is 438.90, which makes the total 2,748.90. The label stays "VAT" in a German
  // document because the profile's own label is not translated; only an empty one gives "MwSt.".
  expect(lines.tax).toEqual({ label: `VAT 19${nb}%`, amount: `438,90${nb}€`, groupedAmount: `438,90${nb}€` });
  expect(lines.total).toBe(`2.748,90${nb}€`);
  expect(lines.from.at(-1)).toBe('USt-IdNr.: DE123456789');
  expect(lines.bank).toEqual(['IBAN: DE89 3704 0044 0532 0130 00', 'BIC: COBADEFFXXX']);
  expect(lines.taxNote).toBe('');
});

// An empty client language falls through to the profile's, and a code without texts, such as "xx",
// ends at English instead of failing.
test('the client’s language wins over the profile’s "Documents in", which wins over English', () => {
  expect(documentLines(invoice({}, { documentLanguage: 'fr' })).labels.billTo).toBe('Facturé à');
  expect(documentLines(invoice({ documentLanguage: 'de' }, { documentLanguage: 'fr' })).labels.billTo).toBe('Rechnung an');
  expect(documentLines(invoice({ documentLanguage: '' }, { documentLanguage: 'xx' })).labels.billTo).toBe('Bill To');
});

// A null `tax` means no tax row at all, not a row of 0%. In the tax-off case the client is still
// set to reverse charge, yet the exemption note appears: the profile's switch is decided before
// the client's treatment.
test.each`
  case                                  | client                                                       | business                                            | tax                  | note
  ${'domestic'}                         | ${{}}                                                        | ${{}}                                               | ${'VAT 19%'}         | ${''}
  ${'reverse charge, French'}           | ${{ taxTreatment: 'reverseCharge', documentLanguage: 'fr' }} | ${{}}                                               | ${null}              | ${'Autoliquidation'}
  ${'reverse charge, German'}           | ${{ taxTreatment: 'reverseCharge', documentLanguage: 'de' }} | ${{}}                                               | ${null}              | ${'Steuerschuldnerschaft des Leistungsempfängers'}
  ${'export, English'}                  | ${{ taxTreatment: 'export' }}                                | ${{}}                                               | ${null}              | ${'Export outside the EU'}
  ${'export, French'}                   | ${{ taxTreatment: 'export', documentLanguage: 'fr' }}        | ${{}}                                               | ${null}              | ${'Exportation hors UE'}
  ${'exempt client'}                    | ${{ taxTreatment: 'exempt' }}                                | ${{ taxExemptionNote: 'Steuerfrei nach § 4 UStG' }} | ${null}              | ${'Steuerfrei nach § 4 UStG'}
  ${'tax off: the note for any client'} | ${{ taxTreatment: 'reverseCharge' }}                         | ${{ isTaxEnabled: false }}                          | ${null}              | ${'VAT exempt'}
  ${'empty label keeps the old row'}    | ${{}}                                                        | ${{ taxLabel: '' }}                                 | ${'Salex Tax (%19)'} | ${''}
  ${'empty label in German'}            | ${{ documentLanguage: 'de' }}                                | ${{ taxLabel: '' }}                                 | ${`MwSt. 19${nb}%`}  | ${''}
`('tax situation: $case', ({ client, business, tax, note }) => {
  const lines = documentLines(invoice(client, business));
  // `?? null` turns the undefined of an absent tax row into the null that the table holds, since
  // `toBe` tells the two apart.
  expect(lines.tax?.label ?? null).toBe(tax);
  expect(lines.taxNote).toBe(note);
  // Both are formatted texts, so without tax they must match to the last character.
  if (!tax) expect(lines.total).toBe(lines.subtotal);
});

describe('the payment QR code', () => {
  test('an EUR invoice with an IBAN carries the EPC transfer of its total, captioned in its language', () => {
    const qr = documentLines(invoice({ documentLanguage: 'fr' })).paymentQr;
    // Position gives each line its meaning, so the two empty ones (purpose and structured
    // reference) must stay. The amount is the total with tax, written with a dot and no grouping
    // whatever the document's language: 2748.90 here, "2.748,90" on a German page.
    expect(qr?.payload.split('\n')).toEqual([
      'BCD',
      '002',
      '1',
      'SCT',
      'COBADEFFXXX',
      'Maple & Pine Design',
      'DE89370400440532013000',
      'EUR2748.90',
      '',
      '',
      'INV-0042',
    ]);
    expect(qr?.caption).toBe('Payer par code');
    // 21 modules a side is the smallest QR code there is, so this asks only that a real matrix was
    // made.
    expect(qr?.matrix.size).toBeGreaterThanOrEqual(21);
  });

  // Each row changes one thing in an invoice that otherwise gets a code, so a null result points
  // at that condition. The failing IBAN differs from the good one in its last digit alone. Without
  // lines the total is 0, below the one cent a transfer needs.
  test.each<[string, Invoice]>([
    ['the switch off', invoice({}, { isPaymentQrEnabled: false })],
    ['no IBAN', invoice({}, { iban: '' })],
    ['an IBAN that fails its checksum', invoice({}, { iban: 'DE89 3704 0044 0532 0130 01' })],
    ['another currency', invoice({}, {}, { currency: { name: 'USD', symbol: '$' } })],
    ['nothing to pay', invoice({}, {}, { services: [] })],
    ['a credit note', creditNoteOf(invoice(), 'cn', Date.now())],
  ])('none with %s', (_, data) => {
    expect(documentLines(data).paymentQr).toBeNull();
  });
});

test('a credit note: its title, the invoice it corrects, negated lines and totals', () => {
  const source = invoice({ documentLanguage: 'de' });
  // The credit note has a date of its own, 5 January 2027, while the text about the corrected
  // invoice keeps that invoice's date.
  const lines = documentLines(creditNoteOf(source, 'cn', new Date(2027, 0, 5, 12).getTime()));
  expect(lines.title).toBe('Rechnungskorrektur');
  expect(lines.corrects).toBe('Korrigiert Rechnung INV-0042 vom 31.12.2026');
  // Only the number and the date are left: a credit note shows no due date. Its number is the
  // invoice's with "-CN" added.
  expect(lines.info.map((r) => r.value)).toEqual(['INV-0042-CN', '05.01.2027']);
  expect(lines.rows[0].amount).toBe(`-900,00${nb}€`);
  expect(lines.total).toBe(`-2.748,90${nb}€`);
  expect(documentLines(creditNoteOf(invoice(), 'cn', Date.now())).title).toBe('Credit note');
  // Read after the credit note was made from the same object, so it also shows that `creditNoteOf`
  // leaves its source an ordinary invoice.
  expect(documentLines(source).title).toBe('');
});
