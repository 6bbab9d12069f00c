/*
 * Turns the checked data of an invoice into the XML text of a UN/CEFACT Cross Industry Invoice
 * under the EN 16931 guideline. The writer formats money once for the invoice's currency, builds
 * one tax fragment for the lines, and hands both to the line builder; the party and payment
 * builders return further fragments. Empty strings stand for absent elements throughout: small
 * helpers return them, wrappers collapse on them and the final join drops them. The format fixes
 * the order of sibling elements, so the order of the strings here is part of the output's
 * validity. Nothing is validated again, so the data must already be complete.
 */
import { formatAmount, formatDecimal, formatFixed } from '@/domain';

import type { EInvoiceData, Line, Party } from './read';
import { escapeXml } from './xml';

/**
 * The rate arrives in hundredths of a percent: 1900n prints as "19" and 825n as "8.25".
 */
const percent = (hundredths: bigint) => formatDecimal({ units: hundredths, scale: 2 });

/** An element with text, or nothing when the text is empty. */
const text = (name: string, value: string, attributes = '') => (value === '' ? '' : `<${name}${attributes}>${escapeXml(value)}</${name}>`);
/** An element around children, or nothing when they are all empty. */
const group = (name: string, ...children: string[]) => {
  // Groups nest, so emptiness travels upwards: a contact without person, phone and email leaves no
  // trace at all, not even an empty wrapper.
  const inner = children.join('');
  return inner === '' ? '' : `<${name}>${inner}</${name}>`;
};
/**
 * The day must already be eight digits such as 20260307, which is what format 102 means. Unlike
 * the text helper this writes its element even for an empty day, so callers test optional dates
 * first.
 */
const date = (name: string, day: string) => `<${name}><udt:DateTimeString format="102">${day}</udt:DateTimeString></${name}>`;

/**
 * Both parties share one layout; the role only decides whether a registration that is not a VAT
 * one may be written.
 */
function party(name: string, p: Party, role: 'seller' | 'buyer'): string {
  const registration = p.taxRegistration;
  // A national tax number alone does not identify the seller by the rules, so it is also given
  // as the seller's identifier; the buyer has no tax number field but its VAT identifier.
  const identifier = registration?.scheme === 'FC' ? text('ram:ID', registration.id) : '';
  // A VA registration is written for either party, any other for the seller alone. A seller with
  // the FC number 12/345/67890 thus gets both an identifier and a registration, a buyer with the
  // FC number 987654 only the identifier.
  const taxRegistration =
    registration && (registration.scheme === 'VA' || role === 'seller')
      ? `<ram:SpecifiedTaxRegistration>${text('ram:ID', registration.id, ` schemeID="${registration.scheme}"`)}</ram:SpecifiedTaxRegistration>`
      : '';
  // The postal address is a plain template and never an empty string, so the party element is
  // written even when every other child is empty.
  return group(
    name,
    identifier,
    text('ram:Name', p.name),
    group(
      'ram:DefinedTradeContact',
      text('ram:PersonName', p.contact.person),
      group('ram:TelephoneUniversalCommunication', text('ram:CompleteNumber', p.contact.phone)),
      group('ram:EmailURIUniversalCommunication', text('ram:URIID', p.contact.email)),
    ),
    `<ram:PostalTradeAddress>${text('ram:PostcodeCode', p.zipCode)}${text('ram:LineOne', p.address)}${text('ram:CityName', p.city)}${text('ram:CountryID', p.country)}${text('ram:CountrySubDivisionName', p.state)}</ram:PostalTradeAddress>`,
    group('ram:URIUniversalCommunication', text('ram:URIID', p.email, ' schemeID="EM"')),
    taxRegistration,
  );
}

/**
 * The tax fragment is ready-made XML and must not be escaped again. Only the line total goes
 * through the currency's money format; price and quantity have formatters of their own. The unit
 * code is put into its attribute as it stands, so it has to be a code and not typed text.
 */
