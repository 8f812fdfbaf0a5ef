import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

/** How many tiles the company and governance pages let the manager tick. */
export const MAX_CHOICES = 3;

export interface LimitedSelection {
  /** The chosen codes, in the order of the clicks. */
  selection: readonly string[];
  maxReached: boolean;
  /** The translated line telling how many choices are left. */
  countMessage: string;
  /** Ticks or unticks a code; a new code is refused once the maximum is reached. */
  toggle: (code: string) => void;
}

/** A list of at most three codes, with the message that counts the choices left. */
export function useLimitedSelection(initial: readonly string[] | null | undefined): LimitedSelection {
  const { t } = useTranslation();
  const [selection, setSelection] = useState<readonly string[]>(() => [...(initial ?? [])]);
  const maxReached = selection.length >= MAX_CHOICES;
  const toggle = useCallback((code: string) => {
    setSelection((current) => {
      if (current.includes(code)) return current.filter((chosen) => chosen !== code);
      return current.length >= MAX_CHOICES ? current : [...current, code];
    });
  }, []);
  // Worked out on each render, so a change of language re-translates it at once.
  const countMessage = maxReached
    ? t('form.choice.message.max')
    : t('form.choice.message.restant', { num: MAX_CHOICES - selection.length });
  return { selection, maxReached, countMessage, toggle };
}
