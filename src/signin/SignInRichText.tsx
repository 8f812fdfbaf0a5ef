import { createElement, lazy, Suspense, type ElementType } from 'react';
import { useTranslation } from 'react-i18next';

// The sanitiser and the HTML parser are only needed by texts that carry markup: loaded for those alone,
// so that the sign-in page's first visit stays light.
const RichText = lazy(() => import('../Helpers/RichText/RichText').then((m) => ({ default: m.RichText })));

export interface SignInRichTextProps {
  /** The i18n key of a text that may carry markup. */
  i18nKey: string;
  component?: ElementType;
  className?: string;
}

/**
 * A translated text that may hold markup: a plain text is drawn as it is (React escapes it); one with
 * markup or entities goes through the sanitising rich-text helper.
 */
export function SignInRichText({ i18nKey, component = 'span', className }: SignInRichTextProps) {
  const { t } = useTranslation();
  const text = t(i18nKey);
  if (!/[<&]/.test(text)) return createElement(component, { className }, text);
  return (
    <Suspense fallback={createElement(component, { className })}>
      <RichText i18nKey={i18nKey} component={component} className={className} />
    </Suspense>
  );
}
