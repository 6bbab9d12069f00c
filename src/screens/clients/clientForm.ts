import { type Client, emptyFieldFlags, hasFlag, isOneOf, noFlags } from '@/domain';
import type { PickedContact } from '@/platform/contacts';

/** The typed fields; the tax treatment and the document language are chosen from lists. */
export type ClientTextField = Exclude<keyof Client, 'id' | 'taxTreatment' | 'documentLanguage'>;

const requiredClientFields = ['clientName', 'email', 'address', 'city', 'state', 'zipCode', 'country'] as const;
export type RequiredClientField = (typeof requiredClientFields)[number];
export type ClientErrors = Record<RequiredClientField, boolean>;

export const noClientErrors: ClientErrors = noFlags(requiredClientFields);

export const isRequiredField = (key: ClientTextField): key is RequiredClientField => isOneOf(requiredClientFields, key);

/** Every required field flagged when it is the empty text (a blank " " counts as typed). */
export function clientErrors(client: Client): ClientErrors {
  return emptyFieldFlags(client, requiredClientFields);
}

export const hasClientErrors = (errors: ClientErrors) => hasFlag(errors);

/** Fields an import always empties: the contact has nothing for them. */
const fieldsEmptiedByImport = [
  'country',
  'taxId',
  'contactPhone',
  'contactEmail',
  'contactPerson',
  'contactFax',
  'contactUrl',
] as const satisfies readonly ClientTextField[];

/** What a picked contact supplies; a field it has nothing for is left out, so it keeps its value. */
export function contactValues({ contact, phone }: PickedContact): Partial<Record<ClientTextField, string>> {
  const values: Partial<Record<ClientTextField, string>> = {};
  if (contact.name !== '') values.clientName = contact.name;
  if (contact.emails.length > 0) values.email = contact.emails[0];
  if (phone.number !== '') values.phone = phone.number;
  const [address] = contact.addresses;
  if (address) {
    values.address = address.street;
    values.city = address.city;
    values.state = address.region;
    values.zipCode = address.postalCode;
  }
  return values;
}

/**
 * The working client after an import: the contact's values over it and the fields the contact
 * cannot fill emptied. `id` is the identity to give it; the editor passes the stored client's own
 * id when it is editing one, so that "Update" still finds that client.
 */
export function importedClient(current: Client, picked: PickedContact, id: Client['id']): Client {
  const emptied = Object.fromEntries(fieldsEmptiedByImport.map((key) => [key, '']));
  return { ...current, id, ...contactValues(picked), ...emptied };
}
