/*
 * Checks the e-invoice functions from the outside: sample invoices are varied, built into XML and
 * read back with a small regex reader instead of a parser. The cases cover the content of a
 * complete invoice, exact arithmetic, tax on and off, parties and payment, escaping, the list of
 * missing fields, and the amounts given to other documents. Because that reader returns elements
 * in document order, many expectations depend on where the writer puts things: lines first, then
 * seller, buyer, payment and sums. An invoice that lacks something makes the builder throw, so the
 * XML cases need complete data.
 */
import { blankService, emptyClientObject, initialBusiness, type Invoice, type Service } from '@/domain';

import { type BankBusiness, businessWith, sampleClient, sampleInvoice } from '../../../test/domain/einvoice/fixtures';
import { buildFacturX, EInvoiceIncompleteError, invoiceAmounts, missingEInvoiceFields } from '.';

/**
 * The note only reaches the XML while tax is off, yet it is passed everywhere so that one set of
 * options suits both kinds of invoice.
 */
const options = { exemptionNote: 'VAT exempt' };

/** The texts of every element of that name, in document order. */
const values = (xml: string, name: string) => [...xml.matchAll(new RegExp(`<${name}(?: [^>]*)?>([^<]*)</${name}>`, 'g'))].map((m) => m[1]);
/**
 * The first match in document order, or undefined when the element is absent; several tests use
 * that undefined to show that nothing was written.
 */
const value = (xml: string, name: string) => values(xml, name)[0];

/**
 * The empty description means these lines write no description element.
 */
const line = (price: string, quantity: Service['quantity'], unit = 'h'): Service => ({ serviceName: 'Work', serviceDescription: '', price, quantity, unit });
/**
 * Replaces the sample's lines altogether, while the business changes are applied through the
 * fixture helper.
 */
const withLines = (services: Service[], business: Partial<BankBusiness> = {}) => sampleInvoice(0, { services, businessData: businessWith(business) });

/** The header sums of an invoice's XML: net, tax, total and amount due. */
function sums(invoice: Invoice) {
  // The builder throws on an incomplete invoice, so this helper is only of use for complete ones.
  const xml = buildFacturX(invoice, options);
  // The header summation uses the same element name for its line total as the lines do, and it
  // comes last; cutting off the final match leaves just the line amounts.
  return {
    lines: values(xml, 'ram:LineTotalAmount').slice(0, -1),
    net: value(xml, 'ram:TaxBasisTotalAmount'),
    tax: value(xml, 'ram:TaxTotalAmount'),
    total: value(xml, 'ram:GrandTotalAmount'),
    due: value(xml, 'ram:DuePayableAmount'),
  };
}

