// The languages a document is written in: one table of labels each, and their numbers and dates.
export { documentLanguages, languageNames, isDocumentLanguage, documentLabels, type DocumentLanguage, type DocumentLabels } from './labels';
export { documentAmount, documentDate, documentRate } from './format';
