// Documents: the four designs that draw what `documentLines` of @/domain decides.
export type { TemplateProps } from './parts';
export { Template1 } from './Template1';
export { Template2 } from './Template2';
export { Template3 } from './Template3';
export { Template4 } from './Template4';
export { templates, templateOf, previewTemplateOf } from './templates';
export { useLogoUri } from './useLogoUri';
export { documentPdfOf, documentTexts, layoutPages, paperSizes, pageNumberText, margin, wrapText, colourOf, type Design, type PageLook } from './page';
