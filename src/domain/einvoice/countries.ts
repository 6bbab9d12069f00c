import countries from 'i18n-iso-countries';
import de from 'i18n-iso-countries/langs/de.json';
import en from 'i18n-iso-countries/langs/en.json';
import es from 'i18n-iso-countries/langs/es.json';
import fr from 'i18n-iso-countries/langs/fr.json';
import it from 'i18n-iso-countries/langs/it.json';
import nl from 'i18n-iso-countries/langs/nl.json';
import pl from 'i18n-iso-countries/langs/pl.json';
import pt from 'i18n-iso-countries/langs/pt.json';

// Registered by hand: the package's browser and React Native entry registers no language.
const languages = [en, de, fr, es, it, nl, pt, pl];
languages.forEach((data) => countries.registerLocale(data));

// Common names the library does not list.
const aliases: Record<string, string> = {
  england: 'GB',
  scotland: 'GB',
  wales: 'GB',
  'northern ireland': 'GB',
  holland: 'NL',
  'états-unis': 'US',
  'etats-unis': 'US',
};

// Codes that ISO 3166 users write but the EN 16931 country list does not hold, so an invoice
// naming them cannot pass its rules.
const notInEn16931 = new Set(['XK', 'SS']);

function lookUp(text: string): string | undefined {
  if (/^[a-z]{2}$/i.test(text) && countries.isValid(text)) return text.toUpperCase();
  if (/^[a-z]{3}$/i.test(text) && countries.isValid(text)) return countries.alpha3ToAlpha2(text.toUpperCase());
  const alias = aliases[text.toLowerCase()];
  if (alias) return alias;
  for (const { locale } of languages) {
    const code = countries.getSimpleAlpha2Code(text, locale);
    if (code) return code;
  }
  return undefined;
}

const known = new Map<string, string | undefined>();

/**
 * The ISO 3166-1 alpha-2 code of a country typed as a code or a name in one of the registered
 * languages ("DE", "DEU", "Germany", "Deutschland", "Allemagne", "USA" …); undefined when no one
 * can tell which country it is.
 */
export function countryCode(typed: string): string | undefined {
  const text = typed.trim().replace(/\s+/g, ' ');
  if (text === '') return undefined;
  if (!known.has(text)) {
    if (known.size > 1000) known.clear();
    const code = lookUp(text);
    known.set(text, code && !notInEn16931.has(code) ? code : undefined);
  }
  return known.get(text);
}
