/*
 * Turns a date into the short numeric form of the device's language. On load, the bundled dayjs
 * locales are registered by name without becoming current. A call then reads the device tag,
 * reduces it to a language, switches dayjs to that locale or to English, and formats the date. The
 * switch is global to dayjs, so it also sets the default for dayjs objects created later.
 */
import dayjs from 'dayjs';
import locale_ar from 'dayjs/locale/ar';
import locale_bg from 'dayjs/locale/bg';
import locale_cs from 'dayjs/locale/cs';
import locale_da from 'dayjs/locale/da';
import locale_de from 'dayjs/locale/de';
import locale_el from 'dayjs/locale/el';
import locale_es from 'dayjs/locale/es';
import locale_fi from 'dayjs/locale/fi';
import locale_fr from 'dayjs/locale/fr';
import locale_he from 'dayjs/locale/he';
import locale_hi from 'dayjs/locale/hi';
import locale_hu from 'dayjs/locale/hu';
import locale_id from 'dayjs/locale/id';
import locale_it from 'dayjs/locale/it';
import locale_ja from 'dayjs/locale/ja';
import locale_ko from 'dayjs/locale/ko';
import locale_ms from 'dayjs/locale/ms';
import locale_nb from 'dayjs/locale/nb';
import locale_nl from 'dayjs/locale/nl';
import locale_pl from 'dayjs/locale/pl';
import locale_pt from 'dayjs/locale/pt';
import locale_ro from 'dayjs/locale/ro';
import locale_ru from 'dayjs/locale/ru';
import locale_sv from 'dayjs/locale/sv';
import locale_th from 'dayjs/locale/th';
import locale_tr from 'dayjs/locale/tr';
import locale_uk from 'dayjs/locale/uk';
import locale_vi from 'dayjs/locale/vi';
import locale_zh from 'dayjs/locale/zh';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { getDeviceLocale, languageOf } from './deviceLocale';

// Adds the "L" token that formatDate relies on; without the plugin dayjs would print the letter L
// itself.
dayjs.extend(localizedFormat);
/** Bundled short numeric date forms, registered by name: a bare side-effect import is dropped by a tree-shaken build. */
const bundledLocales = [
  locale_ar,
  locale_bg,
  locale_cs,
  locale_da,
  locale_de,
  locale_el,
  locale_es,
  locale_fi,
  locale_fr,
  locale_he,
  locale_hi,
  locale_hu,
  locale_id,
  locale_it,
  locale_ja,
  locale_ko,
  locale_ms,
  locale_nb,
  locale_nl,
  locale_pl,
  locale_pt,
  locale_ro,
  locale_ru,
  locale_sv,
  locale_th,
  locale_tr,
  locale_uk,
  locale_vi,
  locale_zh,
];
// The last argument registers a locale without switching to it; otherwise the last one in the list
// would become the global locale.
for (const locale of bundledLocales) dayjs.locale(locale, undefined, true);

/** Languages whose short numeric date form is bundled (English is built into the library). */
const bundledLanguages = new Set(['en', ...bundledLocales.map((locale) => locale.name)]);

/** The date in the device language's short numeric form (03/07/2025, 07.03.2025...), in local time. */
export function formatDate(date: Date | number): string {
  const tag = getDeviceLocale();
  const language = languageOf(tag);
  if (bundledLanguages.has(language)) {
    dayjs.locale(language);
  } else {
    console.warn(`Locale ${tag.split('-')[0]} not found, falling back to 'en'`);
    // English has to be set explicitly, because the global locale survives from the previous call:
    // after a German one, dates would stay in the 07.03.2025 form.
    dayjs.locale('en');
  }
  // Must come after the switch, since a dayjs object takes on the global locale when it is
  // created.
  const day = dayjs(date);
  // An invalid date, such as one built from NaN, gives the empty text instead of "Invalid Date".
  return day.isValid() ? day.format('L') : '';
}
