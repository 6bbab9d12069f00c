export type PreferredLocale = {
  /** BCP 47 tag such as "de-DE". */
  languageTag: string;
  /** The system's own separators for that locale, when it reports them. */
  digitGroupingSeparator: string | null;
  decimalSeparator: string | null;
  /** The region the device is set to ("US"), when it says. */
  regionCode?: string | null;
};

export interface LocaleService {
  /** The first preferred locale, read from the system on every call (the user may change it while the app runs). */
  preferredLocale(): PreferredLocale | undefined;
}
