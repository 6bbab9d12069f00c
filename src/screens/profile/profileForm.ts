import { type Business, compactBic, compactIban, emptyFieldFlags, hasFlag, isOneOf, isValidBic, noFlags } from '@/domain';

/** Fax, URL and payment instructions may stay empty; everything else is required. */
export const requiredProfileFields = [
  'name',
  'address',
  'city',
  'state',
  'zipCode',
  'country',
  'taxId',
  'contactPerson',
  'contactEmail',
  'contactPhone',
] as const;

/** The text fields of the profile form, in the order the return key walks through them. */
export const profileTextFields = [...requiredProfileFields, 'contactFax', 'contactUrl', 'paymentInstructions', 'iban', 'bic'] as const;

export type ProfileTextField = (typeof profileTextFields)[number];

/** Every field "Save" writes: the text fields and the logo chosen on this screen. */
export const profileFields = [...profileTextFields, 'logo'] as const;

export type ProfileField = (typeof profileFields)[number];

export type ProfileForm = Record<ProfileField, string>;

export type RequiredProfileField = (typeof requiredProfileFields)[number];

export type ProfileErrors = Record<RequiredProfileField, boolean>;

export const noProfileErrors: ProfileErrors = noFlags(requiredProfileFields);

export const emptyProfileForm: ProfileForm = Object.fromEntries(profileFields.map((field) => [field, ''])) as ProfileForm;

export function isRequiredProfileField(field: ProfileField): field is RequiredProfileField {
  return isOneOf(requiredProfileFields, field);
}

/** Stored profiles written by older builds may lack a field; the form treats that as empty. */
export function formFromBusiness(business: Business): ProfileForm {
  const form = { ...emptyProfileForm };
  for (const field of profileFields) {
    const value: unknown = business[field];
    form[field] = typeof value === 'string' ? value : '';
  }
  return form;
}

/** One flag per required field, each set when that field is the empty text. */
export function profileErrors(form: ProfileForm): ProfileErrors {
  return emptyFieldFlags(form, requiredProfileFields);
}

/** The topmost field "Save" flagged (the IBAN counts when it was refused), or null. */
export function firstFlaggedField(errors: ProfileErrors, ibanInvalid: boolean): ProfileTextField | null {
  // The return key walks the boxes top to bottom, so its order is the screen's.
  return profileTextFields.find((field) => (field === 'iban' ? ibanInvalid : isRequiredProfileField(field) && errors[field])) ?? null;
}

export function hasProfileErrors(errors: ProfileErrors): boolean {
  return hasFlag(errors);
}

export const invalidIbanMessage = 'This IBAN is not valid';

/**
 * Whether "Save" may store the IBAN: none, or one whose checksum holds. The checker comes with the
 * e-invoice module, which is loaded only when there is an IBAN to check.
 */
export async function ibanAccepted(iban: string): Promise<boolean> {
  if (iban.trim() === '') return true;
  const { isValidIban } = await import('@/domain/einvoice');
  return isValidIban(iban);
}

export const invalidBicMessage = 'This BIC is not valid';

/** Whether "Save" may store the BIC: none, or one of a bank's 8 or 11 letters and digits. */
export const bicAccepted = (bic: string): boolean => bic.trim() === '' || isValidBic(bic);

/** IBAN and BIC as banks and the e-invoice write them: capitals, no spaces. */
const storedText = (field: ProfileField, text: string) => {
  if (field === 'iban') return compactIban(text) || text.trim();
  return field === 'bic' ? compactBic(text) : text;
};

/** The stored profile with the form's fields written over it; tax and design settings stay. */
export function businessWithForm(business: Business, form: ProfileForm): Business {
  const next = { ...business };
  for (const field of profileFields) {
    // A field newer than the stored profile (IBAN, BIC) is added only once something is typed.
    if (form[field] === '' && !(field in business)) continue;
    next[field] = storedText(field, form[field]);
  }
  return next;
}
