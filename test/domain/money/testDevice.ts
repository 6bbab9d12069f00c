// Test helper: puts the (mocked) device on a locale. Test files that use it declare
// jest.mock('expo-localization', () => ({ getLocales: jest.fn() })).
import { getLocales, type Locale } from 'expo-localization';

export function onDevice(languageTag: string, separators: Partial<Pick<Locale, 'digitGroupingSeparator' | 'decimalSeparator'>> = {}) {
  const locale = {
    languageTag,
    languageCode: languageTag.split(/[-_]/)[0],
    digitGroupingSeparator: null,
    decimalSeparator: null,
    ...separators,
  } as unknown as Locale; // only these fields are read
  jest.mocked(getLocales).mockReturnValue([locale]);
}

export const NBSP = '\u00a0';
export const NNBSP = '\u202f';
