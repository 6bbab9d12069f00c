export type ContactPhone = { number: string; label: string };

export type ContactAddress = { street: string; city: string; region: string; postalCode: string };

/** One entry of the device's contacts, with every text present ("" where it has none). */
export type PhoneContact = {
  name: string;
  emails: string[];
  addresses: ContactAddress[];
  phones: ContactPhone[];
};

/** What one platform's own picker offers; the phone choice on top of it is shared. */
export interface ContactSource {
  isAvailable(): boolean;
  /** Resolves true when the picker may be opened (granted now, or no run-time permission needed). */
  requestPermission(): Promise<boolean>;
  /** Lets the user choose one contact; null when they cancelled. */
  pick(): Promise<PhoneContact | null>;
}

/** Shows a titled list and gives the chosen index, or null when dismissed. */
export type PhoneChooser = (title: string, options: readonly string[]) => Promise<number | null>;

export type PickedContact = { contact: PhoneContact; phone: ContactPhone };

export interface ContactsService {
  /** False where the device cannot pick a contact at all; the import is then not offered. */
  isAvailable(): boolean;
  requestPermission(): Promise<boolean>;
  /**
   * Lets the user choose a contact and one of its phone numbers. Null when they cancelled or
   * the contact has no phone number (after telling them so). Rejects while a pick is open.
   */
  pickContact(choosePhone: PhoneChooser): Promise<PickedContact | null>;
}
