import {
  currencyList,
  type Decimal,
  decimalOf,
  documentLanguageOf,
  type Invoice,
  invoiceMoney,
  isCreditNote,
  negate,
  readAmount,
  readQuantity,
  roundTo,
  taxMinor,
  taxSituationOf,
} from '@/domain';

import { countryCode } from './countries';
import { compactBic, compactIban, isSepaIban, isValidBic, isValidIban } from './iban';
import { unitCode } from './units';
import { cleanText } from './xml';

/** What the invoice's record does not carry. */
export type EInvoiceOptions = {
  /** The exemption reason written while tax is off (the settings' "Tax exemption note"). */
  exemptionNote: string;
};

/** The fields by the labels of the forms they are typed in. */
const fieldLabels = {
  invoiceName: 'Invoice: Name',
  issueDate: 'Invoice: Issue Date',
  dueDate: 'Invoice: Due Date',
  currency: 'Invoice: Currency',
  businessName: 'Business: Business name',
  businessCountry: 'Business: Country',
  businessTaxId: 'Business: TAX ID',
  iban: 'Business: IBAN',
  bic: 'Business: BIC',
  clientName: 'Client: Client name',
  clientCountry: 'Client: Country',
  clientTaxId: 'Client: TAX ID',
  exportTaxId: 'Business: TAX ID (an export needs a VAT ID)',
  taxRate: 'Settings: TAX (%)',
  exemptionNote: 'Settings: Tax exemption note',
  serviceName: (line: number) => `Service ${line}: Service name`,
  price: (line: number) => `Service ${line}: Price`,
  quantity: (line: number) => `Service ${line}: Quantity`,
  services: 'Service 1',
  /** A country typed but not known: the label with what was typed. */
  unknownCountry: (label: string, typed: string) => `${label} ("${typed}" is not a country we know)`,
} as const;

type TaxRegistration = { scheme: 'VA' | 'FC'; id: string };

export type Party = {
  name: string;
  address: string;
  city: string;
  zipCode: string;
  state: string;
  country: string;
  taxRegistration?: TaxRegistration;
  email: string;
  contact: { person: string; phone: string; email: string };
};

export type Line = {
  name: string;
  description: string;
  quantity: Decimal;
  unitCode: string;
  price: Decimal;
  /** In minor units of the invoice's currency. */
  amount: bigint;
};

type Tax =
  | { category: 'S'; rateHundredths: bigint }
  | { category: 'Z'; rateHundredths: 0n }
  | { category: 'AE' | 'G'; rateHundredths: 0n; reason: string; reasonCode: 'VATEX-EU-AE' | 'VATEX-EU-G' }
  | { category: 'E'; rateHundredths: 0n; reason: string };

/** In minor units of the invoice's currency, `decimals` places. */
type Totals = { decimals: number; line: bigint; tax: bigint; grand: bigint };

/** An invoice read for the e-invoice: every value present, readable and in the standard's codes. */
export type EInvoiceData = {
  number: string;
  /** 380 a commercial invoice, 381 a credit note. */
  typeCode: '380' | '381';
  issueDate: string;
  dueDate?: string;
  /** The day of the service or delivery (BT-72). */
  serviceDate?: string;
  /** The invoice a credit note corrects (BT-25, BT-26). */
  preceding?: { number: string; issueDate?: string };
  currency: string;
  seller: Party;
  buyer: Party;
  lines: Line[];
  tax: Tax;
  totals: Totals;
  paymentTerms: string;
  payment: { code: '58' | '30'; iban: string; bic: string } | { code: '1' };
};

// ISO 4217 codes of the picker's table that have since been withdrawn (the lev, kuna, litas …):
// the standard's currency list no longer holds them.
const withdrawnCurrencies = new Set(['BGN', 'BYR', 'EEK', 'HRK', 'LTL', 'LVL', 'VEF', 'ZMK']);
const usableCurrencies = new Set(currencyList.map((c) => c.code).filter((code) => !withdrawnCurrencies.has(code)));