describe('a complete invoice', () => {
  // Invoice and XML are made while the tests are being collected and shared by the whole block, so
  // the tests must only read them.
  const invoice = sampleInvoice(3);
  const xml = buildFacturX(invoice, options);

  test('lacks nothing', () => {
    expect(missingEInvoiceFields(invoice, options)).toEqual([]);
  });

  test('names the EN 16931 profile, its number, dates and currency', () => {
    // The first identifier in the document is the guideline's, from the context block; the invoice
    // number is the second. Line numbers have an element name of their own and do not get in
    // between.
    expect(value(xml, 'ram:ID')).toBe('urn:cen.eu:en16931:2017');
    expect(values(xml, 'ram:ID')[1]).toBe('INV-2026-001');
    expect(value(xml, 'ram:TypeCode')).toBe('380');
    // Issue date, then due date. A service date would appear between the two, so this also shows
    // that the sample has none.
    expect(values(xml, 'udt:DateTimeString')).toEqual(['20260307', '20260321']);
    expect(value(xml, 'ram:InvoiceCurrencyCode')).toBe('EUR');
    expect(xml).toContain('<ram:TaxTotalAmount currencyID="EUR">');
  });

  test('carries the seller and the buyer with their countries as codes', () => {
    // Product names use the same element and come before the parties, hence the last two. The
    // reader does not undo escaping, so the ampersand is expected in its escaped form.
    expect(values(xml, 'ram:Name').slice(-2)).toEqual(['Maple &amp; Pine GmbH', 'Northwind Studio SARL']);
    expect(values(xml, 'ram:CountryID')).toEqual(['DE', 'FR']);
    expect(values(xml, 'ram:PostcodeCode')).toEqual(['10115', '75002']);
    expect(values(xml, 'ram:CityName')).toEqual(['Berlin', 'Paris']);
    expect(values(xml, 'ram:LineOne')).toEqual(['Invalidenstraße 12', '5 rue de la Paix']);
    expect(values(xml, 'ram:PersonName')).toEqual(['Jana Berg', 'Luc Martin']);
    expect(xml).toContain('<ram:URIID schemeID="EM">hello@maplepine.example</ram:URIID>');
    expect(xml).toContain('<ram:ID schemeID="VA">DE123456789</ram:ID>');
    expect(xml).toContain('<ram:ID schemeID="VA">FR40303265045</ram:ID>');
  });

  test('lists each line with its name, description, quantity, unit, price and amount', () => {
    expect(values(xml, 'ram:LineID')).toEqual(['1', '2', '3']);
    expect(values(xml, 'ram:Name').slice(0, 3)).toEqual(['Design work 1', 'Design work 2', 'Design work 3']);
    // The last description belongs to the payment terms and is cut off. Three lines yield a single
    // description because a line without one writes no element.
    expect(values(xml, 'ram:Description').slice(0, -1)).toEqual(['Layout and review']);
    expect(values(xml, 'ram:BilledQuantity')).toEqual(['1', '2', '3']);
    expect([...xml.matchAll(/unitCode="(\w+)"/g)].map((m) => m[1])).toEqual(['HUR', 'DAY', 'H87']);
    expect(values(xml, 'ram:ChargeAmount')).toEqual(['100.50', '101.50', '102.50']);
    // Price times quantity for each line: 100.50 × 1, 101.50 × 2 and 102.50 × 3.
    expect(sums(invoice).lines).toEqual(['100.50', '203.00', '307.50']);
  });

  test('pays by SEPA credit transfer to the stored IBAN, with the instructions and due date as terms', () => {
    expect(xml).toContain('<ram:SpecifiedTradeSettlementPaymentMeans><ram:TypeCode>58</ram:TypeCode>');
    expect(value(xml, 'ram:IBANID')).toBe('DE89370400440532013000');
    expect(value(xml, 'ram:BICID')).toBe('COBADEFFXXX');
    // The first description found is that of a line, so the payment terms are matched below
    // together with their surrounding element.
    expect(value(xml, 'ram:Description')).toBe('Layout and review');
    expect(xml).toMatch(
      /<ram:SpecifiedTradePaymentTerms><ram:Description>Bank transfer within 14 days.<\/ram:Description><ram:DueDateDateTime><udt:DateTimeString format="102">20260321</,
    );
    expect(value(xml, 'ram:PaymentReference')).toBe('INV-2026-001');
  });
});

