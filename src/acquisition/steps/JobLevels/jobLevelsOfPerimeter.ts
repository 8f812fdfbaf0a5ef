import type { JobLevelList } from '../../../graphql/types';
import { perimeterListKey } from '../perimeterListKey';

/** The key of a perimeter's list of levels. */
export const jobLevelsListKey = perimeterListKey;

/** The levels of a perimeter in server order; none when the perimeter has no list. */
export function jobLevelsOfPerimeter(
  lists: Readonly<Record<string, unknown>> | null | undefined,
  perimeter: string,
): JobLevelList[] {
  const list = perimeter ? lists?.[jobLevelsListKey(perimeter)] : undefined;
  return Array.isArray(list) ? (list as JobLevelList[]).filter((level) => Boolean(level?.sugarKey)) : [];
}

/**
 * The saved levels shown ticked: only those of the perimeter's list count, so that levels kept from an
 * earlier perimeter never make the step complete while nothing on screen is ticked.
 */
export function tickedSavedLevels(
  levels: readonly JobLevelList[],
  saved: readonly { name?: string | null }[] | null | undefined,
): string[] {
  const names = new Set((saved ?? []).map((entry) => entry.name));
  return levels.map((level) => level.sugarKey ?? '').filter((code) => code && names.has(code));
}