// The standard's checkers add amounts up in binary floating point, which keeps every cent only
// well below 2^53 cents; amounts past ten billion are taken as misread.
const largestSumCents = 10n ** 12n;
// The standard allows two decimals in an amount at most.
const largestDecimals = 2;
const magnitude = (n: bigint) => (n < 0n ? -n : n);

type Texts = Record<string, unknown> | null | undefined;
const field = (record: Texts, key: string) => cleanText(record?.[key]);

/** A day as the standard writes it (YYYYMMDD), taken in local time as the document shows it. */
function dayOf(ms: unknown): string | undefined {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return undefined;
  const date = new Date(ms);
  const year = date.getFullYear();
  if (!(year >= 1 && year <= 9999)) return undefined;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(year).padStart(4, '0')}${two(date.getMonth() + 1)}${two(date.getDate())}`;
}

const hasDigit = /\p{Nd}/u;
// Zero digits (Latin, Arabic-Indic, Persian), separators and a sign: a written zero.
const writtenZero = /^[+-]?[0\u0660\u06f0\s.,'\u066b\u066c]*$/u;

/** A stored amount text read by the app's rule; undefined when it holds no number to read. */
function readableAmount(value: unknown): Decimal | undefined {
  const text = typeof value === 'number' ? String(value) : cleanText(value);
  if (!hasDigit.test(text)) return undefined;
  const amount = readAmount(text);
  // The reading rule gives 0 for what it cannot read; only a written zero is a zero.
  if (amount === 0 && !writtenZero.test(text)) return undefined;
  return decimalOf(amount);
}

// A quantity text is read from its start, so it must start with a number.
const startsWithNumber = /^[+-]?[.,]?\p{Nd}/u;

/** A line's quantity by the app's rule (the untouched, empty or zero quantity counts once). */
function readableQuantity(value: unknown): Decimal | undefined {
  const text = cleanText(value);
  if (text !== '' && !startsWithNumber.test(text)) return undefined;
  return decimalOf(readQuantity(typeof value === 'number' ? value : text));
}

// A VAT identifier: a country prefix ("EL" for Greece), then 2 to 12 letters or digits.
const vatIdentifier = /^([A-Z]{2})[0-9A-Z+*]{2,12}$/;

/** A tax number as a VAT identifier when it is written as one, else as a national tax number. */
function taxRegistrationOf(text: string): TaxRegistration | undefined {
  if (text === '') return undefined;
  const compact = text.toUpperCase().replace(/[\s.\-/]/g, '');
  const prefix = vatIdentifier.exec(compact)?.[1];
  if (prefix && /\d/.test(compact) && (prefix === 'EL' || countryCode(prefix) === prefix)) return { scheme: 'VA', id: compact };
  return { scheme: 'FC', id: text };
}

/** "Client: Country", or with the typed text when something no one can read was typed. */
const countryLabel = (label: string, typed: string) => (typed === '' ? label : fieldLabels.unknownCountry(label, typed));

function partyOf(record: Texts, name: string, email: string, contact: Party['contact']): Omit<Party, 'country'> {
  return {
    name,
    address: field(record, 'address'),
    city: field(record, 'city'),
    zipCode: field(record, 'zipCode'),
    state: field(record, 'state'),
    taxRegistration: taxRegistrationOf(field(record, 'taxId')),
    email,
    contact,
  };
}

/** The tax the e-invoice states for the invoice's situation; what it lacks goes to `missing`. */
function taxOf(
  situation: ReturnType<typeof taxSituationOf>,
  typedRate: unknown,
  rateHundredths: bigint | null,
  exemptionNote: string | undefined,
  parties: { buyer: ReturnType<typeof partyOf>; seller: ReturnType<typeof partyOf> },
  missing: string[],
): Tax | undefined {
  if (situation.charged) {
    const rate = readableAmount(typedRate);
    const hundredths = rate && roundTo(rate, 2);
    // A rate typed as 0 is a zero rate; the number 0 is a rate never typed.
    const typed = !(hundredths === 0n && typeof typedRate === 'number');
    const usable = hundredths !== undefined && hundredths >= 0n && hundredths <= 10000n && typed && hundredths === rateHundredths;
    if (!usable) {
      missing.push(fieldLabels.taxRate);
      return undefined;
    }
    return hundredths === 0n ? { category: 'Z', rateHundredths: 0n } : { category: 'S', rateHundredths: hundredths };
  }
  if (situation.category === 'E') {
    const reason = cleanText(exemptionNote);
    if (reason === '') {
      missing.push(fieldLabels.exemptionNote);
      return undefined;
    }
    return { category: 'E', rateHundredths: 0n, reason };
  }
  // Reverse charge names both VAT IDs; an export the seller's.
  if (situation.category === 'AE' && parties.buyer.taxRegistration?.scheme !== 'VA') missing.push(fieldLabels.clientTaxId);
  if (situation.category === 'G' && parties.seller.taxRegistration && parties.seller.taxRegistration.scheme !== 'VA') missing.push(fieldLabels.exportTaxId);
  return { category: situation.category, rateHundredths: 0n, reason: situation.note, reasonCode: situation.code };
}

/**
 * Reads a stored invoice for the e-invoice in one pass, so the list of what is missing and the
 * XML can never disagree: `data` is there exactly when `missing` is empty.
 */
export function readEInvoice(invoice: Invoice, options: EInvoiceOptions): { data?: EInvoiceData; missing: string[] } {
  const missing: string[] = [];
  const need = <T>(value: T | undefined | '', label: string): T | undefined => {
    if (value === undefined || value === '') missing.push(label);
    return value === '' ? undefined : value;
  };

  // Listed in the order of the screens where each is typed: the invoice editor (details, client,
  // lines), then the profile and the settings.
  const number = need(cleanText(invoice?.invoiceName), fieldLabels.invoiceName);
  const issueDate = need(dayOf(invoice?.issueDate), fieldLabels.issueDate);
  const dueDate = dayOf(invoice?.dueDate);
  const currencyText = cleanText(invoice?.currency?.name).toUpperCase();
  // Every figure is the document's own, by the one money rule.
  const money = invoiceMoney(invoice);
  // A currency of three decimals (KWD, BHD …) cannot be stated to its last digit.
  const statable = usableCurrencies.has(currencyText) && money.decimals <= largestDecimals;
  const currency = need(statable ? currencyText : undefined, fieldLabels.currency);
  const toCents = 10n ** BigInt(2 - Math.min(money.decimals, 2));

  const c = invoice?.client as Texts;
  const buyerName = need(field(c, 'clientName'), fieldLabels.clientName);
  const buyerCountry = need(countryCode(field(c, 'country')), countryLabel(fieldLabels.clientCountry, field(c, 'country')));
  const buyerEmail = field(c, 'email');
  const buyer = partyOf(c, buyerName ?? '', buyerEmail, {
    person: field(c, 'contactPerson'),
    phone: field(c, 'contactPhone') || field(c, 'phone'),
    email: field(c, 'contactEmail'),
  });

  // A credit note stores its lines negated, as it counts; its e-invoice states them as positive
  // amounts, the type code saying they are credited.
  const creditNote = isCreditNote(invoice);
  // Rounding is half away from zero, so the negated figures are the rule's figures of the negated lines.
  const sign = creditNote ? -1n : 1n;
  const services: unknown[] = Array.isArray(invoice?.services) ? invoice.services : [];
  if (services.length === 0) missing.push(fieldLabels.services);
  const lines: Line[] = [];
  let magnitudes = 0n;
  // The net of every line whose amount can be read, also of lines still lacking a name.
  let readableCents = 0n;
  services.forEach((service, index) => {
    const s = service as Texts;
    const name = need(field(s, 'serviceName'), fieldLabels.serviceName(index + 1));
    const typedPrice = need(readableAmount(s?.price), fieldLabels.price(index + 1));
    const quantity = need(readableQuantity(s?.quantity), fieldLabels.quantity(index + 1));
    if (typedPrice === undefined || quantity === undefined) return;
    const price = creditNote ? negate(typedPrice) : typedPrice;
    const amount = sign * money.lines[index];
    const amountCents = amount * toCents;
    if (magnitudes + magnitude(amountCents) >= largestSumCents) {
      missing.push(fieldLabels.price(index + 1));
      return;
    }
    magnitudes += magnitude(amountCents);
    readableCents += amount;
    if (name === undefined) return;
    // A net price may not be negative: a negative line is a negative quantity at a positive price.
    const negative = price.units < 0n;
    lines.push({
      name,
      description: field(s, 'serviceDescription'),
      quantity: negative ? negate(quantity) : quantity,
      unitCode: unitCode(field(s, 'unit')),
      price: negative ? negate(price) : price,
      amount,
    });
  });

  const b = invoice?.businessData as Texts;
  const sellerName = need(field(b, 'name'), fieldLabels.businessName);
  const sellerCountry = need(countryCode(field(b, 'country')), countryLabel(fieldLabels.businessCountry, field(b, 'country')));
  const sellerEmail = field(b, 'contactEmail');
  const seller = partyOf(b, sellerName ?? '', sellerEmail, {
    person: field(b, 'contactPerson'),
    phone: field(b, 'contactPhone'),
    email: sellerEmail,
  });
  need(seller.taxRegistration, fieldLabels.businessTaxId);

  const ibanText = field(b, 'iban');
  const bicText = field(b, 'bic');
  if (ibanText !== '' && !isValidIban(ibanText)) missing.push(fieldLabels.iban);
  if (bicText !== '' && !isValidBic(bicText)) missing.push(fieldLabels.bic);

  const situation = taxSituationOf({ businessData: invoice?.businessData, client: invoice?.client }, documentLanguageOf(invoice));
  const tax = taxOf(situation, b?.taxPercentage, money.rateHundredths, options?.exemptionNote, { buyer, seller }, missing);

  const totals: Totals = { decimals: money.decimals, line: sign * money.subtotal, tax: sign * (money.tax ?? 0n), grand: sign * money.total };

  const paymentTerms = field(b, 'paymentInstructions');
  // A positive amount due needs a due date or payment terms; listed among the invoice's fields.
  const due = readableCents + (tax ? taxMinor(readableCents, tax.rateHundredths) : 0n);
  if (due > 0n && dueDate === undefined && paymentTerms === '') {
    const before = missing.filter((label) => label === fieldLabels.invoiceName || label === fieldLabels.issueDate).length;
    missing.splice(before, 0, fieldLabels.dueDate);
  }

  if (missing.length > 0 || !number || !issueDate || !currency || !sellerName || !sellerCountry || !buyerName || !buyerCountry || !tax) {
    return { missing: [...new Set(missing)] };
  }

  const iban = compactIban(ibanText);
  const payment: EInvoiceData['payment'] = iban ? { code: isSepaIban(iban) ? '58' : '30', iban, bic: compactBic(bicText) } : { code: '1' };
  const corrected = creditNote ? (invoice.corrects as Texts) : undefined;
  const precedingNumber = field(corrected, 'invoiceName');
  return {
    data: {
      number,
      typeCode: creditNote ? '381' : '380',
      issueDate,
      dueDate,
      serviceDate: dayOf(invoice?.serviceDate),
      preceding: precedingNumber ? { number: precedingNumber, issueDate: dayOf(corrected?.issueDate) } : undefined,
      currency,
      seller: { ...seller, country: sellerCountry },
      buyer: { ...buyer, country: buyerCountry },
      lines,
      tax,
      totals,
      paymentTerms,
      payment,
    },
    missing,
  };
}
