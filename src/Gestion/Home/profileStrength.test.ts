/*
 * Checks the profile score against worked examples, in two tables and one single case. The first
 * table starts from a complete lead and changes one part of it per row, so the expected value is
 * 100 less the penalty for that part. The second passes whole leads with a chosen user, to cover
 * the floor of 72 for new managers and leads with little or nothing filled in. Small builders
 * supply the fields of those leads.
 */
import { describe, expect, it } from 'vitest';
import type { Lead, User } from '../../graphql/types';
import { profileStrengthScore } from './profileStrength';

/**
 * Pairs the ten trait fields with the values by position, so the values must follow the order of
 * the names. A shorter array leaves the last fields undefined, which score 0 points.
 */
const traits = (values: Array<string | null>) =>
  Object.fromEntries(
    [
      'kx3ExpPersoAnalyseC',
      'kx3ExpPersoSyntheseC',
      'kx3ExpPersoRigueurC',
      'kx3ExpPersoLeadershipC',
      'kx3ExpPersoAdaptabiliteC',
      'kx3ExpPersoContributionC',
      'kx3ExpPersoControleC',
      'kx3ExpPersoEcouteC',
      'kx3ExpPersoConflitsC',
      'kx3ExpPersoCommunicationC',
    ].map((field, i) => [field, values[i]]),
  );

/**
 * Pairs the six ratings by position too. The choice of empty value matters here: '' costs 5
 * points, null or undefined costs nothing.
 */
const contexts = (values: Array<string | null>) =>
  Object.fromEntries(
    [
      'kx3ContextePerformanceC',
      'kx3ContexteInternationnalC',
      'kx3ContexteTransformationC',
      'kx3ContexteRetournementC',
      'kx3ContexteHypercroissanceC',
      'kx3ContexteCriseC',
    ].map((field, i) => [field, values[i]]),
  );

/**
 * One object serves for both CVs, as the score only tests whether a CV is present.
 */
const cv = { id: 'cv-1', name: 'cv.pdf', date: '2024-05-02' };
/**
 * An id is enough: references are counted, not read.
 */
const reference = (id: string) => ({ id });

/** Everything filled in: 20 points shared out (sum 30), three references. */
const FULL: Lead = {
  references: [reference('r1'), reference('r2'), reference('r3')],
  cvFr: cv,
  cvUk: cv,
  kx3CvTitreC: 'Directeur financier',
  kx3ResumeCvEnrichiC: 'Vingt ans de finance.',
  ...traits(['5', '4', '3', '3', '3', '3', '3', '2', '2', '2']),
  managerLangue1C: 'anglais',
  kx2TypeDeStructureC: ['kx2_type_structure_eti'],
  ...contexts(['4', '2', '3', '4', '5', '4']),
  managerStatutPrefereC: 'kx2_mode_facturation_portage',
};

const NEW_MANAGER = { oldManager: false };
const OLD_MANAGER = { oldManager: true };

describe('profileStrengthScore', () => {
  it.each<[string, Partial<Lead>, number]>([
    ['a full profile', {}, 100],
    ['no references', { references: [] }, 85],
    ['no references list at all', { references: undefined }, 85],
    ['one reference', { references: [reference('r1')] }, 90],
    ['two references', { references: [reference('r1'), reference('r2')] }, 95],
    ['four references', { references: ['a', 'b', 'c', 'd'].map(reference) }, 100],
    ['no French CV', { cvFr: null }, 90],
    ['no English CV', { cvUk: undefined }, 90],
    ['no CV title', { kx3CvTitreC: '' }, 97],
    ['no enriched summary', { kx3ResumeCvEnrichiC: null }, 97],
    ['neither title nor summary (counted once)', { kx3CvTitreC: '', kx3ResumeCvEnrichiC: '' }, 97],
    ['19 points shared out (sum 29)', traits(['5', '4', '3', '3', '3', '3', '2', '2', '2', '2']), 95],
    ['unset trait values counting as 0', traits(['5', '4', '3', null, '3', '3', '3', '2', '2', '2']), 95],
    ['no first language', { managerLangue1C: '' }, 90],
    ['no company types', { kx2TypeDeStructureC: null }, 97],
    ['an empty list of company types', { kx2TypeDeStructureC: [] }, 97],
    ['one context rating left empty', { kx3ContexteCriseC: '' }, 95],
    ['all context ratings empty (counted once)', contexts(['', '', '', '', '', '']), 95],
    ['null context ratings', contexts([null, null, null, null, null, null]), 100],
    ['no preferred status', { managerStatutPrefereC: undefined }, 97],
  ])('%s', (_, change, expected) => {
    // The later spread wins, so a key set to undefined in a row still erases the value from FULL.
    // With an old manager the result comes straight from the penalties: two references cost 15 -
    // 10 = 5, hence 95.
    expect(profileStrengthScore({ ...FULL, ...change }, OLD_MANAGER)).toBe(expected);
  });

  // These leads are not merged with FULL. For an old manager, {} loses 15 + 10 + 10 + 3 + 5 + 10 +
  // 3 + 3 = 59 and scores 41; ratings sent as '' cost 5 more, hence 36.
  it.each<[string, Lead, User | undefined, number]>([
    [
      'no references and no CV files, new manager: raised to 72',
      { ...FULL, references: [], cvFr: null, cvUk: null },
      NEW_MANAGER,
      72,
    ],
    [
      'no references and no CV files, old manager: as computed',
      { ...FULL, references: [], cvFr: null, cvUk: null },
      OLD_MANAGER,
      65,
    ],
    ['a score of 85 for a new manager stays 85', { ...FULL, references: [] }, NEW_MANAGER, 85],
    ['an empty record, old manager: absent context ratings cost nothing', {}, OLD_MANAGER, 41],
    [
      'an empty profile as the CRM sends it, old manager: the lowest score',
      {
        references: [],
        ...traits(Array(10).fill('')),
        ...contexts(Array(6).fill('')),
        managerLangue1C: '',
        kx2TypeDeStructureC: [],
        kx3CvTitreC: '',
        kx3ResumeCvEnrichiC: '',
        managerStatutPrefereC: '',
      },
      OLD_MANAGER,
      36,
    ],
    ['an empty profile, new manager', {}, NEW_MANAGER, 72],
    ['an empty profile without a user record', {}, undefined, 72],
  ])('%s', (_, lead, user, expected) => {
    // An undefined user gets the floor as well, since only a true oldManager flag lifts it.
    expect(profileStrengthScore(lead, user)).toBe(expected);
  });

  it('reads an absent lead as an empty profile', () => {
    expect(profileStrengthScore(null, OLD_MANAGER)).toBe(41);
  });
});
