/*
 * Opens the settings over the tabs in the app's real navigation and store, and checks that a
 * changed control reaches the stored business or number series at once, without a save step. Most
 * tests fire one control and compare the whole business, which also proves that the other fields
 * were left alone. The device locale is a shared fake that decides the decimal sign and the first
 * paper size, so it is set before the screen is opened. Links go to a mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { config } from '@/config';
import { type Business, initialBusiness } from '@/domain';
import { links } from '@/platform/links';

import { deviceLocale } from '../../../test/fakes';
import { currentRoute, go, renderNavigations } from '../../../test/renderApp';

jest.mock('@/platform/links', () => ({ links: { openURL: jest.fn(async () => undefined) } }));

/**
 * Changes an object shared by all tests here, which is why beforeEach puts it back to en-US.
 */
const onDevice = (languageTag: string) => {
  deviceLocale.tag = languageTag;
};

const stored: Business = { ...initialBusiness, name: 'Maple & Pine', taxId: 'DE1', taxLabel: 'VAT' };

/**
 * The given fields go over the base profile, so a test names only what matters to it.
 */
const state = (business: Partial<Business>) => ({
  general: { onboardingStatus: true },
  business: { businessData: { ...stored, ...business } },
});

/** The settings, pushed over the tabs as the profile's row opens them. */
function open(business: Partial<Business> = {}) {
  const store = renderNavigations(state(business));
  go('Settings');
  return store;
}

const boxOf = (label: string) => screen.getByLabelText(label);
const shown = (label: string) => boxOf(label).props.value;

beforeEach(() => {
  jest.mocked(links.openURL).mockClear();
  onDevice('en-US');
});

test('the switch stores the tax flag at once and nothing else changes', () => {
  const store = open();
  fireEvent(screen.getByLabelText('Apply TAX to invoices'), 'valueChange', true);
  expect(store.getState().business.businessData).toEqual({ ...stored, isTaxEnabled: true });
  fireEvent(screen.getByLabelText('Apply TAX to invoices'), 'valueChange', false);
  expect(store.getState().business.businessData.isTaxEnabled).toBe(false);
});

test.each([
  ['en-US', '8, 2, 5', ['8', '2', '5'], ['0.08', '0.82', '8.25']],
  ['en-US', '1, 5, 0, 0, 0', ['1', '5', '0', '0', '0'], ['0.01', '0.15', '1.50', '15.00', '100.00']],
  ['de-DE', '8, 2, 5', ['8', '2', '5'], ['0,08', '0,82', '8,25']],
])('on %s typing %s into "TAX (%%)" shows and stores each formatted rate', (tag, _keys, keys, expected) => {
  onDevice(tag);
  const store = open();
  expect(shown('TAX (%)')).toBe('');
  keys.forEach((key, i) => {
    // Adds the key to the text already shown, as a keyboard would. Digits enter from the right:
    // "0.08" plus 2 is "0.082" and becomes "0.82", then "0.825" becomes "8.25". In the second row
    // the last 0 would make 150.00, and the rate stops at 100.00.
    fireEvent.changeText(boxOf('TAX (%)'), `${shown('TAX (%)')}${key}`);
    expect(shown('TAX (%)')).toBe(expected[i]);
    // The stored rate is the very text shown, with the locale's decimal sign: "8,25" on de-DE.
    expect(store.getState().business.businessData.taxPercentage).toBe(expected[i]);
  });
});

test.each([
  ['clearing the box', '', '0.00'],
  ['letters typed on a keyboard', 'abc', '0.00'],
])('%s stores "0.00"', (_case, text, expected) => {
  const store = open({ taxPercentage: '20.00' });
  expect(shown('TAX (%)')).toBe('20.00');
  fireEvent.changeText(boxOf('TAX (%)'), text);
  // A cleared rate is stored as the text "0.00", which counts as given, and not as the number 0 of
  // an untouched one.
  expect(store.getState().business.businessData.taxPercentage).toBe(expected);
});

test('"Tax Label" opens on the stored label and stores exactly what it then holds', () => {
  const store = open({ taxLabel: 'MwSt.' });
  expect(shown('Tax Label')).toBe('MwSt.');
  // The empty text in the middle is stored like the others: this box has no required check.
  for (const text of ['MwSt', 'M', '', 'Налог на добавленную стоимость']) {
    fireEvent.changeText(boxOf('Tax Label'), text);
    expect(store.getState().business.businessData).toEqual({ ...stored, taxLabel: text });
  }
});

