import type { ExpertisesGeo, Lead, User } from '../../../graphql/types';
import { drawRegionMap, type RegionTone } from '../../../Helpers/files/worldMap';

/** How many regions the manager may choose. */
export const GEO_EXPERTISE_LIMIT = 4;

export interface RegionPictures {
  selected: string;
  unSelect: string;
  cantSelect: string;
}

/** One region card's state. */
export interface GeoExpertiseState {
  sugarKey: string;
  sugarLabel: string;
  isChecked: boolean;
  src: RegionPictures;
}

/** What the form reports to its holder. */
export interface GeoExpertisesFormState {
  expertisesGeo: GeoExpertiseState[];
  hasGeoExpertises: boolean;
}

const TONES: Record<keyof RegionPictures, RegionTone> = {
  selected: { region: '#D3A26C', land: '#3D5A99' },
  unSelect: { region: '#001E5F', land: '#D9DCE3' },
  cantSelect: { region: '#A3B0C9', land: '#ECEEF2' },
};

const pictures = new Map<string, RegionPictures>();

function asImage(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * The three pictures of a region, drawn from its outline on the world map: chosen by the region's
 * code, so they follow the region whatever its place in the server's list.
 */
export function regionPictures(code: string): RegionPictures {
  let drawn = pictures.get(code);
  if (!drawn) {
    drawn = {
      selected: asImage(drawRegionMap(code, TONES.selected)),
      unSelect: asImage(drawRegionMap(code, TONES.unSelect)),
      cantSelect: asImage(drawRegionMap(code, TONES.cantSelect)),
    };
    pictures.set(code, drawn);
  }
  return drawn;
}

/** The record is the CRM lead when it carries the region field, else the funnel's account. */
export function isLeadRecord(user: Lead | User): user is Lead {
  return 'kx2ExpertiseGeographiqueC' in user;
}

/** The regions the record holds: the lead's codes, or those of the account's regions. */
export function startingKeys(user: Lead | User): string[] {
  if (isLeadRecord(user)) return [...(user.kx2ExpertiseGeographiqueC ?? [])];
  return (user.expertisesGeo ?? []).map((region) => region.sugarKey ?? '').filter((key) => key !== '');
}

export function regionStates(
  list: readonly Pick<ExpertisesGeo, 'sugarKey' | 'sugarLabel'>[],
  ticked: readonly string[],
): GeoExpertiseState[] {
  return list.map((region) => {
    const sugarKey = region.sugarKey ?? '';
    return {
      sugarKey,
      sugarLabel: region.sugarLabel ?? '',
      isChecked: ticked.includes(sugarKey),
      src: regionPictures(sugarKey),
    };
  });
}

export function tickedCount(regions: readonly GeoExpertiseState[]): number {
  return regions.filter((region) => region.isChecked).length;
}

/** Ticks or unticks one region; a fifth tick is refused. */
export function toggleRegion(regions: readonly GeoExpertiseState[], index: number): GeoExpertiseState[] {
  const region = regions[index];
  if (!region) return [...regions];
  if (!region.isChecked && tickedCount(regions) >= GEO_EXPERTISE_LIMIT) return [...regions];
  return regions.map((other, position) =>
    position === index ? { ...other, isChecked: !other.isChecked } : other,
  );
}

/** The ticked codes, in the list's order. */
export function tickedKeys(regions: readonly GeoExpertiseState[]): string[] {
  return regions.filter((region) => region.isChecked).map((region) => region.sugarKey);
}

/** The line under the question: the i18n key and its count. */
export function remainingChoicesMessage(ticked: number): { key: string; num: number } {
  const remaining = GEO_EXPERTISE_LIMIT - ticked;
  if (remaining >= GEO_EXPERTISE_LIMIT) return { key: 'form.choice.message.limit', num: remaining };
  if (remaining <= 0) return { key: 'form.choice.message.max', num: remaining };
  return { key: 'form.choice.message.restant', num: remaining };
}
