import { locale } from '@/platform/locale';

/** The device locale as a language tag such as "en-US", read anew on every call. */
export function getDeviceLocale(): string {
  const tag = locale.preferredLocale()?.languageTag;
  if (!tag) return 'en-US';
  return tag.replace('_', '-');
}

// Older Android and Java report the withdrawn codes of these languages.
const renamedLanguages: Record<string, string> = { iw: 'he', in: 'id', no: 'nb' };

/** The language part of a tag ("de" of "de-DE"), under its current code ("he" for "iw"). */
export function languageOf(tag: string): string {
  const language = tag.split('-')[0].toLowerCase();
  return renamedLanguages[language] ?? language;
}
