/*
 * Offers the phone's own contact picker as the source that createContactsService builds on. A
 * chosen contact goes through fromDevice, which copies it into a plain PhoneContact where missing
 * texts become "" and missing lists become empty, so the shared code needs no null checks inside a
 * contact. A cancelled pick stays null all the way.
 */
import * as Contacts from 'expo-contacts/legacy';
import { Platform } from 'react-native';

import { createContactsService } from './picker';
import type { ContactSource, PhoneContact } from './types';

export type { ContactAddress, ContactPhone, ContactsService, PhoneChooser, PhoneContact, PickedContact } from './types';

const text = (value: string | undefined | null) => value ?? '';

function fromDevice(contact: Contacts.Contact): PhoneContact {
  // A fallback for contacts without a display name. filter(Boolean) drops missing parts before
  // joining, so "Ada", undefined, "Moreno" gives "Ada Moreno" with a single space.
  const fullName = [contact.firstName, contact.middleName, contact.lastName].filter(Boolean).join(' ');
  return {
    name: text(contact.name) || fullName || text(contact.company),
    emails: (contact.emails ?? []).map((e) => text(e.email)).filter((e) => e !== ''),
    addresses: (contact.addresses ?? []).map((a) => ({
      street: text(a.street),
      city: text(a.city),
      region: text(a.region),
      postalCode: text(a.postalCode),
    })),
    phones: (contact.phoneNumbers ?? []).map((p) => ({ number: text(p.number), label: text(p.label) })),
  };
}

const device: ContactSource = {
  isAvailable: () => true,
  async requestPermission() {
    // iOS's picker hands over the chosen contact without any permission; Android reads it from
    // the contacts provider, which needs the run-time permission.
    if (Platform.OS !== 'android') return true;
    const { status } = await Contacts.requestPermissionsAsync();
    return status === Contacts.PermissionStatus.GRANTED;
  },
  async pick() {
    const contact = await Contacts.presentContactPickerAsync();
    return contact ? fromDevice(contact) : null;
  },
};

export const contacts = createContactsService(device);
