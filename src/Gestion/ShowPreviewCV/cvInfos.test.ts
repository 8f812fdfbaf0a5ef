/*
 * Pins how `buildCvInfos` chooses between the account and the lead, and how the lead's stored
 * ratings become numbers. One account and one lead serve as fixtures, and their values differ
 * wherever the source matters, so an expected value shows which record was read. Cases that need
 * another situation spread a fixture and replace single fields. The last group calls the rating
 * helpers directly, with small leads of their own.
 */
import { describe, expect, it } from 'vitest';
import {
  buildCvInfos,
  contextualExpertisesFromLead,
  emptyCvInfos,
  personalExpertisesFromLead,
  traitCodeToField,
  type CvAccount,
  type CvLead,
} from './cvInfos';

// A manager still in the funnel: everything comes from the account and its onboarding answers.
const FUNNEL_ME: CvAccount = {
  id: 'user-7',
  email: 'ana@example.org',
  active: 0,
  lang: 'fr',
  managerInfosTmp: {
    cvTitle: 'DAF de transition',
    cvResume: 'Ligne une\nLigne deux',
    typeCompany: 'kx2_type_structure_eti;kx2_type_structure_pme',
    typeGouvernance: 'kx2_type_gouvernance_fonds',
    firstName: 'Ana',
    lastName: 'Diaz',
    addressNumber: '12',
    addressStreet: 'rue Haute',
    zipcode: '44000',
    city: 'Nantes',
    country: 'France',
    mobilePhone: '+33600000000',
  },
  contextualExpertises: [
    { name: 'crise', value: 4 },
    { name: null, value: null },
  ],
  personalExpertises: [{ name: 'kx3_exp_perso_analyse_c', value: 5 }],
  languages: [
    { languageCodeDescription: 'anglais', languageProficencyCode: '1', origin: 'gestion' },
    { languageCodeDescription: 'espagnol', languageProficencyCode: null, origin: 'gestion' },
    { languageCodeDescription: 'italien', languageProficencyCode: '2', origin: 'cv' },
  ],
  expertisesSectorial: [
    { sugarKey: 'kx2_sect_maj_industrie', cplt: 'kx2_sect_min_chimie', origin: 'gestion' },
    { sugarKey: 'kx2_sect_maj_transport', cplt: null, origin: 'cv' },
  ],
  expertisesGeo: [{ sugarKey: 'kx3_exp_geo_europe_ouest' }],
  degrees: [
    { name: 'MBA', year: '2005', visibility: 1 },
    { name: 'MBA', year: '', visibility: 1 },
    { name: 'Hidden', year: '2001', visibility: 0 },
    { name: '', year: '2003', visibility: 1 },
  ],
  positions: [
    {
      id: 'p-old',
      name: 'Contrôleur',
      lang: 'fr',
      dateStart: '2001-01-01',
      dateEnd: '2005-12-31',
      description: 'Une\n\n   \nDeux',
      company: { name: 'Acme' },
    },
    { id: 'p-now', name: 'DAF', lang: 'fr', dateStart: '2020-01-01', dateEnd: 'present', company: null },
    { id: 'p-en', name: 'CFO', lang: 'en', dateStart: '2010-01-01', dateEnd: '2012-01-01' },
  ],
};

// The lead of an active manager: every "if active" row reads it.
const LEAD: CvLead = {
  id: 'lead-9',
  firstName: 'Ana',
  lastName: 'DIAZ',
  email: [{ email_address: 'ana.crm@example.org' }],
  phoneMobile: '+33611111111',
  phoneWork: '+33122222222',
  primaryAddressStreet: '3 quai Ouest',
  primaryAddressPostalcode: '75001',
  primaryAddressCity: 'PARIS',
  primaryAddressCountry: 'FRANCE',
  kx3CvTitreC: 'Directrice financière',
  kx3ResumeCvEnrichiC: 'Résumé',
  kx2TypeDeStructureC: ['kx2_type_structure_startup'],
  kx2TypeDeGouvernanceC: ['kx2_type_gouvernance_societe_cotee'],
  managerLangue1C: 'anglais',
  managerNiveauLangue1C: '1',
  managerLangue2C: 'allemand',
  managerNiveauLangue2C: '0',
  managerLangue3C: 'russe',
  managerNiveauLangue3C: '',
  kx2SecteurActiviteMacro1C: 'kx2_sect_maj_banque_finance',
  kx2SecteurActiviteAffineC: 'kx2_sect_min_assurance',
  kx2SecteurActiviteMacro2C: '',
  kx2SecteurActiviteAffine2C: 'kx2_sect_min_fintech',
  kx2ExpertiseGeographiqueC: ['kx2_exp_geo_afrique'],
  kx3ContextePerformanceC: '3',
  kx3ContexteCriseC: '5',
  kx3ContexteInternationnalC: '0',
  kx3ExpPersoAnalyseC: '4',
  kx3ExpPersoEcouteC: '3',
};

