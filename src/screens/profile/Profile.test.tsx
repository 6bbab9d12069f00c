/*
 * Runs the profile tab inside the app's real navigation and store, with the file system and the
 * image picker replaced by fakes. A test opens the tab on a given business, types and presses by
 * accessible name, then compares the whole stored business, so an unwanted change to another field
 * fails too. Together the tests separate three moments: typing touches only the form, "Save"
 * checks and stores it, and a chosen logo is stored at once. The fake file map is shared by the
 * tests and refilled before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type Business, initialBusiness } from '@/domain';
import { files } from '@/platform/files';
import { imagePicker } from '@/platform/imagePicker';
import { uuid } from '@/platform/uuid';

import { tinyJpeg } from '../../../test/domain/backup/fixtures';
import { goToTab, renderNavigations } from '../../../test/renderApp';
import { storedProfile } from '../../../test/screens/profile/fixtures';
import { paymentInstructionsPlaceholder } from './PaymentInstructionsBox';

// Logos are named by a new random id: this one.
const chosenId = '00000000-0000-4000-8000-000000000001';
const chosenLogo = `logo-${chosenId}.jpg`;

// Jest lifts mock calls above the imports, so the factory loads the memory files itself through
// requireActual instead of using an imported name.
jest.mock('@/platform/files', () => ({ files: jest.requireActual('../../../test/platform/files/memory').createMemoryFiles() }));
jest.mock('@/platform/imagePicker', () => ({ imagePicker: { pickImage: jest.fn() } }));

const pickImage = jest.mocked(imagePicker.pickImage);
/**
 * The fake keeps its files in a map that the real type does not declare, hence the double cast.
 * Tests fill and inspect it directly.
 */
const written = (files as unknown as { data: Map<string, string> }).data;

const stored = storedProfile;

/**
 * Pairs a business field with the label its box is found by. IBAN and BIC have tests of their own
 * further down.
 */
const placeholders: [keyof Business, string][] = [
  ['name', 'Business name'],
  ['address', 'Address'],
  ['city', 'City'],
  ['state', 'State/Province'],
  ['zipCode', 'Zip/Postal Code'],
  ['country', 'Country'],
  ['taxId', 'TAX ID'],
  ['contactPerson', 'Contact person'],
  ['contactEmail', 'Email'],
  ['contactPhone', 'Phone'],
  ['contactFax', 'Fax'],
  ['contactUrl', 'URL'],
  ['paymentInstructions', paymentInstructionsPlaceholder],
];

const box = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(box(label), text);
const shown = (label: string) => box(label).props.value;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Counts only the shared required-field message; the IBAN and BIC messages have other texts and do
 * not add to it.
 */
const errorCount = () => screen.queryAllByText('This field is required').length;

async function open(business: Business = stored) {
  const store = renderNavigations({ general: { onboardingStatus: true }, business: { businessData: business } });
  goToTab('Profile');
  // Let the logo's file be looked up.
  await act(async () => undefined);
  return store;
}

/** Leaves the tab for the settings and comes back, as switching tabs does. */
function leaveAndReturn() {
  // Settings opens over the tabs, so the profile loses focus. "Close" gives it back, which runs
  // the focus effect that refills the form and clears the flags.
  press('Settings');
  press('Close');
}

// The module mock is created once for the whole file, so files written by one test would still be
// there in the next without this reset. The picker starts out as cancelled.
beforeEach(() => {
  written.clear();
  written.set(stored.logo, 'T0xE');
  pickImage.mockReset().mockResolvedValue(null);
});

test('the form shows every stored value and the logo drawn from its file', async () => {
  await open();
  for (const [field, label] of placeholders) expect(shown(label)).toBe(stored[field]);
  // The picture's address appears only after the file lookup has finished, so this has to wait.
  await waitFor(() => expect(screen.getByTestId('logo-picture').props.source).toEqual({ uri: `memory://${stored.logo}` }));
});

test('a fresh profile shows the empty logo box', async () => {
  await open(initialBusiness);
  expect(screen.getByText('Business logo')).toBeTruthy();
  expect(screen.queryByTestId('logo-picture')).toBeNull();
});

test('"Save" with missing fields flags each of them and stores nothing; typing clears one flag', async () => {
  const store = await open(initialBusiness);
  type('Fax', '+1 2');
  press('Save');
  // Ten of the thirteen listed fields are required: all but fax, URL and payment instructions. The
  // fax typed above therefore changes nothing in the count.
  expect(errorCount()).toBe(10);
  expect(store.getState().business.businessData).toEqual(initialBusiness);
  type('Business name', 'N');
  expect(errorCount()).toBe(9);
});

test('"Save" with an empty TAX ID is refused also while tax is off', async () => {
  const store = await open({ ...stored, isTaxEnabled: false });
  type('TAX ID', '');
  press('Save');
  expect(errorCount()).toBe(1);
  // The refused "Save" leaves the earlier TAX ID in the store although the box is empty.
  expect(store.getState().business.businessData.taxId).toBe('DE123');
});

test('"Save" after changing the name keeps logo, fax, URL, instructions and the tax and design settings', async () => {
  const store = await open();
  type('Business name', 'Maple & Pine GmbH');
  press('Save');
  expect(errorCount()).toBe(0);
  expect(store.getState().business.businessData).toEqual({ ...stored, name: 'Maple & Pine GmbH' });
});

