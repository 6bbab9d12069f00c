import { getLocales } from 'expo-localization';

import type { LocaleService } from './types';

export type { LocaleService, PreferredLocale } from './types';

// expo-localization serves both the phones and the browser (navigator.languages).
export const locale: LocaleService = {
  preferredLocale() {
    try {
      const first = getLocales()[0];
      if (!first || typeof first.languageTag !== 'string' || first.languageTag === '') return undefined;
      return {
        languageTag: first.languageTag,
        digitGroupingSeparator: first.digitGroupingSeparator ?? null,
        decimalSeparator: first.decimalSeparator ?? null,
      };
    } catch {
      return undefined;
    }
  },
};
