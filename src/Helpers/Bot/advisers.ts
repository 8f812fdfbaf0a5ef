import clervie from '../../assets/advisers/clervie.svg';
import gwenola from '../../assets/advisers/gwenola.svg';
import lisenn from '../../assets/advisers/lisenn.svg';
import nadege from '../../assets/advisers/nadege.svg';
import ombeline from '../../assets/advisers/ombeline.svg';
import wenka from '../../assets/advisers/wenka.svg';
import ysolde from '../../assets/advisers/ysolde.svg';

/** The advisers' portraits, by the adviser's first name. */
export const ADVISER_PORTRAITS = { ysolde, wenka, ombeline, lisenn, gwenola, nadege, clervie } as const;

export type AdviserName = keyof typeof ADVISER_PORTRAITS;

/** The adviser of each functional-perimeter code; a code that is not here gets the default adviser. */
export const ADVISER_BY_PERIMETER: Readonly<Record<string, AdviserName>> = {
  default: 'ysolde',
  kx2_dg: 'ysolde',
  kx2_dgt: 'ysolde',
  kx2_achat: 'wenka',
  kx2_commerciale: 'wenka',
  kx2_supply: 'wenka',
  kx2_communication: 'ombeline',
  kx2_drh: 'ombeline',
  kx2_juridique: 'ombeline',
  kx2_daf: 'lisenn',
  kx2_dop: 'gwenola',
  kx3_dop_services: 'gwenola',
  kx2_dsi: 'nadege',
  kx2_projet: 'clervie',
};

export const DEFAULT_ADVISER_CODE = 'default';

const NAME_KEY_PREFIX = 'acquisition.functionalPerimeter.botHelper.name.';
const JOB_KEY_PREFIX = 'acquisition.functionalPerimeter.botHelper.job.';

/** The portrait of the adviser of a functional-perimeter code. */
export function getAdviserAvatar(code: string | null | undefined): string {
  const adviser = code && Object.hasOwn(ADVISER_BY_PERIMETER, code) ? ADVISER_BY_PERIMETER[code] : 'ysolde';
  return ADVISER_PORTRAITS[adviser];
}

/** The i18n key of the adviser's name for a code (the tables hold one per code, some without portrait row). */
export function adviserNameKey(code: string): string {
  return `${NAME_KEY_PREFIX}${code}`;
}

/** The i18n key of the adviser's job line for a code. */
export function adviserJobKey(code: string): string {
  return `${JOB_KEY_PREFIX}${code}`;
}