function lineItem(line: Line, id: number, tax: string, money: (minor: bigint) => string): string {
  return (
    '<ram:IncludedSupplyChainTradeLineItem>' +
    `<ram:AssociatedDocumentLineDocument><ram:LineID>${id}</ram:LineID></ram:AssociatedDocumentLineDocument>` +
    `<ram:SpecifiedTradeProduct>${text('ram:Name', line.name)}${text('ram:Description', line.description)}</ram:SpecifiedTradeProduct>` +
    `<ram:SpecifiedLineTradeAgreement><ram:NetPriceProductTradePrice><ram:ChargeAmount>${formatAmount(line.price)}</ram:ChargeAmount></ram:NetPriceProductTradePrice></ram:SpecifiedLineTradeAgreement>` +
    `<ram:SpecifiedLineTradeDelivery><ram:BilledQuantity unitCode="${line.unitCode}">${formatDecimal(line.quantity)}</ram:BilledQuantity></ram:SpecifiedLineTradeDelivery>` +
    `<ram:SpecifiedLineTradeSettlement>${tax}<ram:SpecifiedTradeSettlementLineMonetarySummation><ram:LineTotalAmount>${money(line.amount)}</ram:LineTotalAmount></ram:SpecifiedTradeSettlementLineMonetarySummation></ram:SpecifiedLineTradeSettlement>` +
    '</ram:IncludedSupplyChainTradeLineItem>'
  );
}

function paymentMeans(d: EInvoiceData): string {
  const { payment } = d;
  // Code 1 means that no means of payment is defined, so it returns before the account and bank
  // are written, even if a BIC is present.
  if (payment.code === '1') return '<ram:SpecifiedTradeSettlementPaymentMeans><ram:TypeCode>1</ram:TypeCode></ram:SpecifiedTradeSettlementPaymentMeans>';
  // The account wrapper is written unconditionally and relies on an IBAN being there for these
  // codes; the bank wrapper disappears when the BIC is empty.
  return (
    `<ram:SpecifiedTradeSettlementPaymentMeans><ram:TypeCode>${payment.code}</ram:TypeCode>` +
    `<ram:PayeePartyCreditorFinancialAccount>${text('ram:IBANID', payment.iban)}</ram:PayeePartyCreditorFinancialAccount>` +
    group('ram:PayeeSpecifiedCreditorFinancialInstitution', text('ram:BICID', payment.bic)) +
    '</ram:SpecifiedTradeSettlementPaymentMeans>'
  );
}

