import { locale } from '@/platform/locale';

/** The device locale as a language tag such as "en-US", read anew on every call. */
export function getDeviceLocale(): string {
  const tag = locale.preferredLocale()?.languageTag;
  if (!tag) return 'en-US';
  return tag.replace('_', '-');
}
