import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/ar';
import 'dayjs/locale/bg';
import 'dayjs/locale/cs';
import 'dayjs/locale/da';
import 'dayjs/locale/de';
import 'dayjs/locale/el';
import 'dayjs/locale/es';
import 'dayjs/locale/fi';
import 'dayjs/locale/fr';
import 'dayjs/locale/he';
import 'dayjs/locale/hi';
import 'dayjs/locale/hu';
import 'dayjs/locale/id';
import 'dayjs/locale/it';
import 'dayjs/locale/ja';
import 'dayjs/locale/ko';
import 'dayjs/locale/ms';
import 'dayjs/locale/nb';
import 'dayjs/locale/nl';
import 'dayjs/locale/pl';
import 'dayjs/locale/pt';
import 'dayjs/locale/ro';
import 'dayjs/locale/ru';
import 'dayjs/locale/sv';
import 'dayjs/locale/th';
import 'dayjs/locale/tr';
import 'dayjs/locale/uk';
import 'dayjs/locale/vi';
import 'dayjs/locale/zh';

import { getDeviceLocale, languageOf } from './deviceLocale';

dayjs.extend(localizedFormat);

/** Languages whose short numeric date form is bundled (English is built into the library). */
const bundledLanguages = new Set([
  'en', 'de', 'fr', 'es', 'it', 'pt', 'nl', 'pl', 'tr', 'ru', 'uk', 'cs', 'sv', 'da', 'nb',
  'fi', 'el', 'hu', 'ro', 'ja', 'ko', 'zh', 'ar', 'he', 'hi', 'id', 'th', 'vi', 'ms', 'bg',
]);

/** The date in the device language's short numeric form (03/07/2025, 07.03.2025...), in local time. */
export function formatDate(date: Date | number): string {
  const tag = getDeviceLocale();
  const language = languageOf(tag);
  if (bundledLanguages.has(language)) {
    dayjs.locale(language);
  } else {
    console.warn(`Locale ${tag.split('-')[0]} not found, falling back to 'en'`);
    dayjs.locale('en');
  }
  const day = dayjs(date);
  return day.isValid() ? day.format('L') : '';
}
