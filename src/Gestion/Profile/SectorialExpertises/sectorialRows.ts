import type { Lead } from '../../../graphql/types';
import type { RegisteredField } from '../../../Helpers/Validator';
import { traitCodeToField } from '../../ShowPreviewCV/cvInfos';

/** One sector of the page: a top-sector code and an optional sub-sector code; 0 stands for no choice. */
export interface SectorialRow {
  value: string | 0;
  cplt: string | 0;
}

export const MAX_SECTORIAL_ROWS = 3;
export const SECTORIAL_DATA_TYPE = 'expertise-sectorial';

export const EMPTY_SECTORIAL_ROW: SectorialRow = { value: 0, cplt: 0 };

/** The lead's three (top sector, sub-sector) pairs, in order. */
export const SECTORIAL_LEAD_PAIRS = [
  ['kx2SecteurActiviteMacro1C', 'kx2SecteurActiviteAffineC'],
  ['kx2SecteurActiviteMacro2C', 'kx2SecteurActiviteAffine2C'],
  ['kx2SecteurActiviteMacro3C', 'kx2SecteurActiviteAffine3C'],
] as const;

/**
 * The key of a top sector's sub-sector list: "kx2_sect_maj_transport" gives "kx2SectMajTransport",
 * the camel-casing that also names the lead's fields after their codes.
 */
export function sectorListKey(code: string): string {
  return traitCodeToField(code);
}

/** The lead's sectors as rows, skipping the pairs without a top sector; none when nothing is stored. */
export function rowsFromLead(lead: Lead): SectorialRow[] {
  const rows: SectorialRow[] = [];
  for (const [top, sub] of SECTORIAL_LEAD_PAIRS) {
    const value = lead[top];
    if (!value) continue;
    rows.push({ value, cplt: lead[sub] || 0 });
  }
  return rows;
}

/** A row without a top sector is empty, whatever its sub-sector. */
export function hasEmptyRow(rows: readonly SectorialRow[]): boolean {
  return rows.some((row) => row.value === 0);
}

/** Choosing a top sector: another one than the row's clears its sub-sector. */
export function chooseSector(row: SectorialRow, value: string | 0): SectorialRow {
  return { value, cplt: value === row.value ? row.cplt : 0 };
}

/** Reads a select's value: "0", 0 and "" are no choice. */
export function choiceOf(value: unknown): string | 0 {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  return text === '' || text === '0' ? 0 : text;
}

/**
 * The six lead fields from the sector selects in screen order: the first chosen sector goes into
 * the first pair, and so on; pairs left over are sent empty, so a removed sector is cleared.
 */
export function sectorialLeadUpdate(fields: readonly RegisteredField[]): Record<string, string> {
  const entries = fields
    .filter((field) => field.dataType === SECTORIAL_DATA_TYPE && choiceOf(field.value) !== 0)
    .map((field) => ({ code: String(field.value), cplt: choiceOf(field.childrens?.cplt) }));
  const update: Record<string, string> = {};
  SECTORIAL_LEAD_PAIRS.forEach(([top, sub], index) => {
    const entry = entries[index];
    update[top] = entry?.code ?? '';
    update[sub] = entry && entry.cplt !== 0 ? entry.cplt : '';
  });
  return update;
}
