import type { Lead, User } from '../../graphql/types';
import {
  CONTEXT_SCORE_FIELDS,
  PERSONAL_POINTS_BUDGET,
  PERSONAL_TRAIT_FIELDS,
} from '../../Helpers/codeTables';

/** The flags of missing profile information, all false to begin with. */
export type ProfileAlerts = {
  company: boolean;
  gouvernance: boolean;
  team: boolean;
  sectorialExpertises: boolean;
  titleResume: boolean;
  personalExpertises: boolean;
  contextualExpertises: boolean;
  degrees: boolean;
  languages: boolean;
  mobility: boolean;
  salary: boolean;
  professionalExperiences: boolean;
  adminStatus: boolean;
  geoExpertises: boolean;
  civilInfo: boolean;
  availibility: boolean;
  references: boolean;
  cv: boolean;
  global: boolean;
};

export type ProfileAlertKey = keyof ProfileAlerts;

export const PROFILE_ALERT_KEYS: readonly ProfileAlertKey[] = [
  'company',
  'gouvernance',
  'team',
  'sectorialExpertises',
  'titleResume',
  'personalExpertises',
  'contextualExpertises',
  'degrees',
  'languages',
  'mobility',
  'salary',
  'professionalExperiences',
  'adminStatus',
  'geoExpertises',
  'civilInfo',
  'availibility',
  'references',
  'cv',
  'global',
];

export const NO_PROFILE_ALERTS: Readonly<ProfileAlerts> = Object.freeze(
  Object.fromEntries(PROFILE_ALERT_KEYS.map((key) => [key, false])) as ProfileAlerts,
);

const CIVIL_FIELDS = [
  'salutation',
  'firstName',
  'lastName',
  'phoneMobile',
  'primaryAddressStreet',
  'primaryAddressCity',
  'primaryAddressPostalcode',
  'primaryAddressCountry',
  'birthdate',
] as const;

/** The personal points spread over the ten traits (each starts at 1) for a complete profile. */
/** The context sliders' starting value: six of them untouched count as not filled in. */
const CONTEXT_START_VALUE = 3;

/** Absent, null or the empty string (an empty list counts as empty too). */
function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  return Array.isArray(value) && value.length === 0;
}

/** A score as the CRM sends it (a number or a numeric text); null, absent or unreadable counts as 0. */
function score(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : 0;
  return Number.isFinite(number) ? number : 0;
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? value.filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    : [];
}

/** Which sections of the profile still lack information, with the CV, evolution and global roll-ups. */
export function computeProfileAlerts(
  lead: Lead | null | undefined,
  user: User | null | undefined,
): ProfileAlerts {
  const l: Lead = lead ?? {};
  const u: User = user ?? {};
  const personalSum = PERSONAL_TRAIT_FIELDS.reduce((sum, field) => sum + score(l[field]), 0);
  const contextScores = CONTEXT_SCORE_FIELDS.map((field) => l[field]);

  const alerts: ProfileAlerts = {
    ...NO_PROFILE_ALERTS,
    company: isEmpty(l.kx2TypeDeStructureC),
    gouvernance: false,
    team: isEmpty(l.kx2ManagementC),
    sectorialExpertises: isEmpty(l.kx2SecteurActiviteMacro1C),
    titleResume: isEmpty(l.kx3CvTitreC) || isEmpty(l.kx3ResumeCvEnrichiC),
    personalExpertises: personalSum - PERSONAL_TRAIT_FIELDS.length < PERSONAL_POINTS_BUDGET,
    contextualExpertises:
      contextScores.some((value) => value === '') ||
      contextScores.every(
        (value) => value !== null && value !== undefined && score(value) === CONTEXT_START_VALUE,
      ),
    degrees: !records(u.degrees).some((degree) => degree.origin === 'gestion'),
    languages: isEmpty(l.managerLangue1C),
    mobility: isEmpty(l.kx2MobiliteC),
    salary: isEmpty(l.kx2RemunerationC),
    professionalExperiences: records(u.positions).length === 0,
    adminStatus: isEmpty(l.managerStatutPrefereC),
    geoExpertises: false,
    civilInfo: CIVIL_FIELDS.some((field) => l[field] === ''),
    availibility: isEmpty(l.managerDateDispoC),
    references: records(l.references).length === 0,
  };

  alerts.cv =
    alerts.company ||
    alerts.languages ||
    alerts.degrees ||
    alerts.contextualExpertises ||
    alerts.personalExpertises ||
    alerts.titleResume ||
    alerts.sectorialExpertises ||
    alerts.team ||
    alerts.civilInfo ||
    alerts.professionalExperiences;
  // From here on `salary` stands for the whole evolution section.
  alerts.salary = alerts.salary || alerts.adminStatus || alerts.mobility;
  alerts.global = alerts.salary || alerts.cv || alerts.availibility || alerts.references;
  return alerts;
}

/** The flag key of a menu path: "/title-resume" gives "titleResume", "/civil-info" "civilInfo". */
export function pathToAlertKey(path: string): string {
  const [first = '', ...rest] = path.replace(/^\//, '').split('-');
  return first + rest.map((part) => part.charAt(0).toUpperCase() + part.slice(1)).join('');
}

/** Whether the alerts record has the flag of a menu path raised. */
export function hasAlertFor(alerts: Readonly<Record<string, boolean>>, path: string): boolean {
  return alerts[pathToAlertKey(path)] === true;
}
