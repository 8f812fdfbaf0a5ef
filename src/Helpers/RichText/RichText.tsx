import { createElement, type ElementType } from 'react';
import { useTranslation } from 'react-i18next';
import { renderRichText } from './sanitizeHtml';

export interface RichTextProps {
  /** The i18n key of a text that may carry markup ("<br />", "<b>", links). */
  i18nKey: string;
  /** Values interpolated into the text; they are escaped, so they show as typed and never as markup. */
  values?: Record<string, unknown>;
  /** The element that holds the text (a span by default). */
  component?: ElementType;
  className?: string;
}

/** A translated text whose markup is rendered, through the sanitising helper. */
export function RichText({ i18nKey, values, component = 'span', className }: RichTextProps) {
  const { t } = useTranslation();
  const html = t(i18nKey, { ...values, interpolation: { escapeValue: true } });
  return createElement(component, { className }, renderRichText(html));
}
