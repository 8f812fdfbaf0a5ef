import type { Lead } from '../../../graphql/types';
import { CONTEXT_NAMES, CONTEXT_SCORE_FIELDS } from '../../../Helpers/codeTables';
import type { RegisteredField } from '../../../Helpers/Validator';

export const CONTEXTUAL_DATA_TYPE = 'contextual-expertise';

/** The six business situations, in screen order, with the lead field of each. */
export const CONTEXTUAL_EXPERTISES = CONTEXT_NAMES.map((key, i) => ({
  key,
  field: CONTEXT_SCORE_FIELDS[i] as (typeof CONTEXT_SCORE_FIELDS)[number],
}));

export type ContextualKey = (typeof CONTEXTUAL_EXPERTISES)[number]['key'];

/** The page starts an unrated situation in the middle of the scale. */
export const CONTEXTUAL_UNRATED_START = 3;

export function contextualLabelKey(key: string): string {
  return `gestion.contextualExpertise.${key}.label`;
}

/** The level text of a rating, 1 ("none") to 5 ("excellent"). */
export function contextualLevelKey(value: number): string {
  return `gestion.contextualExpertise.label.${value}`;
}

/** A stored rating, or 3 where nothing (or 0) is stored. */
function startRating(stored: unknown): number {
  const rating = Number.parseInt(String(stored ?? ''), 10);
  return Number.isFinite(rating) && rating !== 0 ? rating : CONTEXTUAL_UNRATED_START;
}

/** The page's starting ratings: the stored ones, 3 where nothing (or 0) is stored. */
export function contextualStartValues(lead: Lead): Record<ContextualKey, number> {
  const values = {} as Record<ContextualKey, number>;
  for (const { key, field } of CONTEXTUAL_EXPERTISES) values[key] = startRating(lead[field]);
  return values;
}

/**
 * The starting ratings from the account's rated situations, each found by its name (the stored
 * order is not the screen's); 3 where a situation is missing or rated 0.
 */
export function contextualValuesByName(
  stored: readonly { name?: string | null; value?: number | null }[] | null | undefined,
): Record<ContextualKey, number> {
  const values = {} as Record<ContextualKey, number>;
  for (const { key } of CONTEXTUAL_EXPERTISES)
    values[key] = startRating((stored ?? []).find((entry) => entry.name === key)?.value);
  return values;
}

/** The six lead fields from the sliders, each read as a base-10 integer. */
export function contextualLeadUpdate(fields: readonly RegisteredField[]): Record<string, number> {
  const update: Record<string, number> = {};
  for (const field of fields) {
    if (field.dataType !== CONTEXTUAL_DATA_TYPE) continue;
    const entry = CONTEXTUAL_EXPERTISES.find(({ key }) => key === field.dataName);
    if (entry) update[entry.field] = Number.parseInt(String(field.value), 10);
  }
  return update;
}