/** The CII D16B document of an invoice already read and checked by `readEInvoice`. */
export function writeCii(d: EInvoiceData): string {
  const { tax, totals } = d;
  // Amounts are whole minor units: with 2 decimals 10050n becomes "100.50", with 0 decimals 101n
  // becomes "101".
  const money = (minor: bigint) => formatFixed(minor, totals.decimals);
  // The lines and the header breakdown share this string, so their rates cannot differ.
  const rate = `<ram:RateApplicablePercent>${percent(tax.rateHundredths)}</ram:RateApplicablePercent>`;
  const lineTax = `<ram:ApplicableTradeTax><ram:TypeCode>VAT</ram:TypeCode><ram:CategoryCode>${tax.category}</ram:CategoryCode>${rate}</ram:ApplicableTradeTax>`;
  const parts: string[] = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<rsm:CrossIndustryInvoice xmlns:rsm="urn:un:unece:uncefact:data:standard:CrossIndustryInvoice:100"' +
      ' xmlns:ram="urn:un:unece:uncefact:data:standard:ReusableAggregateBusinessInformationEntity:100"' +
      ' xmlns:qdt="urn:un:unece:uncefact:data:standard:QualifiedDataType:100"' +
      ' xmlns:udt="urn:un:unece:uncefact:data:standard:UnqualifiedDataType:100">',
    '<rsm:ExchangedDocumentContext><ram:GuidelineSpecifiedDocumentContextParameter><ram:ID>urn:cen.eu:en16931:2017</ram:ID></ram:GuidelineSpecifiedDocumentContextParameter></rsm:ExchangedDocumentContext>',
    `<rsm:ExchangedDocument>${text('ram:ID', d.number)}<ram:TypeCode>${d.typeCode}</ram:TypeCode>${date('ram:IssueDateTime', d.issueDate)}</rsm:ExchangedDocument>`,
    '<rsm:SupplyChainTradeTransaction>',
  ];
  // Lines come before the header blocks in this format, numbered from 1 in the order of the data.
  d.lines.forEach((line, index) => parts.push(lineItem(line, index + 1, lineTax, money)));
  // The delivery element is written empty when there is no service date, because the format
  // requires it. Line total and tax basis are the same sum, as no allowances or charges are
  // handled at document level, and the amount due equals the grand total, as no prepayment is
  // subtracted. The exemption reason and its code sit on either side of the basis and category, in
  // the order the format demands, and exist only on tax data that has those keys.
  parts.push(
    `<ram:ApplicableHeaderTradeAgreement>${party('ram:SellerTradeParty', d.seller, 'seller')}${party('ram:BuyerTradeParty', d.buyer, 'buyer')}</ram:ApplicableHeaderTradeAgreement>`,
    d.serviceDate
      ? `<ram:ApplicableHeaderTradeDelivery><ram:ActualDeliverySupplyChainEvent>${date('ram:OccurrenceDateTime', d.serviceDate)}</ram:ActualDeliverySupplyChainEvent></ram:ApplicableHeaderTradeDelivery>`
      : '<ram:ApplicableHeaderTradeDelivery/>',
    '<ram:ApplicableHeaderTradeSettlement>',
    text('ram:PaymentReference', d.number),
    `<ram:InvoiceCurrencyCode>${d.currency}</ram:InvoiceCurrencyCode>`,
    paymentMeans(d),
    '<ram:ApplicableTradeTax>' +
      `<ram:CalculatedAmount>${money(totals.tax)}</ram:CalculatedAmount><ram:TypeCode>VAT</ram:TypeCode>` +
      ('reason' in tax ? text('ram:ExemptionReason', tax.reason) : '') +
      `<ram:BasisAmount>${money(totals.line)}</ram:BasisAmount><ram:CategoryCode>${tax.category}</ram:CategoryCode>` +
      ('reasonCode' in tax ? `<ram:ExemptionReasonCode>${tax.reasonCode}</ram:ExemptionReasonCode>` : '') +
      rate +
      '</ram:ApplicableTradeTax>',
    group('ram:SpecifiedTradePaymentTerms', text('ram:Description', d.paymentTerms), d.dueDate ? date('ram:DueDateDateTime', d.dueDate) : ''),
    '<ram:SpecifiedTradeSettlementHeaderMonetarySummation>' +
      `<ram:LineTotalAmount>${money(totals.line)}</ram:LineTotalAmount>` +
      `<ram:TaxBasisTotalAmount>${money(totals.line)}</ram:TaxBasisTotalAmount>` +
      `<ram:TaxTotalAmount currencyID="${d.currency}">${money(totals.tax)}</ram:TaxTotalAmount>` +
      `<ram:GrandTotalAmount>${money(totals.grand)}</ram:GrandTotalAmount>` +
      `<ram:DuePayableAmount>${money(totals.grand)}</ram:DuePayableAmount>` +
      '</ram:SpecifiedTradeSettlementHeaderMonetarySummation>',
    d.preceding
      ? '<ram:InvoiceReferencedDocument>' +
          text('ram:IssuerAssignedID', d.preceding.number) +
          (d.preceding.issueDate
            ? `<ram:FormattedIssueDateTime><qdt:DateTimeString format="102">${d.preceding.issueDate}</qdt:DateTimeString></ram:FormattedIssueDateTime>`
            : '') +
          '</ram:InvoiceReferencedDocument>'
      : '',
    '</ram:ApplicableHeaderTradeSettlement>',
    '</rsm:SupplyChainTradeTransaction>',
    '</rsm:CrossIndustryInvoice>\n',
  );
  // One element a line, so the file reads in a text editor.
  return parts.filter((part) => part !== '').join('\n');
}
