/** The eight answers, numbered as their translation keys are ("acquisition.knowQuorel.btn.<n>."). */
export type KnowQuorelAnswer = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

export const LEFT_ANSWERS: readonly KnowQuorelAnswer[] = [1, 2, 3, 4];
export const RIGHT_ANSWERS: readonly KnowQuorelAnswer[] = [5, 6, 7, 8];

/** The answer followed by the list of outplacement firms. */
export const FIRMS_ANSWER: KnowQuorelAnswer = 2;
/** The answers followed by a text: who recommended the manager, or which other channel. */
const TEXT_ANSWERS: readonly KnowQuorelAnswer[] = [1, 8];
/** The firms, numbered as their keys are ("acquisition.knowQuorel.cabinet.<n>"). */
export const FIRM_NUMBERS = [1, 2, 3, 4, 5, 6] as const;
/** The firm select's first option: no firm chosen yet. */
export const FIRM_NOT_CHOSEN = 'default';

export interface KnowQuorelState {
  /** The chosen answer's code, or "". */
  answer: string;
  /** The text of a text follow-up. */
  text: string;
  /** The chosen firm, or `FIRM_NOT_CHOSEN`. */
  firm: string;
}

/** What follows an answer once chosen. */
export function knowQuorelFollowUp(answer: KnowQuorelAnswer): 'text' | 'firm' | null {
  if (answer === FIRMS_ANSWER) return 'firm';
  return TEXT_ANSWERS.includes(answer) ? 'text' : null;
}

/**
 * Whether the answer may be saved: one is chosen, and its follow-up is answered. `codeOf` gives an
 * answer's code in the language shown; a stored code of the other language counts as an answer without
 * follow-up.
 */
export function isKnowQuorelComplete(
  { answer, text, firm }: KnowQuorelState,
  codeOf: (answer: KnowQuorelAnswer) => string,
): boolean {
  if (!answer) return false;
  if (TEXT_ANSWERS.some((n) => codeOf(n) === answer)) return text !== '';
  if (codeOf(FIRMS_ANSWER) === answer) return firm !== '' && firm !== FIRM_NOT_CHOSEN;
  return true;
}
