/*
 * Reads a contact through the device's own picker and turns it into the app's plain contact shape.
 * The device source supplies availability, permission and the pick itself, and the shared service
 * built on it adds the choice of a phone number.
 */
import { Contact, ContactField, type PartialContactDetails, requestPermissionsAsync } from 'expo-contacts';

import { createContactsService } from './picker';
import type { ContactSource, PhoneContact } from './types';

export type { PhoneContact, PickedContact } from './types';

const text = (value: string | undefined | null) => value ?? '';

// Only what a client takes; a picture or notes are never read.
const fields = [
  ContactField.FULL_NAME,
  ContactField.GIVEN_NAME,
  ContactField.MIDDLE_NAME,
  ContactField.FAMILY_NAME,
  ContactField.COMPANY,
  ContactField.EMAILS,
  ContactField.PHONES,
  ContactField.ADDRESSES,
] as const;

function fromDevice(contact: PartialContactDetails<typeof fields>): PhoneContact {
  // Missing parts are dropped before joining, so "Ana", null, "Lima" gives "Ana Lima" without a
  // double space. It is used only when the full name is empty, and the company only when both are.
  const fullName = [contact.givenName, contact.middleName, contact.familyName].filter(Boolean).join(' ');
  return {
    name: text(contact.fullName) || fullName || text(contact.company),
    emails: (contact.emails ?? []).map((e) => text(e.address)).filter((e) => e !== ''),
    addresses: (contact.addresses ?? []).map((a) => ({
      street: text(a.street),
      city: text(a.city),
      region: text(a.state) || text(a.region),
      postalCode: text(a.postcode),
    })),
    phones: (contact.phones ?? []).map((p) => ({ number: text(p.number), label: text(p.label) })),
  };
}

const device: ContactSource = {
  isAvailable: () => true,
  async requestPermission() {
    // The picked contact's details are read from the contacts store, on both platforms.
    return (await requestPermissionsAsync()).granted;
  },
  async pick() {
    // An empty result means the user cancelled, so no details are requested then.
    const contact = await Contact.presentPicker();
    return contact ? fromDevice(await contact.getDetails(fields)) : null;
  },
};

export const contacts = createContactsService(device);
