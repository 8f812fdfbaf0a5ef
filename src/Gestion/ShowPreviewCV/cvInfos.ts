import { CONTEXT_NAMES, CONTEXT_SCORE_FIELDS } from '../../Helpers/codeTables';
import { comparePositions, parsePositionDate } from '../../Helpers/dates/dateHelpers';
import type { Lead, User } from '../../graphql/types';

/** A rated item of the CV: a context or a personal trait and its value (1 to 5). */
export interface CvNamedValue {
  name: string;
  value: number;
}

/** A business sector and its optional sub-sector. */
export interface CvSector {
  sugarKey: string;
  cplt: string | null;
}

export interface CvRegion {
  sugarKey: string;
}

/** One professional experience as the CV draws it. */
export interface CvExperience {
  id: string;
  name: string;
  company: string;
  /** The description's lines, blank lines left out. */
  description: string[];
  /** A date, or the key of a text (ongoing position, missing date). */
  dateStart: Date | string;
  dateEnd: Date | string;
}

/** The identity block; the keys are drawn in this order. */
export interface CvPersonalInfo {
  firstName: string;
  lastName: string;
  address: string;
  city: string;
  country: string;
  mobile: string;
  phone: string;
  email: string;
}

/** A language code and a level code. */
export type CvLanguage = [string, string];

/** What both CV views draw. Every key is always present. */
export interface CvInfos {
  id: string;
  cvTitle: string;
  /** Lines separated by line breaks. */
  resume: string;
  companies: string[];
  governance: string[];
  contextualExpertises: CvNamedValue[];
  personnalExpertises: CvNamedValue[];
  personnalInfo: CvPersonalInfo;
  languages: CvLanguage[];
  degrees: string[];
  sectorial: CvSector[];
  expertisesGeo: CvRegion[];
  expertisesPro: CvExperience[];
}

/** The account and the lead as the CV reads them (the records of the user context). */
export type CvAccount = User;
export type CvLead = Lead;

export const PERSONAL_TRAIT_CODES = [
  'kx3_exp_perso_analyse_c',
  'kx3_exp_perso_synthese_c',
  'kx3_exp_perso_rigueur_c',
  'kx3_exp_perso_leadership_c',
  'kx3_exp_perso_adaptabilite_c',
  'kx3_exp_perso_contribution_c',
  'kx3_exp_perso_controle_c',
  'kx3_exp_perso_ecoute_c',
  'kx3_exp_perso_conflits_c',
  'kx3_exp_perso_communication_c',
] as const;

export type PersonalTraitCode = (typeof PERSONAL_TRAIT_CODES)[number];

/** The ratings of the personal traits and the points spent on them (the sum of value - 1). */
export interface PersonalExpertisesState {
  state: Record<string, number>;
  count: number;
}

/** The six context ratings of the lead, in the order the CV lists them. */
export interface ContextualExpertisesState {
  performance: number;
  international: number;
  transformation: number;
  retournement: number;
  hypercroissance: number;
  crise: number;
}

/** The lead field of a trait code: "kx3_exp_perso_analyse_c" is `kx3ExpPersoAnalyseC`. */
export function traitCodeToField(code: string): string {
  const [first, ...rest] = code.split('_');
  return first + rest.map((part) => part.charAt(0).toUpperCase() + part.slice(1)).join('');
}

/** A stored rating: a base-10 integer, or 1 when the field is empty, absent, 0 or unreadable. */
function rating(value: unknown): number {
  const parsed = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) && parsed !== 0 ? parsed : 1;
}

function field(record: object, name: string): unknown {
  return (record as Record<string, unknown>)[name];
}

export function contextualExpertisesFromLead(lead: CvLead): ContextualExpertisesState {
  const entries = CONTEXT_NAMES.map((name, i) => [name, rating(field(lead, CONTEXT_SCORE_FIELDS[i]))]);
  return Object.fromEntries(entries) as ContextualExpertisesState;
}