describe('the sums, in whole cents', () => {
  // Each row can be worked by hand. In the first, 19 % of 0.30 is 0.057, which gives 0.06. In the
  // German one 1234.56 × 3 is 3703.68 and its tax of 703.6992 becomes 703.70. The tie is exact: 19
  // % of 1234.50 is 234.555, so 234.56. At 8.25 %, 333.33 gives 27.499725, so 27.50. Quantities of
  // 0, an empty text and "0" all count as one, which is why those three lines keep their prices.
  test.each([
    // lines [price, quantity], rate; then line amounts, net, tax, total
    [
      '0.1 + 0.2',
      [
        ['0.10', '1'],
        ['0.20', '1'],
      ],
      '19.00',
      ['0.10', '0.20'],
      '0.30',
      '0.06',
      '0.36',
    ],
    ['a price in the German format', [['1.234,56', '3']], '19,00', ['3703.68'], '3703.68', '703.70', '4407.38'],
    ['a tax tie rounds away from zero', [['1,234.50', '1']], '19.00', ['1234.50'], '1234.50', '234.56', '1469.06'],
    [
      'a negative quantity',
      [
        ['50.00', '-3'],
        ['10.00', '1'],
      ],
      '19.00',
      ['-150.00', '10.00'],
      '-140.00',
      '-26.60',
      '-166.60',
    ],
    ['a rate with decimals', [['333.33', '1']], '8,25', ['333.33'], '333.33', '27.50', '360.83'],
    [
      'an untouched, an erased and a zero quantity count once',
      [
        ['5.00', 0],
        ['6.00', ''],
        ['7.00', '0'],
      ],
      '10.00',
      ['5.00', '6.00', '7.00'],
      '18.00',
      '1.80',
      '19.80',
    ],
    ['a free line', [['0.00', '4']], '19.00', ['0.00'], '0.00', '0.00', '0.00'],
  ])('%s', (_, lines, rate, amounts, net, tax, total) => {
    // The rows mix texts, numbers and lists, so the casts restore the types; a quantity may be the
    // number 0 as well as a text.
    const invoice = withLines(
      (lines as [string, string | number][]).map(([price, quantity]) => line(price, quantity)),
      { taxPercentage: rate as string },
    );
    // The amount due has no column of its own, since it must equal the total in every row.
    expect(sums(invoice)).toEqual({ lines: amounts, net, tax, total, due: total });
  });

  test('fractional quantities as typed, in either decimal format', () => {
    const xml = buildFacturX(withLines([line('10.00', '2.5'), line('10.00', '2,5'), line('0.05', '2.5')]), options);
    // A typed comma comes out as a point, so "2,5" and "2.5" give the same quantity.
    expect(values(xml, 'ram:BilledQuantity')).toEqual(['2.5', '2.5', '2.5']);
    // 0.125 is a tie: away from zero.
    expect(values(xml, 'ram:LineTotalAmount').slice(0, 3)).toEqual(['25.00', '25.00', '0.13']);
  });

  test('a negative price is a negative quantity at a positive price', () => {
    // EN 16931 does not allow a negative item price, so the sign moves to the quantity: -20.00 × 2
    // is written as 20.00 × -2, and the line total stays -40.00.
    const xml = buildFacturX(withLines([line('-20.00', '2')]), options);
    expect(value(xml, 'ram:ChargeAmount')).toBe('20.00');
    expect(value(xml, 'ram:BilledQuantity')).toBe('-2');
    expect(value(xml, 'ram:LineTotalAmount')).toBe('-40.00');
  });

  test('sixty lines add up exactly', () => {
    // The quantities repeat every six lines, with returns among them, so negative and positive
    // amounts are summed together.
    const quantities = [-2, -1, 1, 2, 3, 4];
    // Line i costs i units and i cents, from 0.00 through 12.12 to 59.59.
    const services = Array.from({ length: 60 }, (_, i) => line(`${i}.${String(i).padStart(2, '0')}`, String(quantities[i % 6])));
    // An independent sum in whole cents; rounding each price after multiplying by 100 removes the
    // floating-point error before anything is added. It comes to 230280, so the net must read
    // 2302.80.
    const cents = services.reduce((sum, s, i) => sum + Math.round(Number(s.price) * 100) * quantities[i % 6], 0);
    const { lines, net, tax, total } = sums(withLines(services));
    expect(lines).toHaveLength(60);
    expect(net).toBe((cents / 100).toFixed(2));
    // The printed line amounts must add up to the printed net, and the next check asks the same of
    // net, tax and total, so a reader adding up the document finds no stray cent.
    expect(lines.reduce((sum, amount) => sum + Math.round(Number(amount) * 100), 0)).toBe(cents);
    expect(Math.round(Number(total) * 100)).toBe(cents + Math.round(Number(tax) * 100));
  });
});

describe('tax', () => {
  test('on: every line and the breakdown are standard rated at the profile rate', () => {
    const xml = buildFacturX(sampleInvoice(2), options);
    // Two lines and one breakdown make three entries.
    expect(values(xml, 'ram:CategoryCode')).toEqual(['S', 'S', 'S']);
    expect(values(xml, 'ram:RateApplicablePercent')).toEqual(['19', '19', '19']);
    // This text is also the beginning of the reason code element's name, so one check rules out
    // both.
    expect(xml).not.toContain('ExemptionReason');
  });

  test('off: every line and the breakdown are exempt, with the note as the reason and no tax', () => {
    const invoice = sampleInvoice(2, { businessData: businessWith({ isTaxEnabled: false }) });
    const xml = buildFacturX(invoice, { exemptionNote: 'Kleinunternehmer gemäß § 19 UStG' });
    // The header breakdown repeats the category of the lines, and the rate is written as 0 rather
    // than left out.
    expect(values(xml, 'ram:CategoryCode')).toEqual(['E', 'E', 'E']);
    expect(values(xml, 'ram:RateApplicablePercent')).toEqual(['0', '0', '0']);
    expect(value(xml, 'ram:ExemptionReason')).toBe('Kleinunternehmer gemäß § 19 UStG');
    // This builds the invoice again with the shared note; the sums do not depend on its wording.
    // The net is 100.50 + 203.00.
    expect(sums(invoice)).toMatchObject({ net: '303.50', tax: '0.00', total: '303.50' });
  });
});

