/*
 * Checks that the label tables are complete and pins how amounts, rates and dates read in each
 * document language. The same few inputs go through every language, so a row of expected texts
 * shows one language's whole style at once.
 */
import { documentAmount, documentDate, documentLabels, type DocumentLanguage, documentLanguages, documentRate, languageNames } from '.';

test('every language has every label, none empty but the English tax name, and its own name', () => {
  // English supplies the reference set of fields; sorting both sides leaves the order of fields in
  // a table free.
  const keys = Object.keys(documentLabels.en).sort();
  for (const language of documentLanguages) {
    const labels = documentLabels[language];
    expect(Object.keys(labels).sort()).toEqual(keys);
    for (const [key, text] of Object.entries(labels)) {
      // The language and field go in front so that a failure names the label. An empty or blank
      // text leaves the string ending in ": ", which the pattern rejects, while "Total:" passes
      // because nothing follows its colon.
      if (!(language === 'en' && key === 'taxName')) expect(`${language}.${key}: ${text.trim()}`).not.toMatch(/: $/);
    }
    expect(labels.corrects).toContain('{number}');
    expect(labels.corrects).toContain('{date}');
    expect(languageNames[language]).not.toBe('');
  }
});

const nb = '\u00A0';

// The two positive amounts straddle the grouping limit: Spanish, Portuguese and Polish leave
// 1234,56 ungrouped but do group 12345,67.
test.each<[DocumentLanguage, string, string, string, string]>([
  // language, 1,234.56 in €, -5.00 in €, 12,345.67 without a symbol, 19 %
  ['en', '€1,234.56', '€-5.00', '12,345.67', '19%'],
  ['de', `1.234,56${nb}€`, `-5,00${nb}€`, '12.345,67', `19${nb}%`],
  ['fr', `1${nb}234,56${nb}€`, `-5,00${nb}€`, `12${nb}345,67`, `19${nb}%`],
  ['es', `1234,56${nb}€`, `-5,00${nb}€`, '12.345,67', `19${nb}%`],
  ['it', `1.234,56${nb}€`, `-5,00${nb}€`, '12.345,67', '19%'],
  ['nl', `€${nb}1.234,56`, `€${nb}-5,00`, '12.345,67', '19%'],
  ['pt', `1234,56${nb}€`, `-5,00${nb}€`, `12${nb}345,67`, '19%'],
  ['pl', `1234,56${nb}€`, `-5,00${nb}€`, `12${nb}345,67`, '19%'],
])('amounts and rates in %s', (language, grouped, negative, bare, rate) => {
  expect(documentAmount('1,234.56', '€', language)).toBe(grouped);
  expect(documentAmount('-5.00', '€', language)).toBe(negative);
  expect(documentAmount('12,345.67', '', language)).toBe(bare);
  expect(documentRate(19, language)).toBe(rate);
});

test('a rate keeps its decimals in the language’s sign', () => {
  expect(documentRate(8.25, 'en')).toBe('8.25%');
  expect(documentRate(8.25, 'de')).toBe(`8,25${nb}%`);
});

test.each<[DocumentLanguage, string]>([
  ['en', '12/31/2026'],
  ['de', '31.12.2026'],
  ['fr', '31/12/2026'],
  ['es', '31/12/2026'],
  ['it', '31/12/2026'],
  ['nl', '31-12-2026'],
  ['pt', '31/12/2026'],
  ['pl', '31.12.2026'],
])('dates in %s', (language, text) => {
  // Month 11 is December, since `Date` counts months from zero.
  expect(documentDate(new Date(2026, 11, 31, 12).getTime(), language)).toBe(text);
});
