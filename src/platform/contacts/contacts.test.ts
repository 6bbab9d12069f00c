/*
 * Runs the contacts service over a replaced `expo-contacts`: each test sets what the picker or
 * permission request answers next, then checks what the service returns.
 */
import { Contact, requestPermissionsAsync } from 'expo-contacts';

import { contacts } from '.';

/**
 * Queued for one call only; a later pick gets the mock's default answer again. `getDetails`
 * ignores the requested fields and returns everything given here.
 */
const picked = (details: object) => jest.mocked(Contact.presentPicker).mockResolvedValueOnce({ getDetails: async () => details } as unknown as Contact);

test('a picked contact is read from its details, with the phone the user chooses', async () => {
  picked({
    fullName: null,
    givenName: 'Ana',
    middleName: null,
    familyName: 'Lima',
    company: 'Lima Studio',
    emails: [{ address: 'ana@lima.example' }, { address: '' }],
    phones: [
      { number: '+351 1', label: 'work' },
      { number: '+351 2', label: 'mobile' },
    ],
    addresses: [{ street: 'Rua 1', city: 'Porto', region: 'Norte', postcode: '4000' }],
  });
  // Index 1 selects the second of the two phones, the mobile one.
  const choose = jest.fn(async () => 1);
  const result = await contacts.pickContact(choose);
  expect(result).toEqual({
    contact: {
      name: 'Ana Lima',
      emails: ['ana@lima.example'],
      addresses: [{ street: 'Rua 1', city: 'Porto', region: 'Norte', postalCode: '4000' }],
      phones: [
        { number: '+351 1', label: 'work' },
        { number: '+351 2', label: 'mobile' },
      ],
    },
    phone: { number: '+351 2', label: 'mobile' },
  });
});

test('a cancelled picker gives nothing; the permission is the platform answer', async () => {
  // No contact is queued here, so this relies on the picker's default answer being empty.
  expect(await contacts.pickContact(jest.fn())).toBeNull();
  expect(await contacts.requestPermission()).toBe(false);
  jest.mocked(requestPermissionsAsync).mockResolvedValueOnce({ granted: true } as Awaited<ReturnType<typeof requestPermissionsAsync>>);
  expect(await contacts.requestPermission()).toBe(true);
});