describe('parties and payment', () => {
  test('a national tax number is the seller tax number and identifier; a client tax number its identifier', () => {
    const invoice = sampleInvoice(1, {
      businessData: businessWith({ taxId: '12/345/67890' }),
      client: { ...sampleClient, taxId: '987654' },
    });
    const xml = buildFacturX(invoice, options);
    // The identifier has to follow the opening tag directly, as the format puts it before the
    // name.
    expect(xml).toContain('<ram:SellerTradeParty><ram:ID>12/345/67890</ram:ID>');
    expect(xml).toContain('<ram:ID schemeID="FC">12/345/67890</ram:ID>');
    expect(xml).toContain('<ram:BuyerTradeParty><ram:ID>987654</ram:ID>');
    // Two matches are one opening and one closing tag, so there is a single registration in the
    // document, the seller's.
    expect(xml.match(/SpecifiedTaxRegistration/g)).toHaveLength(2);
  });

  // Spaces are dropped and letters capitalised. Greece keeps its VAT prefix EL although its
  // country code is GR, and the Austrian U is part of the number.
  test.each([
    ['DE 123 456 789', 'DE123456789'],
    ['el094259216', 'EL094259216'],
    ['ATU12345678', 'ATU12345678'],
  ])('the VAT identifier %p is written %p', (typed, written) => {
    const xml = buildFacturX(sampleInvoice(1, { businessData: businessWith({ taxId: typed }) }), options);
    expect(xml).toContain(`<ram:ID schemeID="VA">${written}</ram:ID>`);
  });

  // A valid IBAN alone does not choose the SEPA code, its country counts too. In the last row a
  // BIC is stored without an IBAN and must vanish with the account.
  test.each([
    ['an IBAN outside SEPA is a plain credit transfer', { iban: 'BR1800360305000010009795493C1', bic: '' }, '30', 'BR1800360305000010009795493C1'],
    ['no IBAN: the means are not defined and no account is named', { iban: undefined, bic: undefined }, '1', undefined],
    ['an empty IBAN is none', { iban: '', bic: 'COBADEFFXXX' }, '1', undefined],
  ])('%s', (_, bank, code, iban) => {
    const xml = buildFacturX(sampleInvoice(1, { businessData: businessWith(bank) }), options);
    expect(xml).toContain(`<ram:SpecifiedTradeSettlementPaymentMeans><ram:TypeCode>${code}</ram:TypeCode>`);
    expect(value(xml, 'ram:IBANID')).toBe(iban);
    if (!iban) expect(xml).not.toContain('BICID');
  });

  test('no due date: the payment instructions alone are the terms', () => {
    // The terms element survives with the description as its only child, and the issue date is the
    // one date left.
    const xml = buildFacturX(sampleInvoice(1, { dueDate: '' }), options);
    expect(xml).toContain('<ram:SpecifiedTradePaymentTerms><ram:Description>Bank transfer within 14 days.</ram:Description></ram:SpecifiedTradePaymentTerms>');
    expect(values(xml, 'udt:DateTimeString')).toEqual(['20260307']);
  });
});

test('no text the user typed can break the XML', () => {
  // Holds a closing tag, a made-up element, both kinds of quotes, an ampersand, a CDATA end and a
  // comment start, followed by characters XML 1.0 does not permit even as references.
  const hostile = '</ram:Name><evil attr="1"> & \'quoted\' ]]> <!-- \u0000\u001B\uFFFF';
  // The same text goes into names, descriptions, the unit, the payment terms and the address, so
  // that each way into the document is tried.
  const invoice = sampleInvoice(1, {
    invoiceName: hostile,
    services: [{ serviceName: hostile, serviceDescription: hostile, price: '1.00', quantity: '1', unit: hostile }],
    businessData: businessWith({ name: hostile, paymentInstructions: hostile, contactEmail: hostile }),
    client: { ...sampleClient, clientName: hostile, address: hostile, city: hostile },
  });
  const xml = buildFacturX(invoice, options);
  // Markup characters are escaped, while the forbidden characters are removed, and the space
  // before them is gone too, so the expected text ends at the dashes.
  const escaped = '&lt;/ram:Name&gt;&lt;evil attr=&quot;1&quot;&gt; &amp; &apos;quoted&apos; ]]&gt; &lt;!--';
  expect(value(xml, 'ram:Name')).toBe(escaped);
  // Looks for raw remains anywhere in the document. The prefix check after it has no qdt, because
  // that prefix is used only for the date of a preceding invoice, which this one does not have.
  expect(xml).not.toMatch(/<evil|<!--|\u0000|\u001B|\uFFFF/);
  // Every tag that opens is one the builder wrote.
  expect(new Set([...xml.matchAll(/<([\w:]+)/g)].map((m) => m[1].split(':')[0]))).toEqual(new Set(['rsm', 'ram', 'udt']));
});

