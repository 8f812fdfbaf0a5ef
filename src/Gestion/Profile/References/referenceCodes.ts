/*
 * Lists the codes a reference can carry, gives the form its blank values, and turns stored codes
 * into translated text. Both label functions check a code against its list before building an i18n
 * key from it, so an unknown code never shows as a raw key.
 */
import type { TFunction } from 'i18next';

/**
 * Each code also ends an i18n key, so a code added here needs its text under
 * gestion.references.function.label.
 */
export const REFERENCE_FUNCTION_CODES = [
  'ref_fonction_dg_pdg',
  'ref_fonction_daf',
  'ref_fonction_drh',
  'ref_fonction_dop',
  'ref_fonction_dsi',
  'ref_fonction_commercial_mktg',
] as const;

export const REFERENCE_POSITION_CODES = ['Nmoins1', 'n', 'Nplus1', 'Nplus2', 'none'] as const;

export const REFERENCE_CIVILITIES = [
  { value: 'M.', labelKey: 'gestion.references.civility.label.mr' },
  { value: 'Mme', labelKey: 'gestion.references.civility.label.ms' },
] as const;

export const REFERENCE_FORM_DEFAULTS = {
  civility: '',
  firstName: '',
  lastName: '',
  company: '',
  functionRef: '',
  position: '',
  phone: '',
  email: '',
  desc: '',
};

export type ReferenceFormValues = typeof REFERENCE_FORM_DEFAULTS;

/** The text of a hierarchy code; "N" reads as the level N. Unknown codes give nothing. */
export function referencePositionLabel(code: string | null | undefined, t: TFunction): string {
  // The list holds just the lowercase "n", so "N" would fail the lookup below and come out empty.
  if (code === 'N' || code === 'n') return t('gestion.references.position.label.n');
  if (code && (REFERENCE_POSITION_CODES as readonly string[]).includes(code))
    return t(`gestion.references.position.label.${code}`);
  return '';
}

/** The text of a function code; unknown codes give nothing. */
export function referenceFunctionLabel(code: string | null | undefined, t: TFunction): string {
  return code && (REFERENCE_FUNCTION_CODES as readonly string[]).includes(code)
    ? t(`gestion.references.function.label.${code}`)
    : '';
}
