/*
 * Starts the app on a stored profile, opens Settings and works its document rows, checking what
 * the screen shows and what the store holds. The native list is replaced by a mock, which a test
 * must prime with an index, or null for a dismissal, before it presses the row.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { type Business, initialBusiness } from '@/domain';

import { go, renderNavigations } from '../../../test/renderApp';

/**
 * Jest lifts the mock factory above the imports and lets it use an outer variable only when the
 * name starts with "mock".
 */
const mockChooseOne = jest.fn<Promise<number | null>, [string, readonly string[]]>();
jest.mock('@/platform/alert', () => ({
  ...jest.requireActual('@/platform/alert'),
  // Read inside the arrow, when the hook runs, because the constant has no value yet while the
  // factory is being lifted.
  useChooseOne: () => mockChooseOne,
}));

const stored: Business = { ...initialBusiness, name: 'Maple & Pine' };

function open(business: Partial<Business> = {}) {
  const store = renderNavigations({ general: { onboardingStatus: true }, business: { businessData: { ...stored, ...business } } });
  go('Settings');
  return store;
}

test('"Payment QR code" is on until switched off, and is stored at once', () => {
  const store = open();
  const toggle = screen.getByLabelText('Payment QR code');
  expect(toggle.props.value).toBe(true);
  fireEvent(toggle, 'valueChange', false);
  expect(store.getState().business.businessData).toEqual({ ...stored, isPaymentQrEnabled: false });
});

test('"Documents in" shows English until a language is chosen, then stores and shows that one', async () => {
  const store = open();
  expect(screen.getByText('English')).toBeTruthy();
  // Index 2 is the third entry, Français, which is stored as its code "fr".
  mockChooseOne.mockResolvedValueOnce(2);
  fireEvent.press(screen.getByRole('button', { name: /^Documents in/ }));
  expect(await screen.findByText('Français')).toBeTruthy();
  expect(mockChooseOne).toHaveBeenCalledWith('Documents in', ['English', 'Deutsch', 'Français', 'Español', 'Italiano', 'Nederlands', 'Português', 'Polski']);
  expect(store.getState().business.businessData.documentLanguage).toBe('fr');
});

test('dismissing the list changes nothing', async () => {
  // Starts from German, so a fall back to the default English would show up.
  const store = open({ documentLanguage: 'de' });
  mockChooseOne.mockResolvedValueOnce(null);
  fireEvent.press(screen.getByRole('button', { name: /^Documents in/ }));
  await screen.findByText('Deutsch');
  expect(store.getState().business.businessData.documentLanguage).toBe('de');
});
