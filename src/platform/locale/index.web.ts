import { readPreferredLocale } from './read';
import type { LocaleService, PreferredLocale } from './types';

export type { LocaleService, PreferredLocale } from './types';

// The browser's locale is its list of languages: read anew only when that list changes, as each
// read builds Intl formatters (a screen of tiles reads it once per date and amount).
let read: { languages: string; value: PreferredLocale | undefined } | null = null;

export const locale: LocaleService = {
  preferredLocale() {
    const languages = typeof navigator === 'undefined' ? '' : (navigator.languages ?? [navigator.language]).join(',');
    if (read?.languages !== languages) read = { languages, value: readPreferredLocale() };
    return read.value;
  },
};
