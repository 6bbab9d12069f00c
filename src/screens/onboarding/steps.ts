import type { Business } from '@/domain';

// The required-field rule is the one of every form.
export { emptyFieldFlags, hasFlag, noFlags } from '@/domain';

/** The fields each business step asks for, in the order the step shows them. */
export const addressFields = ['zipCode', 'country', 'address', 'city', 'state'] as const;
export const contactFields = ['contactPerson', 'contactEmail', 'contactPhone', 'contactFax', 'contactUrl'] as const;
export const requiredContactFields = ['contactPerson', 'contactEmail', 'contactPhone'] as const;

export type AddressField = (typeof addressFields)[number];
export type ContactField = (typeof contactFields)[number];
export type RequiredContactField = (typeof requiredContactFields)[number];

export type AddressValues = Pick<Business, AddressField>;
export type ContactValues = Pick<Business, ContactField>;
export type TaxValues = Pick<Business, 'isTaxEnabled' | 'taxLabel' | 'taxId' | 'taxPercentage'>;
export type TaxFlags = { taxLabel: boolean; taxId: boolean; taxPercentage: boolean };

/** The step's own values, taken from the profile as far as it already holds them. */
export function valuesOf<K extends keyof Business>(business: Business, fields: readonly K[]): Pick<Business, K> {
  const values = {} as Pick<Business, K>;
  for (const field of fields) values[field] = business[field];
  return values;
}

/**
 * The business-name flag after a change of its text: the first character typed (or wiping the
 * box) clears it; longer typing leaves it as it is.
 */
export const nameFlagAfter = (flag: boolean, text: string) => (text.length <= 1 ? false : flag);

/**
 * With tax switched on, every tax field is required. The rate counts as given once anything was
 * typed into it, "0.00" included: only the untouched number 0 is missing.
 */
export function taxFlags(values: TaxValues): TaxFlags {
  return {
    taxLabel: values.taxLabel === '',
    taxId: values.taxId === '',
    taxPercentage: values.taxPercentage === 0,
  };
}

/**
 * What "Continue" on the tax step stores. Switched off, only the switch is stored: the label,
 * TAX ID and rate stay as they were, and a tax switched on in an earlier pass does not stay on
 * behind a switch that shows off.
 */
export function taxChangeOf(values: TaxValues): Partial<Business> {
  if (!values.isTaxEnabled) return { isTaxEnabled: false };
  const { isTaxEnabled, taxLabel, taxId, taxPercentage } = values;
  return { isTaxEnabled, taxLabel, taxId, taxPercentage };
}
