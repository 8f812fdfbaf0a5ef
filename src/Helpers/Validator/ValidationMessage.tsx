import { useTranslation } from 'react-i18next';

export interface ValidationMessageProps {
  /** An i18n key, or a text already translated (shown as it is). */
  message: string;
}

/** The message of a field's failing rule, translated when it is a key of the tables. */
export function ValidationMessage({ message }: ValidationMessageProps) {
  const { t, i18n } = useTranslation();
  const isKey = typeof i18n?.exists === 'function' && i18n.exists(message);
  return <>{isKey ? t(message) : message}</>;
}
