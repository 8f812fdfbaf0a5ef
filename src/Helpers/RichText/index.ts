export { RichText } from './RichText';
export type { RichTextProps } from './RichText';
export { renderRichText, renderStoredCvHtml, sanitizeHtml, sanitizeStoredCvHtml } from './sanitizeHtml';
