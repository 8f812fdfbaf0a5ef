/**
 * The profile-strength score: how complete the manager's profile is, as a percentage. It starts at 100
 * and loses a fixed penalty for each part of the profile that is missing.
 */

import type { Lead, User } from '../../graphql/types';
import {
  CONTEXT_SCORE_FIELDS,
  PERSONAL_POINTS_BUDGET,
  PERSONAL_TRAIT_FIELDS,
} from '../../Helpers/codeTables';

export { CONTEXT_SCORE_FIELDS, PERSONAL_POINTS_BUDGET, PERSONAL_TRAIT_FIELDS };
/** New managers never see a score below this floor. */
export const NEW_MANAGER_FLOOR = 72;
export const REFERENCES_WANTED = 3;

/**
 * Absent, null or "". A multi-choice CRM field comes back as an empty list when nothing is chosen,
 * so an empty list counts as missing too.
 */
function isMissing(value: unknown): boolean {
  return (
    value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
  );
}

function points(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : 0;
  return Number.isFinite(number) ? number : 0;
}

/** The penalties, by the part of the profile they stand for (0 when that part is complete). */
export function profileStrengthPenalties(lead: Lead) {
  const references = Array.isArray(lead.references) ? lead.references.length : 0;
  const traitsTotal = PERSONAL_TRAIT_FIELDS.reduce((sum, field) => sum + points(lead[field]), 0);
  return {
    references: Math.max(0, 15 - 5 * references),
    cvFr: lead.cvFr === undefined || lead.cvFr === null ? 10 : 0,
    cvUk: lead.cvUk === undefined || lead.cvUk === null ? 10 : 0,
    titleResume: isMissing(lead.kx3CvTitreC) || isMissing(lead.kx3ResumeCvEnrichiC) ? 3 : 0,
    personalExpertises: traitsTotal - PERSONAL_TRAIT_FIELDS.length < PERSONAL_POINTS_BUDGET ? 5 : 0,
    languages: isMissing(lead.managerLangue1C) ? 10 : 0,
    company: isMissing(lead.kx2TypeDeStructureC) ? 3 : 0,
    // Only a rating left empty counts; an absent or null one is not asked of the manager.
    contextualExpertises: CONTEXT_SCORE_FIELDS.some((field) => lead[field] === '') ? 5 : 0,
    adminStatus: isMissing(lead.managerStatutPrefereC) ? 3 : 0,
  };
}

/** The score shown to the manager: 100 less the penalties, raised to 72 for a manager who is not an old one. */
export function profileStrengthScore(lead: Lead | null | undefined, user: User | null | undefined): number {
  const penalties = profileStrengthPenalties(lead ?? {});
  const score = 100 - Object.values(penalties).reduce((sum, penalty) => sum + penalty, 0);
  return user?.oldManager ? score : Math.max(score, NEW_MANAGER_FLOOR);
}
