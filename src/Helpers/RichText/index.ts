export { RichText } from './RichText';
export type { RichTextProps } from './RichText';
export { renderRichText, sanitizeHtml } from './sanitizeHtml';
