// The languages a document is written in: one table of labels each, and their numbers and dates.
export { documentAmount, documentDate, documentRate } from './format';
export { type DocumentLabels, documentLabels, type DocumentLanguage, documentLanguages, isDocumentLanguage, languageNames } from './labels';
