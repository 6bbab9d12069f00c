/*
 * Covers how the device's locale tag is read and how `formatDate` writes a day for it. The system
 * call is mocked while the app's own locale module stays real, so each test sets a tag first and
 * then checks the text and whether a fallback warning was logged.
 */
import { getLocales } from 'expo-localization';

import { formatDate, getDeviceLocale } from '@/domain';

import { onDevice } from '../../../test/domain/money/testDevice';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.unmock('@/platform/locale');

// The seventh of March 2025, 10:30 in local time (Jest runs in UTC).
const seventhOfMarch = new Date(2025, 2, 7, 10, 30);

/**
 * A fresh silent spy for each test keeps the warning counts from carrying over.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('getDeviceLocale', () => {
  test.each([
    ['en-US', 'en-US'],
    ['de-DE', 'de-DE'],
    ['en_US', 'en-US'],
    ['zh-Hans-CN', 'zh-Hans-CN'],
  ])('reports %j as %j', (tag, expected) => {
    onDevice(tag);
    expect(getDeviceLocale()).toBe(expected);
  });

  // An empty list and a thrown error both end in en-US. The later switch to fr-FR would fail if
  // the first answer were cached.
  test('falls back to en-US when the system reports nothing, and reads the system on every call', () => {
    jest.mocked(getLocales).mockReturnValue([] as unknown as ReturnType<typeof getLocales>);
    expect(getDeviceLocale()).toBe('en-US');
    jest.mocked(getLocales).mockImplementation(() => {
      throw new Error('no locale');
    });
    expect(getDeviceLocale()).toBe('en-US');
    onDevice('fr-FR');
    expect(getDeviceLocale()).toBe('fr-FR');
  });
});

describe('formatDate', () => {
  // The language decides the form, not the region: en-GB gets the month first, just like en-US.
  // The older codes "iw" and "in" for Hebrew and Indonesian must work as well.
  test.each([
    ['en-US', '03/07/2025'],
    ['en-GB', '03/07/2025'],
    ['de-DE', '07.03.2025'],
    ['fr-FR', '07/03/2025'],
    ['nb-NO', '07.03.2025'],
    ['ja-JP', '2025/03/07'],
    ['zh-Hans-CN', '2025/03/07'],
    ['pl-PL', '07.03.2025'],
    ['iw-IL', '07/03/2025'],
    ['in-ID', '07/03/2025'],
  ])('on %s gives %j', (tag, expected) => {
    onDevice(tag);
    expect(formatDate(seventhOfMarch)).toBe(expected);
    // A `Date` and its milliseconds must give the same text.
    expect(formatDate(seventhOfMarch.getTime())).toBe(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  // The patterns are loose because the forms differ; the absence of a warning is what shows that
  // no language fell back to English.
  test.each([
    'en',
    'de',
    'fr',
    'es',
    'it',
    'pt',
    'nl',
    'pl',
    'tr',
    'ru',
    'uk',
    'cs',
    'sv',
    'da',
    'nb',
    'fi',
    'el',
    'hu',
    'ro',
    'ja',
    'ko',
    'zh',
    'ar',
    'he',
    'hi',
    'id',
    'th',
    'vi',
    'ms',
    'bg',
  ])('%s has its own short numeric form', (language) => {
    onDevice(language);
    const text = formatDate(seventhOfMarch);
    expect(text).toMatch(/2025/);
    expect(text).toMatch(/0?3/);
    expect(warn).not.toHaveBeenCalled();
  });

  test('a language without date forms warns on each call and writes English', () => {
    onDevice('sw-KE');
    expect(formatDate(seventhOfMarch)).toBe('03/07/2025');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith("Locale sw not found, falling back to 'en'");
    formatDate(seventhOfMarch);
    // The second call warns again, so the warning is not limited to once per language.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  // Matches `documentDate`, which also returns the empty text for an invalid time in the other
  // languages.
  test('an unreadable date gives the empty text', () => {
    onDevice('en-US');
    expect(formatDate(Number.NaN)).toBe('');
  });
});
