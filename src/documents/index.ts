// Documents: the four designs that draw what `documentLines` of @/domain decides.
export { colourOf, type Design, documentPdfOf, documentTexts, layoutPages, margin, type PageLook, pageNumberText, paperSizes, wrapText } from './page';
export type { TemplateProps } from './parts';
export { Template1 } from './Template1';
export { Template2 } from './Template2';
export { Template3 } from './Template3';
export { Template4 } from './Template4';
export { previewTemplateOf, templateOf, templates } from './templates';
export { useLogoUri } from './useLogoUri';
