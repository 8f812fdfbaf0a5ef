import type { Expertise, ProfessionalExpertise } from '../../../graphql/types';
import { filterByOrigin } from '../../../Helpers/commonHelpers/commonHelpers';
import { perimeterListKey } from '../perimeterListKey';

/** The limit of choices until the perimeter's own is known. */
export const DEFAULT_EXPERTISES_MAX = 7;

/** What the step reads of the reference lists' answer. */
export type ExpertiseLists = Readonly<Record<string, readonly ProfessionalExpertise[] | null | undefined>>;

/** The perimeter's expertises, its limit, and those of them the manager chose earlier. */
export interface PerimeterExpertises {
  expertises: ProfessionalExpertise[];
  expertisesMax: number;
  chosen: ProfessionalExpertise[];
  available: ProfessionalExpertise[];
}

/** An expertise as the pickers show it: its code and its translated label. */
export interface LabelledExpertise {
  sugarKey: string;
  label: string;
}

export function expertiseLabelKey(sugarKey: string): string {
  return `acquisition.expertises.label.${sugarKey}`;
}

/**
 * Splits the perimeter's list into the expertises chosen earlier and the others. Only entries the manager
 * entered count, and only for expertises of this perimeter: a choice kept from another perimeter is not one.
 */
export function perimeterExpertises(
  lists: ExpertiseLists | null | undefined,
  perimeter: string,
  saved: readonly Expertise[] | null | undefined,
): PerimeterExpertises {
  const list = perimeter ? lists?.[perimeterListKey(perimeter)] : undefined;
  const expertises = (list ?? []).filter((item) => Boolean(item?.sugarKey));
  const entry = (lists?.kx2ExpertiseMetierC ?? []).find((item) => item.sugarKey === perimeter);
  const names = new Set(filterByOrigin(saved).map((item) => item.name));
  const isChosen = (item: ProfessionalExpertise) => names.has(item.sugarKey) && item.parentKey === perimeter;
  return {
    expertises,
    expertisesMax: entry?.expertisesMax ?? DEFAULT_EXPERTISES_MAX,
    chosen: expertises.filter(isChosen),
    available: expertises.filter((item) => !isChosen(item)),
  };
}

/** The expertises labelled and sorted by label (plain comparison of the label texts). */
export function labelledAndSorted(
  items: readonly ProfessionalExpertise[],
  label: (labelKey: string) => string,
): LabelledExpertise[] {
  return sortByLabel(
    items.map((item) => {
      const sugarKey = item.sugarKey ?? '';
      return { sugarKey, label: label(expertiseLabelKey(sugarKey)) };
    }),
  );
}

export function sortByLabel(items: readonly LabelledExpertise[]): LabelledExpertise[] {
  return [...items].sort((a, b) => (a.label > b.label ? 1 : a.label < b.label ? -1 : 0));
}

/** The note under the question for `chosen` choices made out of `max`: its key and its number. */
export function choicesLeftMessage(chosen: number, max: number): { key: string; num?: number } {
  if (chosen >= max) return { key: 'form.choice.message.max' };
  if (chosen === 0) return { key: 'form.choice.message.limit', num: max };
  return { key: 'form.choice.message.restant', num: max - chosen };
}
