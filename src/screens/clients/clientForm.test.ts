/*
 * Checks the client editor's form rules: which empty fields are flagged, and how a picked contact
 * is merged into the client being typed. Most cases start from one completely filled client and
 * patch it, so a wrongly kept or wrongly emptied field shows up as a difference. The import cases
 * compare the whole result, not just the fields the contact supplies.
 */
import { type Client, emptyClientObject } from '@/domain';
import type { PickedContact } from '@/platform/contacts';

import { clientErrors, hasClientErrors, importedClient, noClientErrors } from './clientForm';

const full: Client = {
  id: 'a5e0c3e4-6d0e-4e4b-9b1c-2f9f7e0a1b2c',
  clientName: 'Acme',
  email: 'a@acme.example',
  phone: '1',
  address: 'Main St 1',
  city: 'Springfield',
  state: 'IL',
  zipCode: '62701',
  country: 'USA',
  taxId: '123',
  contactPerson: 'Wile',
  contactEmail: 'w@acme.example',
  contactPhone: '2',
  contactFax: '3',
  contactUrl: 'acme.example',
};

describe('clientErrors', () => {
  test('an empty client flags exactly the seven required fields', () => {
    expect(clientErrors(emptyClientObject)).toEqual({
      clientName: true,
      email: true,
      address: true,
      city: true,
      state: true,
      zipCode: true,
      country: true,
    });
  });

  test.each<[string, Partial<Client>, boolean]>([
    ['a full client passes', {}, false],
    ['optional fields may stay empty', { phone: '', taxId: '', contactPerson: '', contactEmail: '', contactPhone: '', contactFax: '', contactUrl: '' }, false],
    ['one missing required field fails', { zipCode: '' }, true],
    ['long, emoji and right-to-left texts are accepted as typed', { clientName: 'שלום 😀 '.repeat(200), city: 'القاهرة' }, false],
  ])('%s', (_, patch, failed) => {
    expect(hasClientErrors(clientErrors({ ...full, ...patch }))).toBe(failed);
  });

  test('no errors at start', () => {
    expect(hasClientErrors(noClientErrors)).toBe(false);
  });
});

/**
 * The number goes into the contact's list and the chosen phone alike, but only the chosen phone is
 * read by the import. Passing '' makes it count as missing, so the typed phone "1" stays.
 */
const picked = (contact: Partial<PickedContact['contact']>, number = '+44 20 7946 0958'): PickedContact => ({
  contact: { name: '', emails: [], addresses: [], phones: [{ number, label: '' }], ...contact },
  phone: { number, label: '' },
});

describe('importedClient', () => {
  // Spread last into each expectation: these become empty even though `full` has text in all of
  // them, such as country "USA".
  const emptied = { country: '', taxId: '', contactPerson: '', contactEmail: '', contactPhone: '', contactFax: '', contactUrl: '' };

  // The third column lists what differs from `full`, plus some kept values spelled out. With two
  // addresses only the first counts, and its region and postalCode land in state and zipCode.
  test.each<[string, PickedContact, Partial<Client>]>([
    [
      'name, first of two e-mails and phone; no address keeps the typed one',
      picked({ name: 'Zoë', emails: ['first@z.example', 'second@z.example'] }),
      { clientName: 'Zoë', email: 'first@z.example', phone: '+44 20 7946 0958', address: 'Main St 1', city: 'Springfield', state: 'IL', zipCode: '62701' },
    ],
    [
      'a contact without a name keeps the typed name',
      picked({
        addresses: [
          { street: 'Rue 1', city: 'Paris', region: 'IDF', postalCode: '75001' },
          { street: 'x', city: 'y', region: 'z', postalCode: 'w' },
        ],
      }),
      { clientName: 'Acme', email: 'a@acme.example', phone: '+44 20 7946 0958', address: 'Rue 1', city: 'Paris', state: 'IDF', zipCode: '75001' },
    ],
    ['an entry without a number keeps the typed phone', picked({ name: 'محمد' }, ''), { clientName: 'محمد', phone: '1' }],
  ])('%s', (_, contact, expected) => {
    expect(importedClient(full, contact, full.id)).toEqual({ ...full, ...expected, ...emptied });
  });

  test('takes the identity it is given', () => {
    expect(importedClient(full, picked({ name: 'N' }), 'new-id').id).toBe('new-id');
  });
});