export function personalExpertisesFromLead(lead: CvLead): PersonalExpertisesState {
  const state: Record<string, number> = {};
  let count = 0;
  for (const code of PERSONAL_TRAIT_CODES) {
    const value = rating(field(lead, traitCodeToField(code)));
    state[code] = value;
    count += value - 1;
  }
  return { state, count };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const list = <T>(value: readonly T[] | null | undefined): readonly T[] => (Array.isArray(value) ? value : []);
const codes = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((code): code is string => typeof code === 'string' && code !== '') : [];
const splitCodes = (value: unknown): string[] =>
  text(value)
    .split(';')
    .filter((code) => code !== '');

export function emptyCvInfos(): CvInfos {
  return {
    id: '',
    cvTitle: '',
    resume: '',
    companies: [],
    governance: [],
    contextualExpertises: [],
    personnalExpertises: [],
    personnalInfo: {
      firstName: '',
      lastName: '',
      address: '',
      city: '',
      country: '',
      mobile: '',
      phone: '',
      email: '',
    },
    languages: [],
    degrees: [],
    sectorial: [],
    expertisesGeo: [],
    expertisesPro: [],
  };
}

function leadLanguages(lead: CvLead): CvLanguage[] {
  return [1, 2, 3, 4]
    .map((slot): CvLanguage => [
      text(field(lead, `managerLangue${slot}C`)),
      text(field(lead, `managerNiveauLangue${slot}C`)) || '0',
    ])
    .filter(([, level]) => level !== '0');
}

const SECTOR_FIELDS: readonly [string, string][] = [
  ['kx2SecteurActiviteMacro1C', 'kx2SecteurActiviteAffineC'],
  ['kx2SecteurActiviteMacro2C', 'kx2SecteurActiviteAffine2C'],
  ['kx2SecteurActiviteMacro3C', 'kx2SecteurActiviteAffine3C'],
];

function leadSectors(lead: CvLead): CvSector[] {
  return SECTOR_FIELDS.map(([family, sub]) => ({
    sugarKey: text(field(lead, family)),
    cplt: text(field(lead, sub)) || null,
  })).filter((sector) => sector.sugarKey !== '');
}

function personalInfoFromLead(lead: CvLead, me: CvAccount): CvPersonalInfo {
  const email = list(lead.email)[0]?.email_address;
  return {
    firstName: text(lead.firstName),
    lastName: text(lead.lastName),
    address: text(lead.primaryAddressStreet),
    city: `${text(lead.primaryAddressPostalcode)} ${text(lead.primaryAddressCity)}`,
    country: text(lead.primaryAddressCountry),
    mobile: text(lead.phoneMobile),
    phone: text(lead.phoneWork),
    email: email ? email : text(me.email),
  };
}

function personalInfoFromAnswers(me: CvAccount): CvPersonalInfo {
  const answers = me.managerInfosTmp ?? {};
  return {
    firstName: text(answers.firstName),
    lastName: text(answers.lastName),
    address: [answers.addressNumber, answers.addressStreet, answers.addressCplt].map(text).join(' '),
    city: `${text(answers.zipcode)} ${text(answers.city)}`,
    country: text(answers.country),
    mobile: text(answers.mobilePhone),
    phone: text(answers.phone),
    email: text(me.email),
  };
}

function degreeLines(me: CvAccount): string[] {
  return list(me.degrees)
    .filter((degree) => degree.visibility === 1 && text(degree.name) !== '')
    .map((degree) => {
      const year = text(degree.year);
      return `${year} ${year ? '-' : ''} ${text(degree.name)} `;
    });
}

function experiences(me: CvAccount, lang: string): CvExperience[] {
  return list(me.positions)
    .filter((position) => position.lang === lang)
    .slice()
    .sort(comparePositions)
    .map((position) => ({
      id: text(position.id),
      name: text(position.name),
      company: text(position.company?.name),
      description: text(position.description)
        .split(/\r?\n/)
        .filter((line) => line.trim() !== ''),
      dateStart: parsePositionDate(position.dateStart),
      dateEnd: parsePositionDate(position.dateEnd),
    }));
}

const named = (items: readonly { name?: string | null; value?: number | null }[] | null | undefined) =>
  list(items).map((item) => ({ name: text(item.name), value: item.value || 1 }));

/**
 * The CV model of an account and, once the manager is active, of the lead. Rows the table marks
 * "if active" read the lead only when the account is active; the others read it whenever it is given.
 * Never throws: a record it cannot read gives the empty model.
 */
export function buildCvInfos(me: CvAccount, lead?: CvLead | null, lang?: string | null): CvInfos {
  try {
    const L = lead ?? undefined;
    const active = L !== undefined && Boolean(me.active);
    const answers = me.managerInfosTmp ?? {};
    const cv = emptyCvInfos();

    cv.id = active ? text(L.id) : text(me.id);
    cv.cvTitle = L ? text(L.kx3CvTitreC) : text(answers.cvTitle);
    cv.resume = L ? text(L.kx3ResumeCvEnrichiC) : text(answers.cvResume);
    cv.companies = L ? codes(L.kx2TypeDeStructureC) : splitCodes(answers.typeCompany);
    cv.governance = L ? codes(L.kx2TypeDeGouvernanceC) : splitCodes(answers.typeGouvernance);

    if (active) {
      const contexts = contextualExpertisesFromLead(L);
      cv.contextualExpertises = CONTEXT_NAMES.map((name) => ({ name, value: contexts[name] }));
      const { state } = personalExpertisesFromLead(L);
      cv.personnalExpertises = PERSONAL_TRAIT_CODES.map((code) => ({ name: code, value: state[code] }));
      cv.languages = leadLanguages(L);
      cv.sectorial = leadSectors(L);
    } else {
      cv.contextualExpertises = named(me.contextualExpertises);
      cv.personnalExpertises = named(me.personalExpertises);
      cv.languages = list(me.languages)
        .filter((language) => language.origin === 'gestion')
        .map((language) => [
          text(language.languageCodeDescription),
          text(language.languageProficencyCode) || '0',
        ]);
      cv.sectorial = list(me.expertisesSectorial)
        .filter((sector) => sector.origin === 'gestion')
        .map((sector) => ({ sugarKey: text(sector.sugarKey), cplt: sector.cplt ?? null }));
    }

    // An empty list on the lead is an answer ("No" on the regions page); only a lead that holds no
    // answer falls back to the regions of the onboarding.
    const leadRegions = active ? L.kx2ExpertiseGeographiqueC : null;
    cv.expertisesGeo = Array.isArray(leadRegions)
      ? codes(leadRegions).map((sugarKey) => ({ sugarKey }))
      : list(me.expertisesGeo).map((region) => ({ sugarKey: text(region.sugarKey) }));

    cv.personnalInfo = L ? personalInfoFromLead(L, me) : personalInfoFromAnswers(me);
    cv.degrees = degreeLines(me);
    cv.expertisesPro = experiences(me, lang || text(me.lang));
    return cv;
  } catch {
    return emptyCvInfos();
  }
}
