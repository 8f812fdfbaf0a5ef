import { settings } from '../../config/settings';

/** How a section of the data-protection policy is laid out. */
export const LEGAL_SECTION_TYPE = {
  DEFAULT: 'DEFAULT',
  LINK: 'LINK',
  LIST: 'LIST',
  CUSTOM: 'CUSTOM',
} as const;

/** A piece of a `CUSTOM` section, in the order it is shown. */
export type LegalContentPiece =
  | { type: 'TEXT'; key: string }
  | { type: 'LINK'; key: string; href: string }
  /** A bullet list whose item keys are ".list" + suffix + "." + the item number from 1. */
  | { type: 'LIST'; section: number; count: number; suffix: string };

export type LegalSection =
  | { type: typeof LEGAL_SECTION_TYPE.DEFAULT }
  | { type: typeof LEGAL_SECTION_TYPE.LINK; href: string }
  | { type: typeof LEGAL_SECTION_TYPE.LIST; countElmt: number }
  | { type: typeof LEGAL_SECTION_TYPE.CUSTOM; content: readonly LegalContentPiece[] };

/**
 * The thirteen sections of the data-protection policy, keyed by number. Their wording lives only in the
 * translation tables, under "acquisition.legales.section<N>."; the two link targets are build settings.
 */
export const LEGAL_SECTIONS: Readonly<Record<number, LegalSection>> = {
  1: { type: LEGAL_SECTION_TYPE.LINK, href: settings.policyRegulationUrl },
  2: { type: LEGAL_SECTION_TYPE.LINK, href: settings.policySiteUrl },
  3: { type: LEGAL_SECTION_TYPE.DEFAULT },
  4: { type: LEGAL_SECTION_TYPE.LIST, countElmt: 11 },
  5: { type: LEGAL_SECTION_TYPE.LIST, countElmt: 9 },
  6: { type: LEGAL_SECTION_TYPE.DEFAULT },
  7: { type: LEGAL_SECTION_TYPE.LINK, href: settings.policySiteUrl },
  8: { type: LEGAL_SECTION_TYPE.DEFAULT },
  9: {
    type: LEGAL_SECTION_TYPE.CUSTOM,
    content: [
      { type: 'TEXT', key: '.1' },
      { type: 'LIST', section: 9, count: 4, suffix: '1' },
      { type: 'TEXT', key: '.2' },
      { type: 'LIST', section: 9, count: 4, suffix: '2' },
      { type: 'TEXT', key: '.3' },
    ],
  },
  10: { type: LEGAL_SECTION_TYPE.LIST, countElmt: 3 },
  11: { type: LEGAL_SECTION_TYPE.LIST, countElmt: 3 },
  12: { type: LEGAL_SECTION_TYPE.DEFAULT },
  13: { type: LEGAL_SECTION_TYPE.DEFAULT },
};

/** The section numbers in order. */
export const LEGAL_SECTION_NUMBERS: readonly number[] = Object.keys(LEGAL_SECTIONS)
  .map(Number)
  .sort((a, b) => a - b);

/** The key prefix of a section's texts ("acquisition.legales.section4"). */
export function legalSectionPrefix(section: number): string {
  return `acquisition.legales.section${section}`;
}

/** The keys of the bullet items of a list ("…section4.list.1" …, or "…section9.list1.1" … with a suffix). */
export function legalListItemKeys(section: number, count: number, suffix = ''): string[] {
  const prefix = `${legalSectionPrefix(section)}.list${suffix}.`;
  return Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);
}

/** The name of a section's accordion panel. */
export function legalPanelName(section: number): string {
  return `panel${section}`;
}