test('the page rows open their addresses', () => {
  open();
  fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
  // Compared with the configured address, so a new address needs no change here. Only the latest
  // call counts, as both rows are pressed in one test.
  expect(links.openURL).toHaveBeenLastCalledWith(config.privacyPolicyUrl);
  fireEvent.press(screen.getByRole('button', { name: 'Terms of Use' }));
  expect(links.openURL).toHaveBeenLastCalledWith(config.termsOfUseUrl);
});

test('the close icon goes back', () => {
  open();
  expect(currentRoute()).toBe('Settings');
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(currentRoute()).toBe('Home');
});

test('the e-invoice switch is off for a store that never had it and is stored at once', () => {
  const store = open();
  const eInvoice = screen.getByLabelText('E-invoice (ZUGFeRD / Factur-X)');
  // A profile without the flag has to give the switch a real false, not undefined.
  expect(eInvoice.props.value).toBe(false);
  fireEvent(eInvoice, 'valueChange', true);
  expect(store.getState().business.businessData).toEqual({ ...stored, isEInvoiceEnabled: true });
  fireEvent(screen.getByLabelText('E-invoice (ZUGFeRD / Factur-X)'), 'valueChange', false);
  expect(store.getState().business.businessData.isEInvoiceEnabled).toBe(false);
});

test.each<[string, Partial<Business>, string]>([
  ['the default when none is stored', {}, 'VAT exempt'],
  ['the stored note', { taxExemptionNote: 'Kleinunternehmer, § 19 UStG' }, 'Kleinunternehmer, § 19 UStG'],
])('while tax is off "Tax exemption note" shows %s and stores each change at once', (_, business, expected) => {
  const store = open({ isTaxEnabled: false, ...business });
  expect(shown('Tax exemption note')).toBe(expected);
  fireEvent.changeText(boxOf('Tax exemption note'), 'Exempt under Art. 293 B CGI');
  // Only the note differs from the profile the test began with; editing it does not touch the tax
  // switch.
  expect(store.getState().business.businessData).toEqual({ ...stored, isTaxEnabled: false, taxExemptionNote: 'Exempt under Art. 293 B CGI' });
  expect(shown('Tax exemption note')).toBe('Exempt under Art. 293 B CGI');
});

test('"Tax exemption note" stays while tax is on: clients marked "Exempt" are invoiced with it', () => {
  open({ isTaxEnabled: true, taxExemptionNote: 'Exempt' });
  expect(shown('Tax exemption note')).toBe('Exempt');
});

test('"Invoice numbers" opens the number settings; each change is stored and the example follows', () => {
  const store = open();
  fireEvent.press(screen.getByRole('button', { name: 'Invoice numbers' }));
  expect(currentRoute()).toBe('InvoiceNumbers');
  const year = new Date().getFullYear();
  // Without stored number settings the series is prefix "INV-", the year, four digits and next
  // number 1.
  expect(screen.getByText(`Example: INV-${year}-0001`)).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Prefix'), 'R-');
  fireEvent(screen.getByLabelText('Include the year'), 'valueChange', false);
  fireEvent.changeText(screen.getByLabelText('Digits'), '3');
  fireEvent.changeText(screen.getByLabelText('Next number'), '42');
  // 42 filled up to three digits is 042, with the new prefix in front and no year.
  expect(screen.getByText('Example: R-042')).toBeTruthy();
  // The boxes send text, but digits and next number are stored as numbers. All four values being
  // present shows that each change was built on the one before it.
  expect(store.getState().general.invoiceSeries).toEqual({ prefix: 'R-', includeYear: false, digits: 3, next: 42 });
});

const radio = (size: string) => screen.getByRole('radio', { name: size });

// The region decides, not the language: fr-CA gets Letter and en-GB gets A4. A tag without a
// region, such as "en", falls to A4.
test.each([
  ['en-US', 'Letter'],
  ['es-MX', 'Letter'],
  ['fil-PH', 'Letter'],
  ['fr-CA', 'Letter'],
  ['de-DE', 'A4'],
  ['en-GB', 'A4'],
  ['en', 'A4'],
])('"Paper size" on a %s device starts at %s; a choice is stored at once', (tag, paper) => {
  onDevice(tag);
  const store = open();
  expect(radio(paper)).toBeChecked();
  // Presses the size that is not preselected, so the stored value can only come from the press.
  const other = paper === 'A4' ? 'Letter' : 'A4';
  expect(radio(other)).not.toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: other }));
  expect(store.getState().business.businessData).toEqual({ ...stored, paperSize: other });
  expect(radio(other)).toBeChecked();
});
