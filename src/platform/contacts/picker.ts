/*
 * Wraps a platform's contact source so that a pick ends in one contact with one phone number, or
 * null. The single piece of state is a flag per service, held from before the source opens until
 * the phone is chosen.
 */
import { alert } from '@/platform/alert';

import type { ContactPhone, ContactSource, ContactsService } from './types';

export const phoneLine = (phone: ContactPhone) => (phone.label ? `${phone.number} - ${phone.label}` : phone.number);

/** Adds to a platform's picker the rules every platform shares: one pick at a time, one phone. */
export function createContactsService(source: ContactSource): ContactsService {
  let open = false;
  return {
    isAvailable: () => source.isAvailable(),
    requestPermission: () => source.requestPermission(),
    async pickContact(choosePhone) {
      if (open) throw new Error('A contact picker is already open');
      // Set before the first await, so a second call made in the same tick is already refused.
      open = true;
      try {
        const contact = await source.pick();
        if (!contact) return null;
        const { phones } = contact;
        if (phones.length === 0) {
          alert.alert('No Phone Numbers', `We could not find any phone numbers for ${contact.name}`);
          return null;
        }
        if (phones.length === 1) return { contact, phone: phones[0] };
        const index = await choosePhone('Select Phone', phones.map(phoneLine));
        // Compared with null because index 0, the first phone, is a valid choice.
        return index === null ? null : { contact, phone: phones[index] };
      } finally {
        open = false;
      }
    },
  };
}
