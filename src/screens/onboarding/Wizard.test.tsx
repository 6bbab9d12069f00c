/*
 * Drives the wizard through the rendered navigation and checks the route reached, the profile in
 * the store, and which boxes are flagged or focused. Files live in memory, the image picker is a
 * mock and analytics is read as a fake that records its calls. The helpers find buttons and boxes
 * by role and label and work on the current screen, so a test calls renderWizard before any of
 * them. The fakes and the shared focus mock outlive a single test, which is why beforeEach empties
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { type Business, initialBusiness } from '@/domain';
import { navigate, navigationRef } from '@/navigation';
import { analytics, type FakeAnalytics } from '@/platform/analytics';
import { files } from '@/platform/files';
import { imagePicker } from '@/platform/imagePicker';
import { uuid } from '@/platform/uuid';
import type { AppStore, RootState } from '@/state';

import { tinyJpeg } from '../../../test/domain/backup/fixtures';
import { renderNavigations } from '../../../test/renderApp';

// Logos are named by a new random id: this one.
const chosenId = '00000000-0000-4000-8000-000000000001';
/**
 * The name expected both as the key of the written file and as the logo in the profile.
 */
const chosenLogo = `logo-${chosenId}.jpg`;

// Jest lifts jest.mock above the imports, so the factory loads createMemoryFiles itself; an
// imported name would not be set yet.
jest.mock('@/platform/files', () => ({ files: jest.requireActual('../../../test/platform/files/memory').createMemoryFiles() }));
// The mock has no result of its own: a test that presses the logo button first queues one with
// mockResolvedValueOnce.
jest.mock('@/platform/imagePicker', () => ({ imagePicker: { pickImage: jest.fn() } }));

/**
 * The cast changes the type only; it is the same object, with its recorded calls and reset in
 * reach.
 */
const fake = analytics as FakeAnalytics;
const pickImage = jest.mocked(imagePicker.pickImage);
/**
 * The in-memory files keep their entries in a map that the type of files does not show. Tests use
 * it to count, name and remove written files.
 */
const written = (files as unknown as { data: Map<string, string> }).data;
// Every TextInput of the test renderer shares one focus mock; its `this` tells which box it was.
const focus = jest.mocked(TextInput.prototype.focus);
/**
 * Gives the labels in the order the boxes were focused, repeats included, since the mock was last
 * cleared.
 */
const focusedBoxes = () => focus.mock.contexts.map((box) => (box as { props: { accessibilityLabel?: string } }).props.accessibilityLabel);

/**
 * A recorded call starts with the method's name, followed by its arguments; only tracking calls
 * are kept, reduced to the event name.
 */
const events = () => fake.calls.filter(([method]) => method === 'mixpanelTrack').map(([, name]) => name);
const route = () => navigationRef.getCurrentRoute()?.name;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const shown = (label: string) => screen.getByLabelText(label).props.value;
/**
 * Counts one message per flagged box. The query form returns an empty list where getAllByText
 * would throw, so a test can also expect 0.
 */
const flagged = () => screen.queryAllByText('This field is required').length;

/**
 * The given fields are laid over initialBusiness, so a test names only those that matter to it,
 * while rest replaces whole slices of the state.
 */
async function renderWizard(business: Partial<Business> = {}, rest: Partial<RootState> = {}) {
  // The setup's device locale is en-US.
  const store = renderNavigations({ business: { businessData: { ...initialBusiness, ...business } }, ...rest });
  // An empty async act lets promises that are already pending settle, with the updates they cause,
  // before the test looks at the screen.
  await act(async () => undefined);
  return store;
}

/** From the welcome screen to the named business step, typing nothing on the way. */
function openStep(name: 'BusinessName' | 'BusinessAddress' | 'ContactInformation' | 'Logo' | 'TaxSettings' | 'PaymentInstructions') {
  act(() => navigate(name));
  // Checked here so that a failed jump shows up at once and not later as a missing label.
  expect(route()).toBe(name);
}

/**
 * Reads the state afresh on each call, so it has to be called after the press whose effect is
 * being checked.
 */
const stored = (store: AppStore) => store.getState().business.businessData;