// The fixtures are shared by the cases and never rebuilt, so a case has to copy them, as the
// spreads do, rather than assign to them.
describe('buildCvInfos', () => {
  // With no lead given, the semicolon-separated answers are split into lists and a null rating
  // becomes 1. The account's own `lang`, "fr", selects the positions, which is why `p-en` is
  // missing.
  it('builds the model of a manager in the funnel from the account alone', () => {
    const cv = buildCvInfos(FUNNEL_ME);
    // The degree lines have fixed separators: year, space, dash, space, name, space. Without a
    // year the dash goes but the spaces stay, hence "  MBA " with two in front; the hidden and the
    // unnamed degree give no line. The expected dates are local midnights with months counted from
    // 0, so `new Date(2005, 11, 31)` is 31 December; parsing the stored text as UTC would fail
    // here in zones with an offset.
    expect(cv).toEqual({
      id: 'user-7',
      cvTitle: 'DAF de transition',
      resume: 'Ligne une\nLigne deux',
      companies: ['kx2_type_structure_eti', 'kx2_type_structure_pme'],
      governance: ['kx2_type_gouvernance_fonds'],
      contextualExpertises: [
        { name: 'crise', value: 4 },
        { name: '', value: 1 },
      ],
      personnalExpertises: [{ name: 'kx3_exp_perso_analyse_c', value: 5 }],
      personnalInfo: {
        firstName: 'Ana',
        lastName: 'Diaz',
        // the missing complement still counts as a part
        address: '12 rue Haute ',
        city: '44000 Nantes',
        country: 'France',
        mobile: '+33600000000',
        phone: '',
        email: 'ana@example.org',
      },
      // an onboarding language without a level is kept with level "0"; items from the CV analysis are not
      languages: [
        ['anglais', '1'],
        ['espagnol', '0'],
      ],
      degrees: ['2005 - MBA ', '  MBA '],
      sectorial: [{ sugarKey: 'kx2_sect_maj_industrie', cplt: 'kx2_sect_min_chimie' }],
      expertisesGeo: [{ sugarKey: 'kx3_exp_geo_europe_ouest' }],
      expertisesPro: [
        {
          id: 'p-now',
          name: 'DAF',
          company: '',
          description: [],
          dateStart: new Date(2020, 0, 1),
          dateEnd: 'gestion.professionalExperience.present.date',
        },
        {
          id: 'p-old',
          name: 'Contrôleur',
          company: 'Acme',
          description: ['Une', 'Deux'],
          dateStart: new Date(2001, 0, 1),
          dateEnd: new Date(2005, 11, 31),
        },
      ],
    });
  });

  // Needs both conditions: a lead passed in and a truthy `active`. The third argument, "en", takes
  // precedence over the account's "fr".
  it('reads the lead for every row once the manager is active', () => {
    const cv = buildCvInfos({ ...FUNNEL_ME, active: 1 }, LEAD, 'en');
    expect(cv.id).toBe('lead-9');
    expect(cv.cvTitle).toBe('Directrice financière');
    expect(cv.companies).toEqual(['kx2_type_structure_startup']);
    expect(cv.governance).toEqual(['kx2_type_gouvernance_societe_cotee']);
    // Six entries come out whatever the lead stores: "3" and "5" are read as numbers, while the
    // stored "0" and the absent fields become 1.
    expect(cv.contextualExpertises).toEqual([
      { name: 'performance', value: 3 },
      { name: 'international', value: 1 },
      { name: 'transformation', value: 1 },
      { name: 'retournement', value: 1 },
      { name: 'hypercroissance', value: 1 },
      { name: 'crise', value: 5 },
    ]);
    // One entry per trait code, though the lead stores only two. Indexes 0 and 7 are positions in
    // `PERSONAL_TRAIT_CODES`, so reordering that list breaks these lines.
    expect(cv.personnalExpertises).toHaveLength(10);
    expect(cv.personnalExpertises[0]).toEqual({ name: 'kx3_exp_perso_analyse_c', value: 4 });
    expect(cv.personnalExpertises[7]).toEqual({ name: 'kx3_exp_perso_ecoute_c', value: 3 });
    // level "0" and an empty level drop the slot
    expect(cv.languages).toEqual([['anglais', '1']]);
    // a pair without a family is dropped
    expect(cv.sectorial).toEqual([
      { sugarKey: 'kx2_sect_maj_banque_finance', cplt: 'kx2_sect_min_assurance' },
    ]);
    // The account holds a different region, so this proves that the lead's list replaces it rather
    // than being merged with it.
    expect(cv.expertisesGeo).toEqual([{ sugarKey: 'kx2_exp_geo_afrique' }]);
    // On the lead the street is already one text, so nothing is joined to it; only the city is
    // composed, from postal code and town. The e-mail is that of the first entry in the lead's
    // list.
    expect(cv.personnalInfo).toEqual({
      firstName: 'Ana',
      lastName: 'DIAZ',
      address: '3 quai Ouest',
      city: '75001 PARIS',
      country: 'FRANCE',
      mobile: '+33611111111',
      phone: '+33122222222',
      email: 'ana.crm@example.org',
    });
    // the language given chooses the experiences
    expect(cv.expertisesPro.map((position) => position.id)).toEqual(['p-en']);
  });

  // The first row separates the two switches: `id` waits for `active` and stays "user-7", while
  // `cvTitle` follows the lead as soon as one is given. The next two differ only in null against
  // an empty list: null falls back to the account's regions, an empty list counts as an answer.
  // The last row takes its expected identity from a run with the full lead, so what it pins is the
  // replaced e-mail.
  it.each<[string, CvAccount, CvLead, Partial<ReturnType<typeof buildCvInfos>>]>([
    [
      'a lead given for an account that is not active yet: the identity and texts come from the lead, the ratings from the account',
      FUNNEL_ME,
      LEAD,
      {
        id: 'user-7',
        cvTitle: 'Directrice financière',
        languages: [
          ['anglais', '1'],
          ['espagnol', '0'],
        ],
        expertisesGeo: [{ sugarKey: 'kx3_exp_geo_europe_ouest' }],
      },
    ],
    [
      'an active manager whose lead holds no regions answer: the regions of the account',
      { ...FUNNEL_ME, active: 1 },
      { ...LEAD, kx2ExpertiseGeographiqueC: null },
      { expertisesGeo: [{ sugarKey: 'kx3_exp_geo_europe_ouest' }] },
    ],
    [
      'an active manager who answered no regions on the lead: none, whatever the account holds',
      { ...FUNNEL_ME, active: 1 },
      { ...LEAD, kx2ExpertiseGeographiqueC: [] },
      { expertisesGeo: [] },
    ],
    [
      'a lead without e-mail: the account e-mail',
      { ...FUNNEL_ME, active: 1 },
      { ...LEAD, email: [] },
      {
        personnalInfo: {
          ...buildCvInfos({ ...FUNNEL_ME, active: 1 }, LEAD).personnalInfo,
          email: 'ana@example.org',
        },
      },
    ],
  ])('%s', (_case, me, lead, expected) => {
    // Matches only the keys a row names, but arrays must agree in length, so an expected empty
    // list does demand an empty one.
    expect(buildCvInfos(me, lead)).toMatchObject(expected);
  });

  it.each<[string, CvAccount]>([
    ['an empty account', {}],
    ['an account without answers', { id: 'u', managerInfosTmp: null, positions: null, degrees: null }],
  ])('gives every key, empty, for %s', (_case, me) => {
    const cv = buildCvInfos(me);
    // Only the key names are compared. The whole model would not equal `emptyCvInfos()`, because
    // joining empty parts leaves spaces: `city` is one space here and `address` two.
    expect(Object.keys(cv).sort()).toEqual(Object.keys(emptyCvInfos()).sort());
    expect(cv.expertisesPro).toEqual([]);
    expect(cv.companies).toEqual([]);
    expect(cv.personnalInfo.firstName).toBe('');
  });

  // The getter throws when the positions are read, which is the last step. By then `id` has
  // already been set to "user-1" on the model being built.
  it('gives the empty model when a record cannot be read', () => {
    const hostile = {
      get positions(): never {
        throw new Error('unreadable');
      },
      id: 'user-1',
    } as unknown as CvAccount;
    // Also proves that the half-filled model is discarded: the expected `id` is empty, not
    // "user-1".
    expect(buildCvInfos(hostile)).toEqual(emptyCvInfos());
  });
});