test('optional fields may be cleared and any text of any length is stored as typed', async () => {
  const store = await open();
  // 39 characters repeated 120 times make 4,680, in two scripts. The text ends in a space, so
  // trimming it would fail the comparison as well.
  const long = 'Оплата в течение 14 дней · 支払いは14日以内 · '.repeat(120);
  type('Fax', '');
  type('URL', 'not a url at all');
  type('Email', '@@');
  type(paymentInstructionsPlaceholder, long);
  press('Save');
  expect(store.getState().business.businessData).toEqual({
    ...stored,
    contactFax: '',
    contactUrl: 'not a url at all',
    contactEmail: '@@',
    paymentInstructions: long,
  });
});

test('a chosen logo is written and stored at once, without "Save", and kept by a later "Save"', async () => {
  pickImage.mockResolvedValue({ base64: tinyJpeg, width: 800, height: 400 });
  // Fixes the random id so that the new file's name is known in advance.
  jest.spyOn(uuid, 'randomUUID').mockReturnValue(chosenId);
  const store = await open();
  type('Business name', 'Unsaved');
  press('Business logo');
  await waitFor(() => expect(store.getState().business.businessData.logo).toBe(chosenLogo));
  expect(written.get(chosenLogo)).toBe(tinyJpeg);
  // Choosing a new logo leaves the previous logo's file in place.
  expect(written.has(stored.logo)).toBe(true);
  // The name typed before the pick is still missing here: the pick stores the logo alone. The
  // "Save" below then stores the name and keeps the new logo.
  expect(store.getState().business.businessData).toEqual({ ...stored, logo: chosenLogo });
  await waitFor(() => expect(screen.getByTestId('logo-picture').props.source).toEqual({ uri: `memory://${chosenLogo}` }));
  press('Save');
  expect(store.getState().business.businessData).toEqual({ ...stored, name: 'Unsaved', logo: chosenLogo });
  jest.mocked(uuid.randomUUID).mockRestore();
});

test.each([
  ['the gallery is cancelled', () => pickImage.mockResolvedValue(null)],
  ['the item is not a picture', () => pickImage.mockRejectedValue(new Error('Unsupported file type'))],
])('the logo stays as it was when %s', async (_case, arrange) => {
  arrange();
  const store = await open();
  press('Business logo');
  await act(async () => undefined);
  // Shows that the press did reach the picker; otherwise the unchanged store and file list would
  // prove nothing.
  expect(pickImage).toHaveBeenCalled();
  expect(store.getState().business.businessData).toEqual(stored);
  expect([...written.keys()]).toEqual([stored.logo]);
});

test('coming back to the tab drops typing that was never saved', async () => {
  const store = await open();
  type('Business name', 'Typed, never saved');
  type('URL', '');
  type(paymentInstructionsPlaceholder, 'Typed, never saved');
  leaveAndReturn();
  expect(shown('Business name')).toBe(stored.name);
  expect(shown('URL')).toBe(stored.contactUrl);
  expect(shown(paymentInstructionsPlaceholder)).toBe(stored.paymentInstructions);
  press('Save');
  expect(store.getState().business.businessData).toEqual(stored);
});

// Guards against a refill that skips empty stored values, which would leave the unsaved fax text
// in the box.
test('a field whose stored value is empty is shown empty after coming back', async () => {
  const store = await open({ ...stored, contactFax: '' });
  type('Fax', 'looks saved but is not');
  leaveAndReturn();
  expect(shown('Fax')).toBe('');
  press('Save');
  expect(store.getState().business.businessData.contactFax).toBe('');
});

test('flags shown before leaving are gone on coming back', async () => {
  await open(initialBusiness);
  press('Save');
  expect(errorCount()).toBe(10);
  leaveAndReturn();
  expect(errorCount()).toBe(0);
});

test('IBAN and BIC sit under the payment instructions and are stored by "Save" in their electronic form', async () => {
  const store = await open();
  expect(shown('IBAN')).toBe('');
  expect(shown('BIC')).toBe('');
  type('IBAN', 'de89 3704 0044 0532 0130 00');
  type('BIC', 'cobadeff xxx');
  press('Save');
  // A filled IBAN is checked asynchronously, so unlike in the tests without one the store is not
  // yet updated when the press returns.
  await waitFor(() => expect(store.getState().business.businessData).toEqual({ ...stored, iban: 'DE89370400440532013000', bic: 'COBADEFFXXX' }));
  leaveAndReturn();
  expect(shown('IBAN')).toBe('DE89370400440532013000');
  expect(shown('BIC')).toBe('COBADEFFXXX');
});

test('a BIC that is none is refused with its own message; typing clears it', async () => {
  const store = await open();
  // Four letters cannot be a BIC, which has 8 or 11 characters.
  type('BIC', 'BANK');
  press('Save');
  expect(await screen.findByText('This BIC is not valid')).toBeTruthy();
  expect(store.getState().business.businessData).toEqual(stored);
  type('BIC', 'COBADEFF');
  expect(screen.queryByText('This BIC is not valid')).toBeNull();
});

test('an IBAN whose checksum fails is refused with its own message; typing clears it', async () => {
  const store = await open();
  // The right length and form, but the last digit is 1 instead of 0, so the checksum no longer
  // fits.
  type('IBAN', 'DE89 3704 0044 0532 0130 01');
  press('Save');
  expect(await screen.findByText('This IBAN is not valid')).toBeTruthy();
  expect(errorCount()).toBe(0);
  expect(store.getState().business.businessData).toEqual(stored);
  // This IBAN is one digit short and still wrong, yet the message goes: typing clears it without a
  // new check, which waits for the next "Save".
  type('IBAN', 'DE89 3704 0044 0532 0130 0');
  expect(screen.queryByText('This IBAN is not valid')).toBeNull();
});
