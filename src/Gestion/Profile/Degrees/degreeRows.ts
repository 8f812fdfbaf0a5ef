import { filterByOrigin } from '../../../Helpers/commonHelpers';
import type { Degree } from '../../../graphql/types';

/** One degree as the degrees page edits it and sends it back to the account. */
export interface DegreeRow {
  name: string;
  instituteName: string;
  /** Four digits, or "". */
  year: string;
  /** 1 when the degree is shown on the enriched CV. */
  visibility: number;
  /** Always "gestion": the manager entered it. */
  origin: 'gestion';
  /** Only on rows read from the account. */
  educationLevelCodeDescription?: string;
}

/** The years a degree may carry; the upper bound is the current year when the application loads. */
export const DEGREE_YEAR_BOUNDS = { minDate: 1970, maxDate: new Date().getFullYear() } as const;

/** The year's rules, in order, with their messages: four digits, not before 1970, not after this year. */
export const DEGREE_YEAR_VALIDATORS: readonly string[] = [
  'matchRegexp:^[0-9]{4}$',
  `minNumber:${DEGREE_YEAR_BOUNDS.minDate}`,
  `maxNumber:${DEGREE_YEAR_BOUNDS.maxDate}`,
];
export const DEGREE_YEAR_MESSAGES: readonly string[] = [
  'form.error.invalidDate',
  'form.error.minYear',
  'form.error.maxYear',
];

/** How many degrees the enriched CV shows at most. */
export const SHOWN_DEGREES_LIMIT = 3;

/** The degrees the manager entered, in their stored order; those found in a CV stay out. */
export function degreeRowsOf(degrees: readonly Degree[] | null | undefined): DegreeRow[] {
  return filterByOrigin(degrees).map((degree) => ({
    name: degree.name ?? '',
    instituteName: degree.instituteName ?? '',
    year: degree.year ?? '',
    visibility: degree.visibility ?? 0,
    origin: 'gestion',
    educationLevelCodeDescription: degree.educationLevelCodeDescription || '0',
  }));
}

export function newDegreeRow(): DegreeRow {
  return { name: '', instituteName: '', year: '', visibility: 0, origin: 'gestion' };
}

export function shownDegreesCount(rows: readonly DegreeRow[]): number {
  return rows.reduce((count, row) => count + (row.visibility === 1 ? 1 : 0), 0);
}

/** A row whose three texts are empty (a freshly added one): the page cannot be saved with it. */
export function isBlankDegreeRow(row: DegreeRow): boolean {
  return row.name === '' && row.instituteName === '' && row.year === '';
}

/**
 * The rows after a tick or untick of row `index`: unticking always applies; ticking is refused while
 * the limit of shown degrees is reached.
 */
export function withDegreeShown(rows: readonly DegreeRow[], index: number, shown: boolean): DegreeRow[] {
  if (shown && rows[index]?.visibility !== 1 && shownDegreesCount(rows) >= SHOWN_DEGREES_LIMIT) {
    return [...rows];
  }
  return rows.map((row, position) => (position === index ? { ...row, visibility: shown ? 1 : 0 } : row));
}

/** The degrees as one text for the CRM record: name, institute and year per line. */
export function degreesSummary(rows: readonly DegreeRow[]): string {
  return rows.map((row) => `${row.name} ${row.instituteName} ${row.year}`).join('\n');
}
