/*
 * Checks which profile sections are flagged as lacking information, how those flags roll up into
 * `cv`, `salary` and `global`, and how a menu path turns into a flag key. The section cases start
 * from a lead and a user that raise nothing, change one detail, and pass both through `raised`,
 * which reduces the computed record to the names of its true flags. Expected lists therefore hold
 * a section's own flag together with the roll-ups it triggers.
 */
import { describe, expect, it } from 'vitest';
import type { Lead, User } from '../../graphql/types';
import {
  computeProfileAlerts,
  NO_PROFILE_ALERTS,
  pathToAlertKey,
  PROFILE_ALERT_KEYS,
  type ProfileAlertKey,
} from './profileAlerts';

/** A lead and a user with every section filled in: no flag is raised. */
const COMPLETE_LEAD: Lead = {
  kx2TypeDeStructureC: ['kx2_type_structure_eti'],
  kx2ManagementC: 'kx2_management_50',
  kx2SecteurActiviteMacro1C: 'industrie',
  kx3CvTitreC: 'DAF de transition',
  kx3ResumeCvEnrichiC: 'Vingt ans de finance industrielle',
  // Ten personal scores summing to 30: the 20 points are spent.
  kx3ExpPersoAnalyseC: '5',
  kx3ExpPersoSyntheseC: '4',
  kx3ExpPersoRigueurC: '4',
  kx3ExpPersoLeadershipC: '3',
  kx3ExpPersoAdaptabiliteC: '3',
  kx3ExpPersoContributionC: '3',
  kx3ExpPersoControleC: '2',
  kx3ExpPersoEcouteC: '2',
  kx3ExpPersoConflitsC: '2',
  kx3ExpPersoCommunicationC: '2',
  kx3ContextePerformanceC: '4',
  kx3ContexteInternationnalC: '3',
  kx3ContexteTransformationC: '3',
  kx3ContexteRetournementC: '3',
  kx3ContexteHypercroissanceC: '3',
  kx3ContexteCriseC: '3',
  managerLangue1C: 'anglais',
  kx2MobiliteC: ['kx2_mobilite_france'],
  kx2RemunerationC: 'i_1030',
  managerStatutPrefereC: 'portage',
  salutation: 'Mrs.',
  firstName: 'Sophie',
  lastName: 'LAMBERT',
  phoneMobile: '+33612457890',
  primaryAddressStreet: '12 rue des Lilas',
  primaryAddressCity: 'NANTES',
  primaryAddressPostalcode: '44000',
  primaryAddressCountry: 'FRANCE',
  birthdate: '1975-03-12',
  managerDateDispoC: '2025-09-01',
  references: [{ id: 'ref-1' }],
};
/**
 * The degree counts because its origin is `gestion`; for positions, one object in the list is
 * enough, whatever it holds.
 */
const COMPLETE_USER: User = { degrees: [{ origin: 'gestion' }], positions: [{ id: '701' }] };

/**
 * Lists the raised flags in the order of `PROFILE_ALERT_KEYS`; a flag left out of that list would
 * go unnoticed here.
 */
const raised = (lead: Lead, user: User = COMPLETE_USER): ProfileAlertKey[] => {
  const alerts = computeProfileAlerts(lead, user);
  return PROFILE_ALERT_KEYS.filter((key) => alerts[key]);
};

