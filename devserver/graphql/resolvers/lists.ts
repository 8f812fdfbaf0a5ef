// The reference lists, answered from seed/lists.ts with the CRM's (French) labels.
import {
  EXPERTISES,
  FUNCTIONAL_DOMAINS,
  GEO_EXPERTISES,
  JOB_LEVELS,
  LANGUAGES,
  LANGUAGE_LEVELS,
  MOBILITY_MISSIONS,
  PERIMETERS,
  SUB_SECTORS,
  listKeyOf,
  type ListEntry,
} from '../../seed/lists';
import { requireSession, type GraphQLContext } from '../context';

/**
 * Ids count from 1 within one list, so the first entry under the prefix "jl" is "jl-1". Top-level
 * entries keep an empty parentKey; nested ones pass the key of their perimeter or sector.
 */
const item = (prefix: string, index: number, entry: ListEntry, parentKey = '') => ({
  id: `${prefix}-${index + 1}`,
  sugarKey: entry.sugarKey,
  sugarLabel: entry.fr,
  parentKey,
});

/** The thirteen keys of the grouped lists: the perimeters, then one list per perimeter (kx2_dgt shares kx2_dg's). */
function groupedByPerimeter<T>(
  perimeters: T[],
  lists: Record<string, ListEntry[]>,
  toItem: (entry: ListEntry, index: number, perimeter: string) => T,
): Record<string, T[]> {
  const grouped: Record<string, T[]> = { kx2ExpertiseMetierC: perimeters };
  for (const [perimeter, entries] of Object.entries(lists)) {
    // The index restarts at 0 for each perimeter, so toItem also gets the perimeter to keep ids
    // distinct. When listKeyOf gives two perimeters the same key, the later list replaces the
    // earlier one.
    grouped[listKeyOf(perimeter)] = entries.map((entry, index) => toItem(entry, index, perimeter));
  }
  return grouped;
}

/**
 * Each key here becomes a query field through listQueries, so renaming one changes the field it
 * answers.
 */
const lists = {
  functionalDomains: () =>
    FUNCTIONAL_DOMAINS.map((entry, i) => ({
      id: `fd-${i + 1}`,
      sugarKey: entry.sugarKey,
      sugarLabel: entry.fr,
    })),

  // Perimeters carry their own domain, limit and level. The entries below take the domain of their
  // perimeter, or '' when no perimeter has that sugarKey, with a null limit and level 2.
  professionalExpertises: () =>
    groupedByPerimeter(
      PERIMETERS.map((p, i) => ({
        ...item('pe', i, p),
        functionalDomain: p.functionalDomain,
        expertisesMax: p.expertisesMax as number | null,
        level: p.level,
      })),
      EXPERTISES,
      (entry, index, perimeter) => ({
        ...item(`pe-${perimeter}`, index, entry, perimeter),
        functionalDomain: PERIMETERS.find((p) => p.sugarKey === perimeter)?.functionalDomain ?? '',
        expertisesMax: null,
        level: 2,
      }),
    ),

  jobLevelsList: () =>
    groupedByPerimeter(
      PERIMETERS.map((p, i) => item('jl', i, p)),
      JOB_LEVELS,
      (entry, index, perimeter) => item(`jl-${perimeter}`, index, entry, perimeter),
    ),

  // Unlike the perimeter lists, this answer has no group for the top sectors themselves, only
  // their sub-sectors under listKeyOf(top), each with the top key as parentKey.
  expertisesSectorialList: () =>
    Object.fromEntries(
      Object.entries(SUB_SECTORS).map(([top, subs]) => [
        listKeyOf(top),
        subs.map((entry, index) => ({ ...item(`es-${top}`, index, entry, top), cplt: null, origin: null })),
      ]),
    ),

  languagesList: () =>
    LANGUAGES.map((language, i) => ({
      id: `lang-${i + 1}`,
      languageCode: language.languageCode,
      languageLabel: language.fr,
      internationalCode: language.internationalCode,
    })),

  languageLevelsList: () =>
    LANGUAGE_LEVELS.map((level, i) => ({
      id: `lvl-${i + 1}`,
      languageLevelCode: level.languageLevelCode,
      languageLevelLabel: level.fr,
    })),

  expertisesGeoList: () =>
    GEO_EXPERTISES.map((entry, i) => ({
      id: `geo-${i + 1}`,
      sugarKey: entry.sugarKey,
      sugarLabel: entry.fr,
    })),

  mobilityMissionsList: () =>
    MOBILITY_MISSIONS.map((entry, i) => ({
      id: `mob-${i + 1}`,
      sugarKey: entry.sugarKey,
      sugarLabel: entry.fr,
    })),
};

/** The lists are read by signed-in pages only (profile and funnel): they need a valid access token. */
export const listQueries = Object.fromEntries(
  Object.entries(lists).map(([field, answer]) => [
    field,
    async (_: unknown, _args: unknown, ctx: GraphQLContext) => {
      // The result is unused, so a refusal counts only as a rejection: without the await, the list
      // would be answered anyway.
      await requireSession(ctx);
      return answer();
    },
  ]),
);
