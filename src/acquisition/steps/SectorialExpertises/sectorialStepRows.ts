import {
  EMPTY_SECTORIAL_ROW,
  hasEmptyRow,
  MAX_SECTORIAL_ROWS,
  type SectorialRow,
} from '../../../Gestion/Profile/SectorialExpertises/sectorialRows';
import type { ExpertiseSectorial } from '../../../graphql/types';
import { filterByOrigin } from '../../../Helpers/commonHelpers/commonHelpers';

/** The manager's own stored sectors as rows, in stored order; one empty row when there is none. */
export function rowsOfStoredSectors(
  stored: readonly ExpertiseSectorial[] | null | undefined,
): SectorialRow[] {
  const rows = filterByOrigin(stored)
    .filter((entry) => Boolean(entry.sugarKey))
    .map((entry): SectorialRow => ({ value: entry.sugarKey as string, cplt: entry.cplt || 0 }));
  return rows.length > 0 ? rows : [EMPTY_SECTORIAL_ROW];
}

export interface SectorialStepState {
  /** Next is refused: not one row names a sector, so the save would wipe the stored ones. */
  incomplete: boolean;
  /** A row still waits for its sector: no other row can be added. */
  addDisabled: boolean;
  /** The count of choices left, as an i18n key and its number. */
  message: { key: string; num: number };
}

/** What the rows allow: leaving the step, adding a row, and how many sectors may still be named. */
export function sectorialStepState(rows: readonly SectorialRow[]): SectorialStepState {
  const named = rows.filter((row) => row.value !== 0).length;
  const remaining = MAX_SECTORIAL_ROWS - named;
  let key = 'form.choice.message.restant';
  if (remaining >= MAX_SECTORIAL_ROWS) key = 'form.choice.message.limit';
  else if (remaining <= 0) key = 'form.choice.message.max';
  return {
    incomplete: named === 0,
    addDisabled: hasEmptyRow(rows),
    message: { key, num: remaining },
  };
}
