import type { Lead } from '../../../graphql/types';

/** One spoken language and its level; "" until chosen. */
export interface LanguageRow {
  lang: string;
  level: string;
}

/** English is everyone's first row: it fills an empty profile and cannot be removed. */
export const DEFAULT_LANGUAGE = 'anglais';

/** The CRM record has four language slots. */
export const MAX_LANGUAGES = 4;

const SLOTS = [1, 2, 3, 4] as const;
type Slot = (typeof SLOTS)[number];
type LanguageField = `managerLangue${Slot}C` | `managerNiveauLangue${Slot}C`;

export type LeadLanguages = Partial<Pick<Lead, LanguageField>>;
export type LanguagesUpdate = Record<LanguageField, string>;

const languageField = (slot: Slot) => `managerLangue${slot}C` as const;
const levelField = (slot: Slot) => `managerNiveauLangue${slot}C` as const;

/**
 * The rows of the lead's language slots, in slot order; an empty slot is skipped, so later slots move
 * up. With no language at all, one English row waiting for its level.
 */
export function languageRowsOf(lead: LeadLanguages | null | undefined): LanguageRow[] {
  const rows: LanguageRow[] = [];
  for (const slot of SLOTS) {
    const lang = lead?.[languageField(slot)];
    if (lang) rows.push({ lang, level: lead?.[levelField(slot)] ?? '' });
  }
  return rows.length > 0 ? rows : [{ lang: DEFAULT_LANGUAGE, level: '' }];
}

/** All eight fields: the n-th row into slot n, "" for the slots without a row. */
export function languagesUpdate(rows: readonly LanguageRow[]): LanguagesUpdate {
  const update = {} as LanguagesUpdate;
  for (const slot of SLOTS) {
    const row = rows[slot - 1];
    update[languageField(slot)] = row?.lang ?? '';
    update[levelField(slot)] = row?.level ?? '';
  }
  return update;
}

/** A language may stand in one row only. */
export function isLanguageUnique(rows: readonly LanguageRow[], lang: unknown): boolean {
  return rows.filter((row) => row.lang === lang).length <= 1;
}

/** English never gets a remove button; another row does while it is not the only one. */
export function canRemoveLanguage(rows: readonly LanguageRow[], index: number): boolean {
  return rows.length > 1 && rows[index]?.lang !== DEFAULT_LANGUAGE;
}

/** A row is added only once every row has its language and its level. */
export function hasIncompleteLanguage(rows: readonly LanguageRow[]): boolean {
  return rows.some((row) => !row.lang || !row.level);
}
