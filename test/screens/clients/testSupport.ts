// Fakes of the alert and contacts services for the client editor's tests.
import type { PhoneContact } from '@/platform/contacts';

export const chooseOne = jest.fn<Promise<number | null>, [string, readonly string[]]>(async () => null);
export const fakeAlert = { alert: { alert: jest.fn(), confirm: jest.fn(async () => false) }, useChooseOne: () => chooseOne };

/** The device's side of the picker; the shared phone choice on top of it is the real one. */
export const contactSource = {
  isAvailable: jest.fn(() => true),
  requestPermission: jest.fn(async () => true),
  pick: jest.fn<Promise<PhoneContact | null>, []>(async () => null),
};

export function fakeContacts() {
  const { createContactsService } = jest.requireActual('@/platform/contacts/picker');
  return { contacts: createContactsService(contactSource) };
}

export function resetFakes() {
  for (const fn of [fakeAlert.alert.alert, chooseOne]) fn.mockClear();
  chooseOne.mockImplementation(async () => null);
  contactSource.isAvailable.mockReset().mockReturnValue(true);
  contactSource.requestPermission.mockReset().mockResolvedValue(true);
  contactSource.pick.mockReset().mockResolvedValue(null);
}
