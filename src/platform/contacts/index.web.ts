import { createContactsService } from './picker';
import type { ContactSource, PhoneContact } from './types';

export type { ContactAddress, ContactPhone, ContactsService, PhoneChooser, PhoneContact, PickedContact } from './types';

// The Contact Picker API (Chrome on Android) is not in TypeScript's DOM library yet.
type PickerProperty = 'name' | 'email' | 'tel' | 'address';
type PickerAddress = { addressLine?: string[]; city?: string; region?: string; postalCode?: string };
type PickerContact = { name?: string[]; email?: string[]; tel?: string[]; address?: PickerAddress[] };
type ContactsManager = {
  getProperties(): Promise<string[]>;
  select(properties: PickerProperty[], options: { multiple: boolean }): Promise<PickerContact[]>;
};

const wanted: PickerProperty[] = ['name', 'email', 'tel', 'address'];

function manager(): ContactsManager | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { contacts?: ContactsManager }).contacts;
}

function fromBrowser(contact: PickerContact): PhoneContact {
  return {
    name: contact.name?.[0] ?? '',
    emails: (contact.email ?? []).filter((e) => e !== ''),
    addresses: (contact.address ?? []).map((a) => ({
      street: (a.addressLine ?? []).join(', '),
      city: a.city ?? '',
      region: a.region ?? '',
      postalCode: a.postalCode ?? '',
    })),
    // The browser gives bare numbers, without a type label.
    phones: (contact.tel ?? []).map((number) => ({ number, label: '' })),
  };
}

const browser: ContactSource = {
  isAvailable: () => typeof manager()?.select === 'function',
  // The browser asks the user itself each time the picker opens.
  requestPermission: () => Promise.resolve(true),
  async pick() {
    const contacts = manager();
    if (!contacts) throw new Error('This browser has no contact picker');
    // Asking for a property the browser does not offer is an error, so ask only for known ones.
    const offered = new Set(await contacts.getProperties());
    const [chosen] = await contacts.select(
      wanted.filter((p) => offered.has(p)),
      { multiple: false },
    );
    return chosen ? fromBrowser(chosen) : null;
  },
};

export const contacts = createContactsService(browser);
