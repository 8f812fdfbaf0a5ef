import { SALARY_SCALES, DEFAULT_SALARY_POSITION } from '../../../Gestion/Profile/Salary/salaryScales';

/** The tabs of the pay scale. */
export const ANNUAL_TAB = 0;
export const DAILY_TAB = 1;

/** No annual amount is above the top of the annual scale: a larger one is a daily rate. */
const ANNUAL_TOP = Math.max(...SALARY_SCALES[ANNUAL_TAB].values.map((point) => point.value));

export interface SalaryStart {
  tab: number;
  position: number;
  /**
   * A stored amount that lies on neither scale: it is what the step saves until the manager moves
   * the slider, so that opening and leaving the step does not overwrite it with the middle of the scale.
   */
  kept: number | null;
}

/** Where the slider opens for a stored amount (a number, or nothing). */
export function salaryStart(stored: number | null | undefined): SalaryStart {
  if (typeof stored !== 'number' || !Number.isFinite(stored))
    return { tab: ANNUAL_TAB, position: DEFAULT_SALARY_POSITION, kept: null };
  const tab = stored > ANNUAL_TOP ? DAILY_TAB : ANNUAL_TAB;
  for (const scale of SALARY_SCALES) {
    const position = scale.values.findIndex((point) => point.value === stored);
    if (position !== -1) return { tab, position, kept: null };
  }
  return { tab, position: DEFAULT_SALARY_POSITION, kept: stored };
}
