import type * as Localization from 'expo-localization';

import type { LocaleService } from './types';

export type { LocaleService, PreferredLocale } from './types';

// Required at the first read, not at import: the money rules that read the locale also run under
// plain Node (benchmarks, seeds), where the native module cannot load; there the read fails and
// the rules fall back as for any unreadable locale.
function getLocales() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('expo-localization') as typeof Localization).getLocales();
}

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
        regionCode: first.regionCode ?? null,
      };
    } catch {
      return undefined;
    }
  },
};