describe('computeProfileAlerts', () => {
  it('raises nothing for a complete profile', () => {
    expect(raised(COMPLETE_LEAD)).toEqual([]);
  });

  // CV sections raise `cv` and, through it, `global`; `availibility` and `references` go straight
  // to `global`; `mobility` and `adminStatus` raise `salary`, which raises `global` but not `cv`.
  // Lowering one personal score from 2 to 1 gives 29, and 29 less the ten starting points is 19,
  // below the budget of 20. With the performance score at 3, all six context scores equal the
  // starting value, so that flag goes up.
  it.each<[string, Lead, User, ProfileAlertKey[]]>([
    ['no company type', { kx2TypeDeStructureC: null }, COMPLETE_USER, ['company', 'cv', 'global']],
    [
      'an empty list of company types',
      { kx2TypeDeStructureC: [] },
      COMPLETE_USER,
      ['company', 'cv', 'global'],
    ],
    ['no team size', { kx2ManagementC: '' }, COMPLETE_USER, ['team', 'cv', 'global']],
    [
      'no sector',
      { kx2SecteurActiviteMacro1C: undefined },
      COMPLETE_USER,
      ['sectorialExpertises', 'cv', 'global'],
    ],
    ['a title without summary', { kx3ResumeCvEnrichiC: '' }, COMPLETE_USER, ['titleResume', 'cv', 'global']],
    [
      'personal scores summing to 29',
      { kx3ExpPersoCommunicationC: '1' },
      COMPLETE_USER,
      ['personalExpertises', 'cv', 'global'],
    ],
    [
      'a null personal score (counts as 0)',
      { kx3ExpPersoAnalyseC: null },
      COMPLETE_USER,
      ['personalExpertises', 'cv', 'global'],
    ],
    [
      'one context score that is ""',
      { kx3ContexteCriseC: '' },
      COMPLETE_USER,
      ['contextualExpertises', 'cv', 'global'],
    ],
    [
      'six context scores at the sliders’ start',
      { kx3ContextePerformanceC: '3' },
      COMPLETE_USER,
      ['contextualExpertises', 'cv', 'global'],
    ],
    [
      'a user whose only degree came from the CV',
      {},
      { ...COMPLETE_USER, degrees: [{ origin: 'cv' }] },
      ['degrees', 'cv', 'global'],
    ],
    ['a user without degrees record', {}, { positions: [{ id: '1' }] }, ['degrees', 'cv', 'global']],
    ['no first language', { managerLangue1C: '' }, COMPLETE_USER, ['languages', 'cv', 'global']],
    [
      'no experience at all',
      {},
      { ...COMPLETE_USER, positions: [] },
      ['professionalExperiences', 'cv', 'global'],
    ],
    ['a mobile phone that is ""', { phoneMobile: '' }, COMPLETE_USER, ['civilInfo', 'cv', 'global']],
    ['no availability date', { managerDateDispoC: null }, COMPLETE_USER, ['availibility', 'global']],
    ['no reference', { references: [] }, COMPLETE_USER, ['references', 'global']],
    ['a lead without references record', { references: undefined }, COMPLETE_USER, ['references', 'global']],
    // The evolution section rolls up into `salary`.
    ['no compensation', { kx2RemunerationC: '' }, COMPLETE_USER, ['salary', 'global']],
    [
      'compensation set but no mobility',
      { kx2MobiliteC: null },
      COMPLETE_USER,
      ['mobility', 'salary', 'global'],
    ],
    [
      'no administrative status',
      { managerStatutPrefereC: '' },
      COMPLETE_USER,
      ['salary', 'adminStatus', 'global'],
    ],
  ])('%s', (_case, change, user, expected) => {
    // `change` is spread last so that its null, undefined or empty value replaces the complete
    // one. `expected` is copied because `sort` reorders an array in place and would alter the
    // table row.
    expect(raised({ ...COMPLETE_LEAD, ...change }, user).sort()).toEqual([...expected].sort());
  });

  // Scores are texts on the wire; numbers (as a cache write may leave them) must read the same.
  it.each<[string, Record<string, unknown>]>([
    ['a null context score', { kx3ContexteCriseC: null }],
    ['scores 3, 3, 3, 3, 3 and 4', { kx3ContextePerformanceC: 4 }],
    ['an absent civil field (only "" counts)', { birthdate: undefined }],
    ['personal scores summing to 30 given as numbers', { kx3ExpPersoAnalyseC: 5 }],
  ])('keeps the flags down for %s', (_case, change) => {
    // The null score raises nothing because it is neither an empty text nor a 3.
    expect(raised({ ...COMPLETE_LEAD, ...change } as Lead)).toEqual([]);
  });

  it('never raises gouvernance nor geoExpertises, and they do not roll up', () => {
    // An empty list counts as missing for `company`; here it must change nothing, since both flags
    // are fixed at false.
    const alerts = computeProfileAlerts({ ...COMPLETE_LEAD, kx2TypeDeGouvernanceC: [] }, COMPLETE_USER);
    expect(alerts.gouvernance).toBe(false);
    expect(alerts.geoExpertises).toBe(false);
    expect(alerts.global).toBe(false);
  });

  it('reads an empty lead and user as missing everything, except what only "" or six 3s raise', () => {
    // With no scores the personal sum is 0, and 0 less 10 is below the budget, so that flag goes
    // up. Null and undefined arguments are replaced by empty records, hence the same result below.
    const alerts = computeProfileAlerts({}, {});
    expect(alerts).toEqual({
      company: true,
      gouvernance: false,
      team: true,
      sectorialExpertises: true,
      titleResume: true,
      personalExpertises: true,
      contextualExpertises: false,
      degrees: true,
      languages: true,
      mobility: true,
      salary: true,
      professionalExperiences: true,
      adminStatus: true,
      geoExpertises: false,
      civilInfo: false,
      availibility: true,
      references: true,
      cv: true,
      global: true,
    });
    expect(computeProfileAlerts(null, undefined)).toEqual(alerts);
  });

  it('starts from a record of the 19 flags, all false', () => {
    // The record is built from `PROFILE_ALERT_KEYS` and cast to its type, so the compiler does not
    // notice a key forgotten in that list; this comparison does.
    expect(NO_PROFILE_ALERTS).toEqual({
      company: false,
      gouvernance: false,
      team: false,
      sectorialExpertises: false,
      titleResume: false,
      personalExpertises: false,
      contextualExpertises: false,
      degrees: false,
      languages: false,
      mobility: false,
      salary: false,
      professionalExperiences: false,
      adminStatus: false,
      geoExpertises: false,
      civilInfo: false,
      availibility: false,
      references: false,
      cv: false,
      global: false,
    });
  });
});

// The leading slash is dropped, the rest is split at hyphens, and the parts after the first get a
// capital: `admin` and `status` give `adminStatus`. Nothing checks that the result is a known
// flag, as `uploadCvs` shows.
describe('pathToAlertKey', () => {
  it.each([
    ['/title-resume', 'titleResume'],
    ['/civil-info', 'civilInfo'],
    ['/salary', 'salary'],
    ['/upload-cvs', 'uploadCvs'],
    ['/sectorial-expertises', 'sectorialExpertises'],
    ['/professional-experiences', 'professionalExperiences'],
    ['/admin-status', 'adminStatus'],
  ])('%s gives %s', (path, key) => {
    expect(pathToAlertKey(path)).toBe(key);
  });
});
