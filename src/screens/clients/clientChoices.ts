import { type Client, documentLanguages, isDocumentLanguage, languageNames, type TaxTreatment, taxTreatmentOf, taxTreatments } from '@/domain';

/** The document language choice that follows the profile's "Documents in". */
const settingsLanguageText = 'As in Settings';

/** "Document language": the Settings' default first, then each language by its own name. */
export const languageChoices: readonly { value: string; label: string }[] = [
  { value: '', label: settingsLanguageText },
  ...documentLanguages.map((code) => ({ value: code, label: languageNames[code] })),
];

export const shownTreatment = (client: Client) => taxTreatments.find((t) => t.value === taxTreatmentOf(client))?.label ?? '';

export const shownLanguage = (client: Client) => (isDocumentLanguage(client.documentLanguage) ? languageNames[client.documentLanguage] : settingsLanguageText);

/** Reverse charge names the client's VAT ID on every invoice, so the client must have one. */
export const needsTaxId = (client: Client) => taxTreatmentOf(client) === 'reverseCharge' && client.taxId.trim() === '';

export const withTreatment = (client: Client, index: number): Client => ({ ...client, taxTreatment: taxTreatments[index].value as TaxTreatment });

export const withLanguage = (client: Client, index: number): Client => ({ ...client, documentLanguage: languageChoices[index].value });
