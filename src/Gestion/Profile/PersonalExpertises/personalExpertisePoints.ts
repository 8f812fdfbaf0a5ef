import { PERSONAL_POINTS_BUDGET } from '../../../Helpers/codeTables';
import {
  PERSONAL_TRAIT_CODES,
  traitCodeToField,
  type PersonalExpertisesState,
  type PersonalTraitCode,
} from '../../ShowPreviewCV/cvInfos';

/** The points the manager shares out over the ten traits, on top of the 1 each trait starts at. */
export const PERSONAL_EXPERTISE_POINTS = PERSONAL_POINTS_BUDGET;
export const PERSONAL_EXPERTISE_MIN = 1;
export const PERSONAL_EXPERTISE_MAX = 5;

export type PersonalExpertiseValues = Readonly<Record<string, number>>;

/** Every trait at 1, in the order of the counters and of the radar's axes. */
export const PERSONAL_EXPERTISE_DEFAULTS: Readonly<Record<PersonalTraitCode, number>> = Object.fromEntries(
  PERSONAL_TRAIT_CODES.map((code) => [code, PERSONAL_EXPERTISE_MIN]),
) as Record<PersonalTraitCode, number>;

/** Stages of a tour step as the guided-tour facility reports them. */
export const TOUR_LIFECYCLE = { COMPLETE: 'complete', READY: 'ready', TOOLTIP: 'tooltip' } as const;

export function personalExpertiseShortLabelKey(key: string): string {
  return `gestion.personalExpertise.${key}.short`;
}

export function personalExpertiseCounterLabelKey(key: string): string {
  return `acquisition.personalExpertise.${key}.label`;
}

/** Points spent: what the traits hold above 1. */
export function pointsSpent(values: PersonalExpertiseValues): number {
  return Object.values(values).reduce((sum, value) => sum + value - PERSONAL_EXPERTISE_MIN, 0);
}

export interface PointsState {
  values: PersonalExpertiseValues;
  /** Points still to spend; below 0 for a stored rating that spent more than the budget. */
  left: number;
}

/** How far a number of points left is from what the budget allows (0 inside it). */
function overBudget(left: number): number {
  if (left < 0) return -left;
  if (left > PERSONAL_EXPERTISE_POINTS) return left - PERSONAL_EXPERTISE_POINTS;
  return 0;
}

/**
 * One click of a counter: `delta` +1 or -1 on a trait. Null when the click is refused: the trait
 * would leave 1..5, or the points left would leave the budget. A move that brings an over-spent
 * rating back toward the budget is always taken, so a stored rating above 20 points can be lowered.
 */
export function changeTrait(state: PointsState, key: string, delta: 1 | -1): PointsState | null {
  const current = state.values[key];
  if (current === undefined) return null;
  if (delta > 0 && current >= PERSONAL_EXPERTISE_MAX) return null;
  if (delta < 0 && current <= PERSONAL_EXPERTISE_MIN) return null;
  const left = state.left - delta;
  if (overBudget(left) > 0 && overBudget(left) >= overBudget(state.left)) return null;
  return { values: { ...state.values, [key]: current + delta }, left };
}

/** The form's starting point for a record: its values when anything was rated, else every trait at 1. */
export function restoredPoints(record: PersonalExpertisesState): PointsState {
  if (record.count > 0) {
    return { values: { ...record.state }, left: PERSONAL_EXPERTISE_POINTS - record.count };
  }
  return { values: { ...PERSONAL_EXPERTISE_DEFAULTS }, left: PERSONAL_EXPERTISE_POINTS };
}

export function toRecord({ values, left }: PointsState): PersonalExpertisesState {
  return { state: { ...values }, count: PERSONAL_EXPERTISE_POINTS - left };
}

/** The rating is complete once every point is spent. */
export function isRatingComplete(left: number): boolean {
  return left === 0;
}

/** The lead fields of a record: each trait's field with its integer value. */
export function personalExpertisesLeadUpdate(record: PersonalExpertisesState): Record<string, number> {
  return Object.fromEntries(
    Object.entries(record.state).map(([code, value]) => [traitCodeToField(code), Math.trunc(value)]),
  );
}
