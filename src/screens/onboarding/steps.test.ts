/*
 * Checks the rules of the wizard's steps without drawing a screen: which fields count as missing,
 * when the name's flag drops and what the tax step hands on for storing. Two small builders
 * complete each row's values, so a row names only the fields it is about.
 */
import {
  addressFields,
  type AddressValues,
  emptyFieldFlags,
  hasFlag,
  nameFlagAfter,
  requiredContactFields,
  taxChangeOf,
  taxFlags,
  type TaxValues,
} from './steps';

// The first letter typed after a refusal lowers the flag; the last row shows that a lowered flag
// stays down while typing goes on.
test.each([
  [true, '', false],
  [true, 'A', false],
  [true, 'Ac', true],
  [false, 'Acme', false],
])('a name flag of %s after the text %j is %s', (flag, text, after) => {
  expect(nameFlagAfter(flag, text)).toBe(after);
});

/**
 * Starts from five empty fields, so {} flags all five and a postal code alone leaves four.
 */
const address = (values: Partial<AddressValues>): AddressValues => ({ zipCode: '', country: '', address: '', city: '', state: '', ...values });

test.each([
  [{ zipCode: '10115' }, ['country', 'address', 'city', 'state']],
  [{ zipCode: '1', country: 'DE', address: 'A 1', city: 'Berlin', state: 'BE' }, []],
  [{}, [...addressFields]],
  // A space is text the user typed; only an empty box is missing.
  [{ zipCode: ' ', country: ' ', address: ' ', city: ' ', state: ' ' }, []],
])('the address %j flags %j', (values, flagged) => {
  const flags = emptyFieldFlags(address(values), addressFields);
  // toEqual compares order too, so the raised flags must come in the order of addressFields.
  expect(Object.keys(flags).filter((field) => flags[field as keyof typeof flags])).toEqual(flagged);
  expect(hasFlag(flags)).toBe(flagged.length > 0);
});

test('contact information asks only for person, e-mail and phone', () => {
  const values = { contactPerson: 'Jo', contactEmail: '', contactPhone: '1', contactFax: '', contactUrl: '' };
  const flags = emptyFieldFlags(values, requiredContactFields);
  expect(flags).toEqual({ contactPerson: false, contactEmail: true, contactPhone: false });
});

/**
 * Starts from a complete entry, unlike address, so {} flags nothing and a row blanks what should
 * be missing.
 */
const tax = (values: Partial<TaxValues>): TaxValues => ({ isTaxEnabled: true, taxLabel: 'VAT', taxId: 'DE1', taxPercentage: '8.25', ...values });

test.each([
  [{}, { taxLabel: false, taxId: false, taxPercentage: false }],
  [{ taxPercentage: 0 }, { taxLabel: false, taxId: false, taxPercentage: true }],
  // Typed and formatted, even to zero, the rate counts as given.
  [{ taxPercentage: '0.00' }, { taxLabel: false, taxId: false, taxPercentage: false }],
  [
    { taxLabel: '', taxId: '' },
    { taxLabel: true, taxId: true, taxPercentage: false },
  ],
])('tax values %j give the flags %j', (values, flags) => {
  expect(taxFlags(tax(values))).toEqual(flags);
});

test.each([
  [tax({}), { isTaxEnabled: true, taxLabel: 'VAT', taxId: 'DE1', taxPercentage: '8.25' }],
  // Switched off, the typed label, id and rate are not stored; only the switch is.
  [tax({ isTaxEnabled: false }), { isTaxEnabled: false }],
])('continuing with %j stores %j', (values, change) => {
  expect(taxChangeOf(values)).toEqual(change);
});
