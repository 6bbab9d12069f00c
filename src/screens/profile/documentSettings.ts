import { type Business, documentLanguages, isDocumentLanguage, languageNames } from '@/domain';

export const documentsInText = 'Documents in';

/** The languages "Documents in" offers, by their own names; English first, as the default. */
export const documentLanguageChoices = documentLanguages.map((code) => ({ value: code, label: languageNames[code] }));

export const shownDocumentLanguage = (business: Business) => languageNames[isDocumentLanguage(business.documentLanguage) ? business.documentLanguage : 'en'];