describe('what is missing', () => {
  // One complete invoice is the base for the table; its business and client are kept at hand
  // because a row has to restate the whole nested object to change one field of it.
  const complete = sampleInvoice(2);
  const b = complete.businessData;
  const c = complete.client;
  // Each entry names the screen and the field, and an unknown country is quoted as typed. Some
  // rows carry a second line that must not be reported: "12a,b" as a price and "2 hours" as a
  // quantity are accepted because they begin with digits, whereas "x5" is refused. An amount too
  // large is blamed on the price. An invoice without lines reports just "Service 1".
  test.each<[string, Partial<Invoice>, string[]]>([
    ['no invoice name', { invoiceName: '  ' }, ['Invoice: Name']],
    ['an unreadable issue date', { issueDate: Number.NaN }, ['Invoice: Issue Date']],
    ['neither due date nor payment instructions', { dueDate: '', businessData: { ...b, paymentInstructions: '' } }, ['Invoice: Due Date']],
    ['no currency', { currency: { name: '', symbol: '' } }, ['Invoice: Currency']],
    ['a withdrawn currency', { currency: { name: 'HRK', symbol: 'kn' } }, ['Invoice: Currency']],
    ['no business name', { businessData: { ...b, name: '' } }, ['Business: Business name']],
    ['a business country no one can read', { businessData: { ...b, country: 'Atlantis' } }, ['Business: Country ("Atlantis" is not a country we know)']],
    ['a client country no one can read', { client: { ...c, country: 'Narnia' } }, ['Client: Country ("Narnia" is not a country we know)']],
    ['no business tax number', { businessData: { ...b, taxId: '' } }, ['Business: TAX ID']],
    ['a stored IBAN that fails its checksum', { businessData: businessWith({ iban: 'DE89 3704 0044 0532 0130 01' }) }, ['Business: IBAN']],
    ['a stored BIC that is none', { businessData: businessWith({ bic: 'BANK' }) }, ['Business: BIC']],
    ['no client name', { client: { ...c, clientName: '' } }, ['Client: Client name']],
    ['no client country', { client: { ...c, country: '' } }, ['Client: Country']],
    ['the blank client', { client: emptyClientObject }, ['Client: Client name', 'Client: Country']],
    ['tax on at the untouched rate', { businessData: { ...b, taxPercentage: 0 } }, ['Settings: TAX (%)']],
    ['tax on at a rate no one can read', { businessData: { ...b, taxPercentage: 'abc' } }, ['Settings: TAX (%)']],
    ['an empty line', { services: [complete.services[0], blankService] }, ['Service 2: Service name', 'Service 2: Price']],
    ['a price no one can read', { services: [line('abc', '1'), line('12a,b', '1')] }, ['Service 1: Price']],
    ['a price of letters around digits', { services: [line('x5', '1')] }, ['Service 1: Price']],
    [
      'a quantity no one can read',
      { services: [line('5.00', 'two'), line('5.00', 'x5'), line('5.00', '2 hours')] },
      ['Service 1: Quantity', 'Service 2: Quantity'],
    ],
    ['an amount past any invoice', { services: [line('999,999,999,999.99', '99999'), line('5.00', '1')] }, ['Service 1: Price']],
    ['no lines at all', { services: [] }, ['Service 1']],
  ])('%s', (_, changes, missing) => {
    // The spread is shallow, so a changed client or business replaces the old one completely.
    const invoice = { ...complete, ...changes };
    // The list and the exception are checked on the same invoice, so the two cannot drift apart.
    expect(missingEInvoiceFields(invoice, options)).toEqual(missing);
    expect(() => buildFacturX(invoice, options)).toThrow(EInvoiceIncompleteError);
  });

  test('tax off without an exemption note', () => {
    // A note of one space counts as none; the same invoice lacks nothing once a real note is
    // given.
    const invoice = { ...complete, businessData: { ...b, isTaxEnabled: false } };
    expect(missingEInvoiceFields(invoice, { exemptionNote: ' ' })).toEqual(['Settings: Tax exemption note']);
    expect(missingEInvoiceFields(invoice, options)).toEqual([]);
  });

  test('a fresh installation lists everything, screen by screen', () => {
    // Only the price of the blank service is filled in, so its name is reported but not its price,
    // and the untouched quantity is no gap either.
    const invoice: Invoice = {
      ...complete,
      invoiceName: '',
      dueDate: '',
      currency: { name: '', symbol: '' },
      services: [{ ...blankService, price: '10.00' }],
      client: emptyClientObject,
      businessData: initialBusiness,
    };
    // The order matters to the comparison: invoice, client, services, business, settings. The last
    // entry asks for the exemption note and not for a rate, so a fresh business has tax off.
    expect(missingEInvoiceFields(invoice, { exemptionNote: '' })).toEqual([
      'Invoice: Name',
      'Invoice: Due Date',
      'Invoice: Currency',
      'Client: Client name',
      'Client: Country',
      'Service 1: Service name',
      'Business: Business name',
      'Business: Country',
      'Business: TAX ID',
      'Settings: Tax exemption note',
    ]);
  });

  test('a damaged record is read defensively', () => {
    // The casts let shapes through that the types forbid. A missing client reads like a blank one,
    // null and a bare text like empty lines, and the number 42 is turned into text and then
    // refused as a country.
    const damaged = { ...complete, client: undefined, services: [null, 'x'], businessData: { ...b, country: 42 } } as unknown as Invoice;
    expect(missingEInvoiceFields(damaged, options)).toEqual([
      'Client: Client name',
      'Client: Country',
      'Service 1: Service name',
      'Service 1: Price',
      'Service 2: Service name',
      'Service 2: Price',
      'Business: Country ("42" is not a country we know)',
    ]);
  });

  test('the error names what is missing', () => {
    // A string given to toThrow has to occur within the message, so other wording around it would
    // still pass.
    expect(() => buildFacturX({ ...complete, invoiceName: '' }, options)).toThrow('Missing: Invoice: Name');
  });
});

