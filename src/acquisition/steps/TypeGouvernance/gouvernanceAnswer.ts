/**
 * The governance answer as the step holds it: `yes` while the models are listed, `untouched` until an
 * answer is given (by a click, or by what was stored). "No" is the answer when neither flag is set.
 */
export interface GouvernanceAnswer {
  yes: boolean;
  untouched: boolean;
  /** The stored models to show ticked. */
  codes: string[];
  /** The manager has passed the step before without models: "no" is to be kept as the answer. */
  recordNo: boolean;
}

export interface GouvernanceStart {
  /** The stored `typeGouvernance`: codes joined with ";", or null. */
  stored: string | null | undefined;
  /** The answer saved since the application was loaded (null: not saved yet). */
  gouvernanceValue: unknown;
  stepSignup: number | null | undefined;
}

/** This step's number: a manager whose resume step is beyond it has answered it. */
const GOUVERNANCE_STEP = 12;

/** The answer the step opens on. */
export function initialGouvernanceAnswer({
  stored,
  gouvernanceValue,
  stepSignup,
}: GouvernanceStart): GouvernanceAnswer {
  const codes = (stored ?? '').split(';').filter((code) => code !== '');
  if (codes.length > 0) return { yes: true, untouched: false, codes, recordNo: false };
  if (gouvernanceValue === false) return { yes: false, untouched: false, codes: [], recordNo: false };
  if (gouvernanceValue === true) return { yes: false, untouched: true, codes: [], recordNo: false };
  if (gouvernanceValue === null && (stepSignup ?? 0) > GOUVERNANCE_STEP)
    return { yes: false, untouched: false, codes: [], recordNo: true };
  // A first visit: the list is open, and a model or "no" is awaited.
  return { yes: true, untouched: true, codes: [], recordNo: false };
}

/** The step may be saved: "no", or "yes" with at least one model. */
export function isGouvernanceComplete(yes: boolean, untouched: boolean, chosen: number): boolean {
  return yes ? chosen > 0 : !untouched;
}
