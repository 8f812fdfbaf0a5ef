import type { User } from '../../../graphql/types';

/** The step is saved once its manager's resume step is past it. */
const TRANSITION_STEP = 17;

/** The chosen code of each follow-up question, in question order (undefined: none chosen). */
export type TransitionCodes = [string | undefined, string | undefined, string | undefined];

/** What the step opens on. */
export interface TransitionStart {
  yes: boolean;
  /** How many follow-up questions are shown (0 to 3). */
  shown: number;
  codes: TransitionCodes;
  complete: boolean;
  /** The answer to record for the rest of the visit, when opening decides it. */
  transitionValue?: boolean;
}

/**
 * The opening state: a saved answer (the manager's resume step is past this step), else the answer
 * given earlier in this visit (`transitionValue`, null when none), else a fresh "yes" asking when the
 * last assignment ended. A returning "yes" counts as complete even when a stored answer is missing.
 */
export function transitionStart(me: User, transitionValue: unknown): TransitionStart {
  const infos = me.managerInfosTmp;
  const stored: TransitionCodes = [
    infos?.mkDerniereMissionC || undefined,
    infos?.mkTypeMissionC || undefined,
    infos?.mkOrigineMissionC || undefined,
  ];
  const no: TransitionStart = {
    yes: false,
    shown: 0,
    codes: [undefined, undefined, undefined],
    complete: true,
  };
  const yes: TransitionStart = { yes: true, shown: 3, codes: stored, complete: true };
  if ((me.stepSignup ?? 0) > TRANSITION_STEP) {
    return stored.every((code) => code === undefined)
      ? { ...no, transitionValue: false }
      : { ...yes, transitionValue: true };
  }
  if (transitionValue === true) return yes;
  if (transitionValue === false) return no;
  return { yes: true, shown: 1, codes: [undefined, undefined, undefined], complete: false };
}