describe('the amounts a document is given', () => {
  test('are the cents of the XML, a half cent of tax away from zero', () => {
    // 19 % of 150.50 is 28.595, a tie that goes to 28.60 and makes the total 179.10.
    const invoice = withLines([line('150.50', '1')]);
    expect(invoiceAmounts(invoice)).toEqual({ lines: ['150.50'], net: '150.50', tax: '28.60', total: '179.10' });
    expect(sums(invoice)).toMatchObject({ net: '150.50', tax: '28.60', total: '179.10' });
  });

  test('count what cannot be read as the reading rules do, and no tax while it is off', () => {
    // The builder would refuse this invoice, but the amounts are still worked out: the unreadable
    // price counts as 0.00, the unreadable quantity as one, and 2.00 × 2.5 gives 5.00, so the net
    // is 10.00.
    const invoice = withLines([line('abc', '2'), line('5.00', 'x'), line('2.00', '2,5')], { isTaxEnabled: false });
    expect(invoiceAmounts(invoice)).toEqual({ lines: ['0.00', '5.00', '5.00'], net: '10.00', tax: '0.00', total: '10.00' });
  });
});

describe('currencies of other decimals', () => {
  test('yen are stated whole, as the document draws them', () => {
    // Each 100.5 becomes 101 before summing, so the net is 202 and not 201. Tax of 38.38 becomes
    // 38 and the total 240.
    const invoice = sampleInvoice(0, { currency: { name: 'JPY', symbol: '¥' }, services: [line('100.5', '1'), line('100.5', '1')] });
    const xml = buildFacturX(invoice, options);
    expect(values(xml, 'ram:LineTotalAmount')).toEqual(['101', '101', '202']);
    expect([value(xml, 'ram:TaxTotalAmount'), value(xml, 'ram:GrandTotalAmount')]).toEqual(['38', '240']);
  });

  test('a currency of three decimals cannot be stated in the two the standard allows', () => {
    // The Kuwaiti dinar has three decimals, so the currency itself is reported instead of the
    // amounts being rounded.
    const invoice = sampleInvoice(1, { currency: { name: 'KWD', symbol: 'KD' } });
    expect(missingEInvoiceFields(invoice, options)).toEqual(['Invoice: Currency']);
  });
});
