// Every test starts with an empty in-memory device storage.
jest.mock('@/platform/storage', () => {
  const { createMemoryStorage } = jest.requireActual('./test/platform/storage/memory');
  return { storage: createMemoryStorage() };
});

// Analytics and device information never reach a real SDK in tests.
jest.mock('@/platform/analytics', () => {
  const { createFakeAnalytics } = jest.requireActual('@/platform/analytics/fake');
  return { analytics: createFakeAnalytics() };
});
jest.mock('@/platform/device', () => {
  const { createFakeDevice } = jest.requireActual('./test/platform/device/fake');
  return { device: createFakeDevice() };
});

// The keyboard library's own stand-in: its native side does not exist under Jest.
jest.mock('react-native-keyboard-controller', () => jest.requireActual('react-native-keyboard-controller/jest'));

// expo-contacts' current API is a class over a native module Jest does not have: a stand-in
// whose picker is cancelled and whose permission is refused unless a test says otherwise.
jest.mock('expo-contacts', () => ({
  ContactField: {
    FULL_NAME: 'fullName',
    GIVEN_NAME: 'givenName',
    MIDDLE_NAME: 'middleName',
    FAMILY_NAME: 'familyName',
    COMPANY: 'company',
    EMAILS: 'emails',
    PHONES: 'phones',
    ADDRESSES: 'addresses',
  },
  Contact: { presentPicker: jest.fn(async () => null) },
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
}));

// react-native-share needs its native module at import; in tests there is no share sheet to open.
jest.mock('@/platform/share', () => ({
  share: { shareFile: jest.fn(() => Promise.reject(new Error('no share sheet in tests'))) },
}));

// Ids come from Node's own generator: expo-crypto has no native side under Jest.
jest.mock('@/platform/uuid', () => ({
  uuid: {
    randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
    randomBytes: (count: number) => new Uint8Array(jest.requireActual<typeof import('node:crypto')>('node:crypto').randomBytes(count)),
  },
}));

// The date dialog confirms the day a test sets in `datePicks`, and the device locale is the one a
// test sets in `deviceLocale` (test/fakes.tsx); the money rules' own tests read it through
// expo-localization instead (they unmock the locale service).
jest.mock('@/platform/datePicker', () => ({ makeDatePicker: () => jest.requireActual('./test/fakes').FakeDatePicker }));
jest.mock('@/platform/locale', () => jest.requireActual('./test/fakes').fakeLocale);

// The press feedback swells at once under Jest: its frames would otherwise land after the test's
// act() (its own test runs the real one).
jest.mock('@/theme/controls/pressAnimation', () => ({
  pressAnimation: (scale: { setValue(to: number): void }, step: 'grow' | 'return') => scale.setValue(step === 'grow' ? 1.05 : 1),
}));
