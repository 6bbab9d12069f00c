import { documentLabels, type DocumentLanguage, documentLanguages, isDocumentLanguage } from '../language';
import { type InvoiceMoney, moneyAtRate, type MoneySource, rateHundredthsOf, readAmount } from '../money';
import { type Business, type Client, defaultTaxExemptionNote, type TaxTreatment } from '../records';

/** The client editor's "Tax treatment" choices, in the order it lists them. */
export const taxTreatments: readonly { value: TaxTreatment; label: string }[] = [
  { value: 'domestic', label: 'Domestic' },
  { value: 'reverseCharge', label: 'EU business (reverse charge)' },
  { value: 'export', label: 'Outside the EU' },
  { value: 'exempt', label: 'Exempt' },
];

export const taxTreatmentOf = (client: Partial<Client> | null | undefined): TaxTreatment => {
  const value = client?.taxTreatment;
  return taxTreatments.some((t) => t.value === value) ? (value as TaxTreatment) : 'domestic';
};

/**
 * How VAT applies to one invoice, as the EN 16931 categories name it: S standard rate, Z a zero
 * rate, AE reverse charge, G export outside the EU, E exempt. Only S and Z charge at a rate; the
 * others carry the note the page and the e-invoice give as the reason.
 */
export type TaxSituation =
  | { category: 'S' | 'Z'; charged: true; rate: number }
  | { category: 'AE' | 'G'; charged: false; rate: 0; note: string; code: 'VATEX-EU-AE' | 'VATEX-EU-G' }
  | { category: 'E'; charged: false; rate: 0; note: string };

type Parties = { businessData: Business; client?: Partial<Client> | null };

/** The document's language: the client's choice, else the profile's "Documents in", else English. */
export function documentLanguageOf({ businessData, client }: Parties): DocumentLanguage {
  if (isDocumentLanguage(client?.documentLanguage)) return client.documentLanguage;
  if (isDocumentLanguage(businessData?.documentLanguage)) return businessData.documentLanguage;
  return documentLanguages[0];
}

/**
 * The tax rate as stored ("8,25" on a German phone, or the number 0 until typed), read by the
 * same rule as every other stored amount.
 */
export function taxRate(taxPercentage: number | string): number {
  if (typeof taxPercentage === 'number') return Number.isFinite(taxPercentage) ? taxPercentage : 0;
  return readAmount(taxPercentage);
}

/**
 * A business with tax off (a small business, § 19 UStG or art. 293 B CGI) charges none to anyone:
 * exempt with the Settings' note. Otherwise the client's treatment decides.
 */
export function taxSituationOf(parties: Parties, language: DocumentLanguage = documentLanguageOf(parties)): TaxSituation {
  const b = parties.businessData;
  const exempt: TaxSituation = { category: 'E', charged: false, rate: 0, note: (b?.taxExemptionNote ?? defaultTaxExemptionNote).trim() };
  if (!b?.isTaxEnabled) return exempt;
  const labels = documentLabels[language];
  switch (taxTreatmentOf(parties.client)) {
    case 'reverseCharge':
      return { category: 'AE', charged: false, rate: 0, note: labels.reverseCharge, code: 'VATEX-EU-AE' };
    case 'export':
      return { category: 'G', charged: false, rate: 0, note: labels.exportNote, code: 'VATEX-EU-G' };
    case 'exempt':
      return exempt;
    default: {
      const rate = taxRate(b.taxPercentage);
      return { category: rate > 0 ? 'S' : 'Z', charged: true, rate: Math.max(rate, 0) };
    }
  }
}

/** What the money rule reads of an invoice: its lines and currency, the profile's tax, the client's treatment. */
export type InvoiceMoneySource = MoneySource & {
  businessData?: { isTaxEnabled?: unknown; taxPercentage?: unknown } | null;
  client?: { taxTreatment?: unknown } | null;
};

/**
 * The rate VAT is charged at, in hundredths of a percent, or null when none is: the same cases as
 * `taxSituationOf`, kept exact (a stored "8,25" is 825) for the money rule.
 */
function chargedRateHundredths(invoice: InvoiceMoneySource): bigint | null {
  const b = invoice?.businessData;
  if (!b?.isTaxEnabled) return null;
  if (taxTreatmentOf(invoice.client as Partial<Client> | null | undefined) !== 'domestic') return null;
  const rate = rateHundredthsOf(b.taxPercentage);
  return rate > 0n ? rate : 0n;
}

/** Every amount of an invoice by the one money rule, at the rate its tax situation charges. */
export const invoiceMoney = (invoice: InvoiceMoneySource): InvoiceMoney => moneyAtRate(invoice, chargedRateHundredths(invoice));
