/*
 * Serves the shared locale reader directly, adding no cache of its own.
 */
import { readPreferredLocale } from './read';
import type { LocaleService } from './types';

export type { LocaleService, PreferredLocale } from './types';

export const locale: LocaleService = { preferredLocale: readPreferredLocale };
