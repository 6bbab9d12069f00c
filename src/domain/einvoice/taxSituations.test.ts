/*
 * Checks how a client's tax treatment and the seller's tax settings decide the VAT category, rate,
 * reason and code in the XML, and which fields each case then demands. A table of situations is
 * run through the same build and compared element by element, followed by cases that must be
 * reported as incomplete. The last part turns an invoice into a credit note and checks its type,
 * reference, signs and delivery date. The cases start from shared sample records and override only
 * what matters to them.
 */
import { type Client, creditNoteOf, type Invoice, type TaxTreatment } from '@/domain';

import { businessWith, sampleClient, sampleInvoice } from '../../../test/domain/einvoice/fixtures';
import { buildFacturX, missingEInvoiceFields } from '.';

const options = { exemptionNote: 'Kleinunternehmer gemäß § 19 UStG' };
const values = (xml: string, name: string) => [...xml.matchAll(new RegExp(`<${name}(?: [^>]*)?>([^<]*)</${name}>`, 'g'))].map((m) => m[1]);
/**
 * Gives undefined when the element is absent, which is how the table below expresses "not stated".
 */
const value = (xml: string, name: string) => values(xml, name)[0];

const client = (taxTreatment: TaxTreatment, over: Partial<Client> = {}): Client => ({ ...sampleClient, taxTreatment, ...over });
/**
 * The empty tax ID is deliberate input: an export needs the seller's VAT ID, not the client's.
 */
const usClient = client('export', { country: 'United States', city: 'Boston', zipCode: '02110', taxId: '' });

// A rate typed as the text "0,00" gives category Z, while the number 0 would count as never typed.
// The last row shows that switching tax off wins over the client's reverse charge and gives E with
// the seller's note.
describe.each<[string, Partial<Invoice>, string, string, string | undefined, string | undefined, string]>([
  // case, changes, category, rate, reason, reason code, tax total
  ['domestic at 19 %', { client: client('domestic') }, 'S', '19', undefined, undefined, '57.67'],
  ['domestic at a typed 0 %', { client: client('domestic'), businessData: businessWith({ taxPercentage: '0,00' }) }, 'Z', '0', undefined, undefined, '0.00'],
  ['a French business in reverse charge', { client: client('reverseCharge') }, 'AE', '0', 'Reverse charge', 'VATEX-EU-AE', '0.00'],
  ['reverse charge in French', { client: client('reverseCharge', { documentLanguage: 'fr' }) }, 'AE', '0', 'Autoliquidation', 'VATEX-EU-AE', '0.00'],
  ['an export in German', { client: { ...usClient, documentLanguage: 'de' } }, 'G', '0', 'Ausfuhrlieferung', 'VATEX-EU-G', '0.00'],
  ['an exempt client', { client: client('exempt') }, 'E', '0', options.exemptionNote, undefined, '0.00'],
  [
    'tax off, whatever the client',
    { client: client('reverseCharge'), businessData: businessWith({ isTaxEnabled: false }) },
    'E',
    '0',
    options.exemptionNote,
    undefined,
    '0.00',
  ],
])('%s', (_, changes, category, rate, reason, reasonCode, taxTotal) => {
  const invoice = sampleInvoice(2, changes);
  // Built while the tests are being collected, so an incomplete invoice throws here, before either
  // test below has run.
  const xml = buildFacturX(invoice, options);

  test(`is category ${category} at ${rate} % on every line and in the breakdown`, () => {
    expect(missingEInvoiceFields(invoice, options)).toEqual([]);
    // Three values are two invoice lines plus one tax breakdown; adding a line to the sample
    // changes this count.
    expect(values(xml, 'ram:CategoryCode')).toEqual([category, category, category]);
    expect(values(xml, 'ram:RateApplicablePercent')).toEqual([rate, rate, rate]);
    expect(value(xml, 'ram:TaxTotalAmount')).toBe(taxTotal);
  });

  test('gives the reason only where no VAT is charged', () => {
    expect(value(xml, 'ram:ExemptionReason')).toBe(reason);
    // Category E carries a reason but no code, so its rows expect undefined here, as S and Z do
    // for both.
    expect(value(xml, 'ram:ExemptionReasonCode')).toBe(reasonCode);
  });
});

describe('what each case needs', () => {
  // The lists are compared whole, so an extra label fails too. "303 265 045" and "12/345/67890"
  // lack a country prefix, so they are read as national tax numbers and do not satisfy the need
  // for a VAT ID.
  test.each<[string, Partial<Invoice>, string[]]>([
    ['reverse charge without the client VAT ID', { client: client('reverseCharge', { taxId: '' }) }, ['Client: TAX ID']],
    ['reverse charge with a national number', { client: client('reverseCharge', { taxId: '303 265 045' }) }, ['Client: TAX ID']],
    [
      'an export by a seller with a tax number only',
      { client: usClient, businessData: businessWith({ taxId: '12/345/67890' }) },
      ['Business: TAX ID (an export needs a VAT ID)'],
    ],
    ['an exempt client with the note emptied', { client: client('exempt') }, ['Settings: Tax exemption note']],
  ])('%s', (_, changes, missing) => {
    // The note is emptied only for the row that expects it to be missing; the others keep it so
    // that only their own gap is reported.
    const note = missing.includes('Settings: Tax exemption note') ? '' : options.exemptionNote;
    expect(missingEInvoiceFields(sampleInvoice(2, changes), { exemptionNote: note })).toEqual(missing);
  });
});

describe('a credit note', () => {
  // Month 2 is March. The moment is built in local time and read back in local time, so the day is
  // the 5th in whatever zone the tests run.
  const invoice = sampleInvoice(2, { serviceDate: new Date(2026, 2, 5, 12).getTime() });
  const note = creditNoteOf(invoice, 'cn-1', new Date(2026, 3, 1, 12).getTime());
  const xml = buildFacturX(note, options);

  test('is type 381 and names the invoice it corrects with its date', () => {
    expect(value(xml, 'ram:TypeCode')).toBe('381');
    expect(values(xml, 'ram:ID')[1]).toBe('INV-2026-001-CN');
    // The date must be the corrected invoice's issue date, 7 March, and not the credit note's own,
    // 1 April.
    expect(xml).toContain(
      '<ram:InvoiceReferencedDocument><ram:IssuerAssignedID>INV-2026-001</ram:IssuerAssignedID><ram:FormattedIssueDateTime><qdt:DateTimeString format="102">20260307</qdt:DateTimeString></ram:FormattedIssueDateTime></ram:InvoiceReferencedDocument>',
    );
  });

  test('states the credited amounts as positive, as the type code already says they are credited', () => {
    // The note stores its lines negated; the reader negates the prices again, so they appear as on
    // the original invoice.
    expect(values(xml, 'ram:ChargeAmount')).toEqual(['100.50', '101.50']);
    expect(value(xml, 'ram:GrandTotalAmount')).toBe(buildFacturX(invoice, options).match(/<ram:GrandTotalAmount>([^<]*)/)?.[1]);
  });

  test('keeps the service date of the invoice as the delivery date', () => {
    expect(xml).toContain('<ram:ActualDeliverySupplyChainEvent><ram:OccurrenceDateTime><udt:DateTimeString format="102">20260305</udt:DateTimeString>');
  });
});

test('an invoice without a service date states none', () => {
  // The delivery element is still written, but empty, when there is no date to put in it.
  expect(buildFacturX(sampleInvoice(1), options)).toContain('<ram:ApplicableHeaderTradeDelivery/>');
});