describe('ratings of the lead', () => {
  it('reads the personal traits, counting the points spent beyond 1', () => {
    const { state, count } = personalExpertisesFromLead({
      kx3ExpPersoAnalyseC: '5',
      kx3ExpPersoConflitsC: '3',
    });
    expect(state).toMatchObject({
      kx3_exp_perso_analyse_c: 5,
      kx3_exp_perso_conflits_c: 3,
      kx3_exp_perso_ecoute_c: 1,
    });
    // 5 gives 4 points and 3 gives 2; the eight other traits stand at 1 and add nothing, so 4 + 2
    // = 6.
    expect(count).toBe(6);
  });

  it('gives all ones and nothing spent for a lead with nothing stored', () => {
    const { state, count } = personalExpertisesFromLead({});
    expect(Object.values(state)).toEqual(Array(10).fill(1));
    expect(count).toBe(0);
  });

  // An empty text parses to no number and "0" parses to zero; both end as 1, as does a field that
  // isn't there, while "4" passes through.
  it('reads an empty, absent or zero context rating as 1', () => {
    expect(
      contextualExpertisesFromLead({
        kx3ContextePerformanceC: '',
        kx3ContexteCriseC: '0',
        kx3ContexteRetournementC: '4',
      }),
    ).toEqual({
      performance: 1,
      international: 1,
      transformation: 1,
      retournement: 4,
      hypercroissance: 1,
      crise: 1,
    });
  });

  it.each([
    ['kx3_exp_perso_analyse_c', 'kx3ExpPersoAnalyseC'],
    ['kx3_exp_perso_communication_c', 'kx3ExpPersoCommunicationC'],
  ])('names the field of %s %s', (code, fieldName) => {
    // The code is cut at its underscores; the first part stays as it is and each later one gets a
    // capital, so `kx3`, `exp`, `perso`, `analyse`, `c` join to `kx3ExpPersoAnalyseC`.
    expect(traitCodeToField(code)).toBe(fieldName);
  });
});
