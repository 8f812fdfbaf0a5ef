import type { PersonalExpertise } from '../../../graphql/types';
import {
  PERSONAL_EXPERTISE_DEFAULTS,
  PERSONAL_EXPERTISE_MAX,
  PERSONAL_EXPERTISE_MIN,
} from '../../../Gestion/Profile/PersonalExpertises/personalExpertisePoints';
import type { PersonalExpertisesState } from '../../../Gestion/ShowPreviewCV/cvInfos';

function isTrait(code: string): boolean {
  return Object.hasOwn(PERSONAL_EXPERTISE_DEFAULTS, code);
}

/** A stored value as a rating the counters can show: an integer from 1 to 5. */
function rating(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return PERSONAL_EXPERTISE_MIN;
  return Math.min(PERSONAL_EXPERTISE_MAX, Math.max(PERSONAL_EXPERTISE_MIN, Math.trunc(value)));
}

/**
 * The rating the points form starts from: the stored traits in their stored order, and the points
 * they spend. A trait the stored list lacks follows at 1, so that every trait is shown and saved; an
 * entry that names no trait is left out.
 */
export function storedPersonalExpertises(
  entries: readonly PersonalExpertise[] | null | undefined,
): PersonalExpertisesState {
  const state: Record<string, number> = {};
  for (const entry of entries ?? []) {
    const code = entry.name ?? '';
    if (isTrait(code) && !(code in state)) state[code] = rating(entry.value);
  }
  for (const code of Object.keys(PERSONAL_EXPERTISE_DEFAULTS))
    if (!(code in state)) state[code] = PERSONAL_EXPERTISE_MIN;
  const count = Object.values(state).reduce((spent, value) => spent + value - PERSONAL_EXPERTISE_MIN, 0);
  return { state, count };
}
