/*
 * Checks the profile form's plain functions without drawing a screen: reading a stored profile
 * into the form, flagging empty required fields, writing the form back, and finding the field to
 * show first. Most cases start from one filled form and change a few fields, so a failure points
 * at those fields. Saving and validating are tested apart because writing back does not validate.
 */
import { type Business, initialBusiness } from '@/domain';

import { storedProfile } from '../../../test/screens/profile/fixtures';
import {
  businessWithForm,
  emptyProfileForm,
  firstFlaggedField,
  formFromBusiness,
  hasProfileErrors,
  ibanAccepted,
  noProfileErrors,
  type ProfileErrors,
  profileErrors,
  profileFields,
  type ProfileForm,
  requiredProfileFields,
} from './profileForm';

const stored = storedProfile;

/**
 * Must have every required field filled, or the validation rows that expect no flags would fail.
 */
const filled: ProfileForm = formFromBusiness(stored);

test('the form edits sixteen fields (IBAN and BIC after the fourteen), ten of them required', () => {
  // Ten required fields, then fax, URL and payment instructions, then IBAN and BIC, and last the
  // logo: 10 + 3 + 2 + 1 = 16.
  expect(profileFields).toHaveLength(16);
  expect(requiredProfileFields).toHaveLength(10);
  expect(requiredProfileFields).not.toContain('contactFax');
  expect(requiredProfileFields).not.toContain('contactUrl');
  expect(requiredProfileFields).not.toContain('paymentInstructions');
});

test('a fresh profile gives an empty form', () => {
  expect(formFromBusiness(initialBusiness)).toEqual(emptyProfileForm);
});

test('a stored profile missing a field reads that field as empty', () => {
  // Takes the key out altogether instead of emptying it, as in a profile that never had the field.
  const { contactFax: _dropped, ...older } = stored;
  expect(formFromBusiness(older as Business).contactFax).toBe('');
});

test.each([
  ['nothing missing', {}, []],
  ['only optional fields empty', { contactFax: '', contactUrl: '', paymentInstructions: '', logo: '' }, []],
  ['TAX ID empty', { taxId: '' }, ['taxId']],
  ['name and e-mail empty', { name: '', contactEmail: '' }, ['name', 'contactEmail']],
  ['a blank is still a value', { name: ' ' }, []],
  ['everything empty', emptyProfileForm, [...requiredProfileFields]],
] as const)('validation: %s', (_case, change, flagged) => {
  const errors = profileErrors({ ...filled, ...change });
  // Both sides are sorted, so only which fields are flagged matters, not their order.
  expect(
    Object.entries(errors)
      .filter(([, on]) => on)
      .map(([field]) => field)
      .sort(),
  ).toEqual([...flagged].sort());
  expect(hasProfileErrors(errors)).toBe(flagged.length > 0);
});

test('saving replaces only the form fields and keeps tax and design settings', () => {
  const form = { ...filled, name: 'Renamed', contactFax: '', logo: 'logo1800000000000.jpg' };
  expect(businessWithForm(stored, form)).toEqual({
    ...stored,
    name: 'Renamed',
    contactFax: '',
    logo: 'logo1800000000000.jpg',
  });
});

test.each([
  ['a long text in another script', 'Ресторан «Берёзка» — '.repeat(200)],
  ['an address with an emoji', '12 Rue 🌳 des Fleurs'],
  ['an e-mail that is no address', 'not an email @@'],
])('saving keeps %s exactly', (_case, text) => {
  // The same text goes into three fields, the e-mail included, to show that only IBAN and BIC are
  // reshaped on the way to the store.
  const next = businessWithForm(stored, { ...filled, name: text, contactEmail: text, paymentInstructions: text });
  expect(next.name).toBe(text);
  expect(next.contactEmail).toBe(text);
  expect(next.paymentInstructions).toBe(text);
  expect(next.taxLabel).toBe('VAT');
});

// Each row gives the bank fields already stored, those typed, and those expected after saving. An
// empty text is skipped while the profile has no such key, but written when the key exists;
// otherwise a stored IBAN could never be cleared.
test.each<[string, Partial<Business>, Partial<ProfileForm>, Partial<Business>]>([
  ['a profile stored before IBAN and BIC stays without them when none is typed', {}, {}, {}],
  [
    'typed ones are added, in capitals without spaces',
    {},
    { iban: 'de89 3704 0044 0532 0130 00', bic: 'cobadeff xxx' },
    { iban: 'DE89370400440532013000', bic: 'COBADEFFXXX' },
  ],
  ['stored ones may be cleared', { iban: 'DE89370400440532013000', bic: 'COBADEFFXXX' }, { iban: '', bic: '' }, { iban: '', bic: '' }],
])('bank fields: %s', (_case, storedBank, typed, expected) => {
  const business = { ...stored, ...storedBank };
  // The form is first filled from the same profile, so a row's typed fields are the only edits.
  const next = businessWithForm(business, { ...formFromBusiness(business), ...typed });
  expect(next).toEqual({ ...stored, ...expected });
});

// Blanks count as no IBAN. Changing the last digit from 0 to 1 keeps the length and the pattern,
// so only the checksum can refuse that row.
test.each([
  ['no IBAN', '', true],
  ['a blank', '   ', true],
  ['a German IBAN in groups', 'DE89 3704 0044 0532 0130 00', true],
  ['a French IBAN run together', 'FR1420041010050500013M02606', true],
  ['one digit wrong', 'DE89 3704 0044 0532 0130 01', false],
  ['a name', 'my bank', false],
])('ibanAccepted: %s', async (_case, iban, accepted) => {
  // The answer is a promise because the checker is imported on demand.
  await expect(ibanAccepted(iban)).resolves.toBe(accepted);
});

describe('firstFlaggedField', () => {
  // The order comes from profileTextFields, not from the flags object: country is sixth, taxId
  // seventh and contactEmail ninth, so country wins although contactEmail is written first. The
  // IBAN has its own argument, since it is not among the required flags.
  test.each<[string, Partial<ProfileErrors>, boolean, string | null]>([
    ['nothing flagged', {}, false, null],
    ['the topmost of several, in the order drawn', { contactEmail: true, country: true, taxId: true }, false, 'country'],
    ['the TAX ID above the contact lines', { contactPerson: true, taxId: true }, false, 'taxId'],
    ['a refused IBAN alone', {}, true, 'iban'],
    ['a flagged field above the IBAN', { contactPhone: true }, true, 'contactPhone'],
  ])('%s', (_, flags, ibanInvalid, expected) => {
    expect(firstFlaggedField({ ...noProfileErrors, ...flags }, ibanInvalid)).toBe(expected);
  });
});
