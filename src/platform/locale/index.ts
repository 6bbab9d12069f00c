import type { LocaleService } from './types';
import { readPreferredLocale } from './read';

export type { LocaleService, PreferredLocale } from './types';

export const locale: LocaleService = { preferredLocale: readPreferredLocale };