// mockReset also drops picker results that were queued but never used. The focus mock is only
// cleared, which keeps the implementation it came with.
beforeEach(() => {
  fake.reset();
  focus.mockClear();
  written.clear();
  pickImage.mockReset();
});

describe('introduction', () => {
  test('"Continue" logs the start every time and "Start" leads to the first business step', async () => {
    await renderWizard();
    expect(screen.getByText('Welcome to Tillwick')).toBeTruthy();
    press('Continue');
    expect(route()).toBe('SetupBusiness');
    act(() => navigationRef.goBack());
    press('Continue');
    expect(events()).toEqual(['onboarding_started', 'onboarding_started']);
    for (const line of ['Setup the business', 'Start invoicing', 'Send first invoice', "It'll take no more than 2 minutes"]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    press('Start');
    expect(route()).toBe('BusinessName');
  });

  test('going on to the address, back twice and "Skip" ends the wizard with the name stored', async () => {
    const store = await renderWizard();
    press('Continue');
    press('Start');
    type('Business name', 'Maple & Pine');
    press('Continue');
    expect(route()).toBe('BusinessAddress');
    // The first press leads from the address to the name, the second to SetupBusiness, whose
    // header offers "Skip".
    press('Back');
    press('Back');
    expect(route()).toBe('SetupBusiness');
    // Forgets the onboarding_started event logged on the way, so the list below holds only what
    // "Skip" logs.
    fake.reset();
    press('Skip');
    expect(events()).toEqual(['onboarding_skipped', 'onboarding_completed']);
    expect(route()).toBe('Home');
    expect(store.getState().general.onboardingStatus).toBe(true);
    // "Continue" on the name step had already stored the name, so leaving the wizard early does
    // not lose it.
    expect(stored(store).name).toBe('Maple & Pine');
  });
});

describe('business name', () => {
  test('an empty name is refused; the first letter clears the message, and "Continue" stores it', async () => {
    const store = await renderWizard();
    openStep('BusinessName');
    press('Continue');
    expect(flagged()).toBe(1);
    expect(route()).toBe('BusinessName');
    type('Business name', 'M');
    expect(flagged()).toBe(0);
    type('Business name', 'Maple');
    press('Continue');
    expect(stored(store).name).toBe('Maple');
    expect(route()).toBe('BusinessAddress');
  });

  test('the box takes the focus 400 ms after the step comes into view, each time', async () => {
    // Switched on before rendering, so the timeouts the step sets are fake ones that the test can
    // advance.
    jest.useFakeTimers();
    try {
      await renderWizard();
      openStep('BusinessName');
      // 399 ms is one short of the delay: nothing may happen yet, and the single millisecond after
      // it must bring the focus.
      act(() => jest.advanceTimersByTime(399));
      expect(focusedBoxes()).not.toContain('Business name');
      act(() => jest.advanceTimersByTime(1));
      expect(focusedBoxes()).toEqual(['Business name']);

      type('Business name', 'Maple');
      press('Continue');
      act(() => jest.advanceTimersByTime(400));
      // The 400 ms above let any focus due on the address step run out; clearing after them leaves
      // only what going back causes.
      focus.mockClear();
      press('Back');
      act(() => jest.advanceTimersByTime(400));
      expect(focusedBoxes()).toEqual(['Business name']);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the fake timers.
      jest.useRealTimers();
    }
  });
});

describe('business address and contact information', () => {
  test('with only the postal code the four other boxes are flagged and nothing is stored', async () => {
    const store = await renderWizard();
    openStep('BusinessAddress');
    type('Zip/Postal Code', '10115');
    press('Continue');
    // Of five required boxes one is filled, so 5 - 1 = 4 are flagged. The step is stored whole or
    // not at all, which keeps the postal code out as well.
    expect(flagged()).toBe(4);
    expect(stored(store).zipCode).toBe('');
    type('Country', 'Germany');
    // Typing clears the flag of its own box alone: 4 - 1 = 3.
    expect(flagged()).toBe(3);
  });

  test('contact information passes with fax and URL empty', async () => {
    const store = await renderWizard();
    openStep('ContactInformation');
    type('Contact person', 'Jonas Weber');
    type('Email', 'hello@maplepine.example');
    type('Phone', '+49 30 5550 1234');
    press('Continue');
    expect(route()).toBe('Logo');
    expect(stored(store)).toMatchObject({ contactPerson: 'Jonas Weber', contactEmail: 'hello@maplepine.example', contactFax: '', contactUrl: '' });
  });

  test('a step closed by going back shows what was typed when it is opened again', async () => {
    await renderWizard();
    openStep('BusinessName');
    type('Business name', 'Maple');
    press('Continue');
    // These two values are typed but never continued with, so they can come back only from the
    // wizard's drafts, not from the profile.
    type('Zip/Postal Code', '10115');
    type('City', 'Berlin');
    press('Back');
    expect(route()).toBe('BusinessName');
    // The address step is unmounted here, so whatever it held in its own state is gone.
    expect(screen.queryByLabelText('Zip/Postal Code')).toBeNull();
    press('Continue');
    expect(shown('Zip/Postal Code')).toBe('10115');
    expect(shown('City')).toBe('Berlin');
  });

  test('after a restart the steps show what earlier steps stored, and continuing keeps it', async () => {
    const earlier = {
      name: 'Maple',
      contactPerson: 'Jonas',
      contactEmail: 'jo@example.org',
      contactPhone: '1',
      contactFax: '+49 30 1',
      contactUrl: 'maple.example',
    };
    // A restart is played by a new render over a filled profile: the drafts begin empty, so the
    // steps fall back to the stored values.
    const store = await renderWizard(earlier);
    expect(route()).toBe('Welcome');
    openStep('BusinessName');
    expect(shown('Business name')).toBe('Maple');
    openStep('ContactInformation');
    expect(shown('Fax')).toBe('+49 30 1');
    // Fax and URL may be empty, so no check would notice their loss; the comparison below does.
    press('Continue');
    expect(stored(store)).toMatchObject(earlier);
  });
});

describe('logo', () => {
  test('without a picture the step goes on and the logo stays empty', async () => {
    const store = await renderWizard();
    openStep('Logo');
    press('Continue');
    // Lets the promises started by the press settle before the route is read.
    await act(async () => undefined);
    expect(route()).toBe('TaxSettings');
    expect(stored(store).logo).toBe('');
  });

  test('a chosen picture is stored on "Continue", once, and a cancelled pick changes nothing', async () => {
    jest.spyOn(uuid, 'randomUUID').mockReturnValue(chosenId);
    try {
      const store = await renderWizard();
      openStep('Logo');
      // null is what the picker gives for a cancelled pick; no file may be written for it.
      pickImage.mockResolvedValueOnce(null);
      press('Business logo');
      await act(async () => undefined);
      expect(written.size).toBe(0);

      pickImage.mockResolvedValueOnce({ base64: tinyJpeg, width: 10, height: 10 });
      press('Business logo');
      await act(async () => undefined);
      expect(screen.getByTestId('logo-picture')).toBeTruthy();
      // Shown, but not yet the profile's logo.
      expect(stored(store).logo).toBe('');

      press('Continue');
      await act(async () => undefined);
      expect(route()).toBe('TaxSettings');
      expect(stored(store).logo).toBe(chosenLogo);
      // The stored name and the only file written must agree, or the profile would point at a
      // picture that is not there.
      expect([...written.keys()]).toEqual([chosenLogo]);

      // Kept for a comparison by identity: continuing with an unchanged logo must leave the very
      // same state object, not an equal copy.
      const before = store.getState().business;
      press('Back');
      press('Continue');
      await act(async () => undefined);
      expect(route()).toBe('TaxSettings');
      expect(store.getState().business).toBe(before);
    } finally {
      // The spy sits on the shared uuid object, so it is taken off even after a failure; later
      // tests would otherwise all get the same id.
      jest.mocked(uuid.randomUUID).mockRestore();
    }
  });

  test('a picture whose file is gone by "Continue" is not named in the profile, and the step stays', async () => {
    const store = await renderWizard();
    openStep('Logo');
    pickImage.mockResolvedValueOnce({ base64: tinyJpeg, width: 10, height: 10 });
    press('Business logo');
    await act(async () => undefined);
    // Takes the file away between the pick and "Continue". The picked name is then worthless, so
    // the profile must stay without a logo.
    written.clear();
    press('Continue');
    await act(async () => undefined);
    expect(route()).toBe('Logo');
    expect(stored(store).logo).toBe('');
  });
});

describe('tax settings', () => {
  test('the step bars show five of six filled', async () => {
    await renderWizard();
    openStep('TaxSettings');
    // Step five fills five bars and leaves 6 - 5 = 1 empty; counting both also checks the total of
    // six.
    expect(screen.getAllByTestId('step-bar-filled')).toHaveLength(5);
    expect(screen.getAllByTestId('step-bar-empty')).toHaveLength(1);
  });

  test('switched off, the step goes on without a check and stores no typed text', async () => {
    const store = await renderWizard();
    openStep('TaxSettings');
    fireEvent(screen.getByLabelText('Apply TAX to invoices'), 'valueChange', true);
    type('Tax Label', 'VAT');
    fireEvent(screen.getByLabelText('Apply TAX to invoices'), 'valueChange', false);
    press('Continue');
    expect(route()).toBe('PaymentInstructions');
    // The label is still the initial empty text and the rate the initial number 0, although "VAT"
    // was typed.
    expect(stored(store)).toMatchObject({ isTaxEnabled: false, taxLabel: '', taxPercentage: 0 });
  });

  test('switching off after an earlier pass stored tax turns tax off, keeping the stored rate', async () => {
    const store = await renderWizard({ isTaxEnabled: true, taxLabel: 'VAT', taxId: 'DE1', taxPercentage: '19.00' });
    openStep('TaxSettings');
    expect(screen.getByLabelText('Apply TAX to invoices').props.value).toBe(true);
    expect(shown('TAX (%)')).toBe('19.00');
    fireEvent(screen.getByLabelText('Apply TAX to invoices'), 'valueChange', false);
    press('Continue');
    expect(stored(store)).toMatchObject({ isTaxEnabled: false, taxLabel: 'VAT', taxId: 'DE1', taxPercentage: '19.00' });
  });

  test('switched on, every box is required; the rate is typed cash-register style and stored as shown', async () => {
    const store = await renderWizard();
    openStep('TaxSettings');
    fireEvent(screen.getByLabelText('Apply TAX to invoices'), 'valueChange', true);
    // Switching on moves the focus at once, with no timer to advance.
    expect(focusedBoxes()).toEqual(['Tax Label']);
    press('Continue');
    expect(flagged()).toBe(3);

    type('Tax Label', 'VAT');
    type('TAX ID', 'DE123456789');
    let text = '';
    const shownAfter: string[] = [];
    // Each round sends the shown text plus one digit, as a real key press would. The digits are
    // read as hundredths: "0.02" with a "0" added becomes 20 hundredths, shown as 0.20, and the
    // next two zeros make it 2.00 and 20.00.
    for (const digit of '2000') {
      text = shown('TAX (%)') + digit;
      type('TAX (%)', text);
      shownAfter.push(shown('TAX (%)'));
    }
    expect(shownAfter).toEqual(['0.02', '0.20', '2.00', '20.00']);
    expect(flagged()).toBe(0);
    press('Continue');
    expect(route()).toBe('PaymentInstructions');
    expect(stored(store)).toMatchObject({ isTaxEnabled: true, taxLabel: 'VAT', taxId: 'DE123456789', taxPercentage: '20.00' });
  });

  // Read as hundredths, 123456 would be 1234.56, so the rate is held at 100.00. A typed "0"
  // becomes 0.00, which counts as given and passes the check.
  test.each([
    ['123456', '100.00'],
    ['0', '0.00'],
  ])('typing %s into the rate shows %s and passes', async (digits, shownText) => {
    const store = await renderWizard();
    openStep('TaxSettings');
    fireEvent(screen.getByLabelText('Apply TAX to invoices'), 'valueChange', true);
    type('Tax Label', 'VAT');
    type('TAX ID', '1');
    type('TAX (%)', digits);
    expect(shown('TAX (%)')).toBe(shownText);
    press('Continue');
    expect(stored(store).taxPercentage).toBe(shownText);
  });
});

describe('payment instructions and the design steps', () => {
  test('an empty text is stored; the box takes the focus 500 ms after opening, once', async () => {
    jest.useFakeTimers();
    try {
      const store = await renderWizard({ paymentInstructions: 'old' });
      openStep('PaymentInstructions');
      type('If you have specific instructions around payments, enter them here.', '');
      act(() => jest.advanceTimersByTime(499));
      expect(focusedBoxes()).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(focusedBoxes()).toEqual(['If you have specific instructions around payments, enter them here.']);
      // Empty instructions are a valid entry: they replace "old" and do not hold up the step.
      press('Continue');
      expect(stored(store).paymentInstructions).toBe('');
      expect(route()).toBe('CustomizeInvoiceDesign');
      focus.mockClear();
      press('Back');
      // Going back shows the step that is already open, so the focus on opening does not repeat,
      // even after twice its delay of 500 ms.
      act(() => jest.advanceTimersByTime(1000));
      expect(focusedBoxes()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the design introduction leads through template and colour to the first invoice', async () => {
    const store = await renderWizard();
    act(() => navigate('CustomizeInvoiceDesign'));
    expect(screen.getByText('Customize Invoice Design')).toBeTruthy();
    press('Start');
    expect(route()).toBe('PreferredTemplate');
    press('Template 3');
    press('Continue');
    press('Green');
    press('Continue');
    expect(route()).toBe('SendYourFirstInvoice');
    // "Template 3" is stored as the number 3, and "Green" as its colour key, not as the label on
    // the button.
    expect(stored(store)).toMatchObject({ selectedTemplateIndex: 3, templateColor: 'templateGreen' });
    expect(screen.getByText('Send Your First Invoice')).toBeTruthy();
    press('Send');
    expect(route()).toBe('InvoiceDetails');
  });
});

test('after the six steps the profile holds every value entered and the initial design', async () => {
  const store = await renderWizard();
  openStep('BusinessName');
  type('Business name', 'Maple & Pine');
  press('Continue');
  for (const [label, text] of [
    ['Zip/Postal Code', '10115'],
    ['Country', 'Germany'],
    ['Address', 'Invalidenstraße 12'],
    ['City', 'Berlin'],
    ['State/Province', 'Berlin'],
  ])
    type(label, text);
  press('Continue');
  for (const [label, text] of [
    ['Contact person', 'Jonas'],
    ['Email', 'jo@example.org'],
    ['Phone', '+49 1'],
    ['URL', 'maple.example'],
  ])
    type(label, text);
  press('Continue');
  // The press before this one leaves contact information; this one leaves the logo step without a
  // picture.
  press('Continue');
  await act(async () => undefined);
  fireEvent(screen.getByLabelText('Apply TAX to invoices'), 'valueChange', true);
  type('Tax Label', 'MwSt.');
  type('TAX ID', 'DE1');
  // 825 hundredths, so the profile below holds "8.25".
  type('TAX (%)', '825');
  press('Continue');
  type('If you have specific instructions around payments, enter them here.', 'IBAN DE89\nwithin 14 days');
  press('Continue');
  expect(route()).toBe('CustomizeInvoiceDesign');
  // Compares the whole profile: what was not entered, such as the fax, the logo and the design,
  // must still have its initial value.
  expect(stored(store)).toEqual({
    ...initialBusiness,
    name: 'Maple & Pine',
    zipCode: '10115',
    country: 'Germany',
    address: 'Invalidenstraße 12',
    city: 'Berlin',
    state: 'Berlin',
    contactPerson: 'Jonas',
    contactEmail: 'jo@example.org',
    contactPhone: '+49 1',
    contactUrl: 'maple.example',
    isTaxEnabled: true,
    taxLabel: 'MwSt.',
    taxId: 'DE1',
    taxPercentage: '8.25',
    paymentInstructions: 'IBAN DE89\nwithin 14 days',
  });
});
