// Every test starts with an empty in-memory device storage.
jest.mock('@/platform/storage', () => {
  const { createMemoryStorage } = jest.requireActual('@/platform/storage/memory');
  return { storage: createMemoryStorage() };
});

// Analytics and device information never reach a real SDK in tests.
jest.mock('@/platform/analytics', () => {
  const { createFakeAnalytics } = jest.requireActual('@/platform/analytics/fake');
  return { analytics: createFakeAnalytics() };
});
jest.mock('@/platform/device', () => {
  const { createFakeDevice } = jest.requireActual('@/platform/device/fake');
  return { device: createFakeDevice() };
});

// The keyboard library's own stand-in: its native side does not exist under Jest.
jest.mock('react-native-keyboard-controller', () => jest.requireActual('react-native-keyboard-controller/jest'));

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
