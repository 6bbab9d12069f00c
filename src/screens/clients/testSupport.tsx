// Fakes of the app's own modules for the client screens' tests.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import type { PhoneContact } from '@/platform/contacts';
import type { RootState } from '@/state';

export const navigation = { navigate: jest.fn(), goBack: jest.fn(), popBack: jest.fn() };

function OnboardingHeader({ showStep = true, currentStep, totalStep = 5 }: { showStep?: boolean; currentStep?: number; totalStep?: number }) {
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} />
      {showStep && currentStep !== undefined ? <Text>{`step ${currentStep} of ${totalStep}`}</Text> : null}
    </View>
  );
}

export const fakeApp = { ...navigation, OnboardingHeader };

export const fakeAnalytics = { logEvent: jest.fn() };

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
  for (const fn of [...Object.values(navigation), fakeAnalytics.logEvent, fakeAlert.alert.alert, chooseOne]) fn.mockClear();
  chooseOne.mockImplementation(async () => null);
  contactSource.isAvailable.mockReset().mockReturnValue(true);
  contactSource.requestPermission.mockReset().mockResolvedValue(true);
  contactSource.pick.mockReset().mockResolvedValue(null);
}

export function renderWithStore(ui: ReactElement, state?: Partial<RootState>) {
  // Loaded here, not at the top: the mocks above take their fakes from this file, and the store
  // imports some of the mocked modules.
  const { makeStore } = jest.requireActual<typeof import('@/state')>('@/state');
  const store = makeStore(state);
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

