/*
 * Checks the side navigation's rules by calling them directly with plain data, without rendering
 * anything. The path groups and the menu tables are compared with the same literal lists, so they
 * are held together here before the later blocks reuse the table entries as input. Those blocks
 * follow an entry through the rules: how missions expand into entries, which sections a path
 * opens, which highlight an entry gets and what choosing it returns. The rules return values
 * instead of acting, so the expectations compare whole results, and a null inside one means that
 * nothing changes.
 */
import { describe, expect, it } from 'vitest';
import type { Lead, Mission } from '../../graphql/types';
import {
  CV_MENU_ITEMS,
  EVOLUTION_MENU_ITEMS,
  expandMissionEntry,
  MISSION_MENU_ITEMS,
  MISSION_TOP_ENTRY,
  PROFILE_MENU_ITEMS,
  PROFILE_TOP_ENTRY,
  topMenuEntries,
} from './menuTables';
import { CV_PATHS, DECLARATION_PATHS, EVOLUTION_PATHS, PROFILE_PATHS } from './menuPaths';
import { chooseNavEntry, highlightClassFor, HIGHLIGHT, openSectionsForPath, toggleKeyFor } from './navRules';

/**
 * The ids come back in the expected toggle keys, such as "mission-m-1" for this one. The account
 * name matters as well: highlightClassFor recognises a mission's own entry by comparing its text
 * with accountName.
 */
const VERNIER: Mission = { id: 'm-1', accountName: 'Groupe Vernier Industries' };
const CASTEL: Mission = { id: 'm-2', accountName: 'Maison Castel' };
/**
 * The order counts: chooseNavEntry picks a mission by its position, so idx 0 or no idx gives "m-1"
 * and idx 1 gives "m-2".
 */
const LEAD_TWO_MISSIONS: Lead = { id: 'lead-1', missions: [VERNIER, CASTEL] };

describe('the path groups', () => {
  // The CV sections do not hold "/cv" (the preview, a profile entry); "/salary" is in two groups.
  it.each([
    [
      'CV',
      CV_PATHS,
      CV_MENU_ITEMS,
      [
        '/title-resume',
        '/professional-experiences',
        '/sectorial-expertises',
        '/contextual-expertises',
        '/personal-expertises',
        '/company',
        '/gouvernance',
        '/team',
        '/languages',
        '/geo-expertises',
        '/civil-info',
        '/degrees',
      ],
    ],
    ['evolution', EVOLUTION_PATHS, EVOLUTION_MENU_ITEMS, ['/salary', '/mobility', '/admin-status']],
    [
      'profile',
      PROFILE_PATHS,
      PROFILE_MENU_ITEMS,
      ['/availibility', '/cv', '/salary', '/references', '/upload-cvs'],
    ],
    [
      'declaration',
      DECLARATION_PATHS,
      MISSION_MENU_ITEMS,
      ['/missions/declaration/activity', '/missions/declaration/expense'],
    ],
  ])('the %s group and its menu hold the same paths, in order', (_group, paths, menu, expected) => {
    // The list is written out rather than derived from one side, so a path dropped from both the
    // group and the menu still fails. toEqual on arrays also compares the order.
    expect(paths).toEqual(expected);
    expect(menu.map((entry) => entry.path)).toEqual(expected);
  });
});

describe('the entries built per mission', () => {
  // The last case reverses the fixtures: "m-2" then stands at idx 0 and "m-1" at idx 1, which
  // shows that idx follows the lead's order and not the ids.
  it.each<[string, Mission[] | undefined, string[]]>([
    ['no missions record', undefined, []],
    ['zero missions', [], []],
    ['one mission', [VERNIER], ['Groupe Vernier Industries']],
    ['two missions, in the lead’s order', [CASTEL, VERNIER], ['Maison Castel', 'Groupe Vernier Industries']],
  ])('%s', (_case, missions, names) => {
    // A lead with undefined missions and one with an empty list both expand to an empty
    // subCategories array, not to the static declarations that MISSION_TOP_ENTRY holds.
    const entry = expandMissionEntry(MISSION_TOP_ENTRY, { missions });
    expect(entry.tutoClassName).toBe('tuto-mission-first-step');
    // This also fixes the number of entries, which the loop below cannot do: with no entries its
    // body does not run and nothing in it can fail.
    expect(entry.subCategories?.map((m) => m.text)).toEqual(names);
    entry.subCategories?.forEach((mission, idx) => {
      // toMatchObject compares the listed fields alone, because the entry also holds its text,
      // checked above, and its subCategories, checked next.
      expect(mission).toMatchObject({
        path: '/missions/declaration/activity',
        idx,
        missionId: missions?.[idx]?.id,
        tutoClassName: 'tuto-mission-title',
      });
      // Both declarations repeat the idx and the id of their mission. Their paths are the same for
      // each mission, so these two fields are what tells one mission's expense entry from
      // another's.
      expect(mission.subCategories).toEqual([
        {
          text: 'gestion.nav.sub.activity',
          path: '/missions/declaration/activity',
          idx,
          missionId: missions?.[idx]?.id,
        },
        {
          text: 'gestion.nav.sub.expense',
          path: '/missions/declaration/expense',
          idx,
          missionId: missions?.[idx]?.id,
        },
      ]);
    });
  });

  it('leaves the other entries as they are', () => {
    // toBe asks for the same object, not an equal copy: an entry whose path is not the missions
    // path is returned as it came, even for a lead with missions.
    expect(expandMissionEntry(PROFILE_TOP_ENTRY, LEAD_TWO_MISSIONS)).toBe(PROFILE_TOP_ENTRY);
  });

  it.each<[string, Lead, string[]]>([
    ['a lead without missions nor onboarding', {}, ['/dashboard']],
    ['an open onboarding', { onBoarding: { open: true } }, ['/dashboard', '/onboarding']],
    [
      'a closed onboarding and one mission',
      { onBoarding: { open: false }, missions: [VERNIER] },
      ['/dashboard', '/missions'],
    ],
    ['both', { onBoarding: { open: true }, missions: [VERNIER] }, ['/dashboard', '/onboarding', '/missions']],
  ])('the top entries for %s', (_case, lead, paths) => {
    // The order is part of the rule: the profile comes first, then the onboarding if open, then
    // the missions. A missing onBoarding and one with open set to false both leave the onboarding
    // out.
    expect(topMenuEntries(lead).map((e) => e.path)).toEqual(paths);
  });
});

describe('openSectionsForPath', () => {
  // The first column is the current path, the second the active mission. Off the missions pages
  // the mission is ignored, as "/dashboard" and "/alerts" show; on them a null mission opens
  // nothing, not even "missions". Paths below the expense list still count as missions pages,
  // while "/missions/declaration/activity/new" and the longer word "expenses" do not.
  it.each<[string, Mission | null, Record<string, boolean>]>([
    ['/dashboard', VERNIER, { dashboard: true }],
    ['/availibility', null, { dashboard: true }],
    ['/references', null, { dashboard: true }],
    ['/upload-cvs', null, { dashboard: true }],
    ['/cv', null, { dashboard: true, cv: true }],
    ['/title-resume', null, { dashboard: true, cv: true }],
    ['/civil-info', null, { dashboard: true, cv: true }],
    ['/salary', null, { dashboard: true, salary: true }],
    ['/mobility', null, { dashboard: true, salary: true }],
    ['/admin-status', null, { dashboard: true, salary: true }],
    ['/missions', CASTEL, { missions: true, 'mission-m-2': true }],
    ['/missions/declaration/expense', VERNIER, { missions: true, 'mission-m-1': true }],
    ['/missions/declaration/activity', null, {}],
    ['/missions/declaration/expense/new', CASTEL, { missions: true, 'mission-m-2': true }],
    ['/missions/declaration/expense/exp-1/x', CASTEL, { missions: true, 'mission-m-2': true }],
    ['/missions/declaration/activity/new', CASTEL, {}],
    ['/missions/declaration/expenses', CASTEL, {}],
    ['/alerts', VERNIER, {}],
    ['/messages', VERNIER, {}],
  ])('%s (active mission %o)', (path, mission, expected) => {
    // The whole map is compared, so a section opened in addition fails too. "/salary", for
    // example, must give the keys dashboard and salary without cv.
    expect(openSectionsForPath(path, mission)).toEqual(expected);
  });
});

describe('highlightClassFor', () => {
  // The columns are the current path, a label, the entry, its level, the open sections and the
  // expected class. Level 0 is a top entry, 1 an entry under it and 2 a page or declaration below
  // that. The profile rows pass no open sections because highlightClassFor reads them on missions
  // paths alone. There the order of its tests matters: a mission's entry has the activity path
  // itself, so its name is compared before its path, or it would get the sub-nested class on the
  // activity page.
  const cases: [
    string,
    string,
    { text: string; path: string; missionId?: string },
    number,
    Record<string, boolean>,
    string,
  ][] = [
    // Profile side: the profile entry always carries the top highlight.
    ['/title-resume', 'the profile entry', PROFILE_TOP_ENTRY, 0, {}, HIGHLIGHT.top],
    ['/messages', 'the profile entry', PROFILE_TOP_ENTRY, 0, {}, HIGHLIGHT.top],
    ['/title-resume', 'the CV entry', PROFILE_MENU_ITEMS[1], 1, {}, HIGHLIGHT.nested],
    ['/title-resume', 'its own page', CV_MENU_ITEMS[0], 2, {}, HIGHLIGHT.subNested],
    ['/title-resume', 'another CV page', CV_MENU_ITEMS[1], 2, {}, HIGHLIGHT.plainSubNested],
    ['/cv', 'the CV entry on the preview', PROFILE_MENU_ITEMS[1], 1, {}, HIGHLIGHT.nested],
    ['/mobility', 'the evolution entry', PROFILE_MENU_ITEMS[2], 1, {}, HIGHLIGHT.nested],
    ['/mobility', 'its own page', EVOLUTION_MENU_ITEMS[1], 2, {}, HIGHLIGHT.subNested],
    // "/salary" is also a profile path, so the compensation entry and the evolution entry are both nested.
    ['/salary', 'the evolution entry', PROFILE_MENU_ITEMS[2], 1, {}, HIGHLIGHT.nested],
    ['/salary', 'the compensation entry', EVOLUTION_MENU_ITEMS[0], 2, {}, HIGHLIGHT.nested],
    ['/references', 'its entry', PROFILE_MENU_ITEMS[3], 1, {}, HIGHLIGHT.nested],
    ['/references', 'the availability entry', PROFILE_MENU_ITEMS[0], 1, {}, HIGHLIGHT.none],
    ['/alerts', 'the missions entry', MISSION_TOP_ENTRY, 0, {}, HIGHLIGHT.none],
    // Missions side.
    ['/missions', 'the missions entry', MISSION_TOP_ENTRY, 0, {}, HIGHLIGHT.top],
    ['/missions', 'the profile entry', PROFILE_TOP_ENTRY, 0, {}, HIGHLIGHT.none],
    [
      '/missions/declaration/expense',
      'the open mission',
      { text: 'Maison Castel', path: '/missions/declaration/activity', missionId: 'm-2' },
      1,
      { missions: true, 'mission-m-2': true },
      HIGHLIGHT.nested,
    ],
    [
      '/missions/declaration/expense',
      'its expense entry',
      { text: 'gestion.nav.sub.expense', path: '/missions/declaration/expense', missionId: 'm-2' },
      2,
      { missions: true, 'mission-m-2': true },
      HIGHLIGHT.subNested,
    ],
    [
      '/missions/declaration/expense',
      'its activity entry',
      { text: 'gestion.nav.sub.activity', path: '/missions/declaration/activity', missionId: 'm-2' },
      2,
      { missions: true, 'mission-m-2': true },
      HIGHLIGHT.plainSubNested,
    ],
    // The expense forms below the list keep the missions side lit, the expense entry included.
    ['/missions/declaration/expense/new', 'the missions entry', MISSION_TOP_ENTRY, 0, {}, HIGHLIGHT.top],
    ['/missions/declaration/expense/exp-1', 'the profile entry', PROFILE_TOP_ENTRY, 0, {}, HIGHLIGHT.none],
    [
      '/missions/declaration/expense/new',
      'its expense entry',
      { text: 'gestion.nav.sub.expense', path: '/missions/declaration/expense', missionId: 'm-2' },
      2,
      { missions: true, 'mission-m-2': true },
      HIGHLIGHT.subNested,
    ],
    [
      '/missions/declaration/expense/exp-1',
      'its activity entry',
      { text: 'gestion.nav.sub.activity', path: '/missions/declaration/activity', missionId: 'm-2' },
      2,
      { missions: true, 'mission-m-2': true },
      HIGHLIGHT.plainSubNested,
    ],
    [
      '/missions/declaration/expense',
      'a closed mission',
      { text: 'Groupe Vernier Industries', path: '/missions/declaration/activity', missionId: 'm-1' },
      1,
      { missions: true, 'mission-m-2': true },
      HIGHLIGHT.none,
    ],
    [
      '/missions/declaration/activity',
      'a mission the lead no longer has',
      { text: 'Ancienne', path: '/missions/declaration/activity', missionId: 'm-9' },
      1,
      { 'mission-m-9': true },
      HIGHLIGHT.none,
    ],
  ];
  it.each(cases)('on %s, %s', (path, _what, entry, level, toggles, expected) => {
    // The lead holds "m-1" and "m-2", so the row for "m-9" fails the lookup in the lead although
    // its section is open, and ends with no highlight. The closed "m-1" stops earlier, because the
    // open sections have no key for it.
    expect(highlightClassFor({ entry, level, path, toggles, lead: LEAD_TWO_MISSIONS })).toBe(expected);
  });
});

describe('chooseNavEntry', () => {
  it('opens the onboarding site for "/onboarding", and nothing else', () => {
    // The result holds the kind alone: this path is handled before the missions and page rules, so
    // there are no toggles to store and no path to push.
    expect(chooseNavEntry({ path: '/onboarding' }, '/alerts', {}, LEAD_TWO_MISSIONS)).toEqual({
      kind: 'onboarding',
    });
  });

  // The columns are the entry, the current path, the mission made active and the path to push.
  // Without an idx the first mission is taken. In the last row the entry's path equals the current
  // one, so push is null although the active mission becomes the second: a caller must apply the
  // mission even when there is no navigation.
  it.each<[string, { path: string; idx?: number }, string, Mission, string | null]>([
    [
      'the missions entry makes the first mission active',
      { path: '/missions' },
      '/alerts',
      VERNIER,
      '/missions',
    ],
    [
      'the second mission’s expense makes it active',
      { path: '/missions/declaration/expense', idx: 1 },
      '/missions/declaration/activity',
      CASTEL,
      '/missions/declaration/expense',
    ],
    [
      'a mission chosen on its own page stays there',
      { path: '/missions/declaration/activity', idx: 1 },
      '/missions/declaration/activity',
      CASTEL,
      null,
    ],
  ])('%s', (_case, entry, path, mission, push) => {
    // The toggles are built anew from the chosen mission, so a section of another mission is not
    // carried over.
    expect(chooseNavEntry(entry, path, {}, LEAD_TWO_MISSIONS)).toEqual({
      kind: 'mission',
      mission,
      toggles: { missions: true, [`mission-${mission.id}`]: true },
      push,
    });
  });

  // The columns are the entry's path, the current path, the open sections before, those after and
  // the path to push. Null sections mean that the choice leaves them alone, as for "/degrees" from
  // "/alerts", where neither path belongs to a rule that sets them. For "/salary" from
  // "/title-resume" the evolution rule first gives salary: true, then the CV rule, which runs last
  // and looks at the current path, replaces the map with cv: true.
  it.each<[string, string, string, Record<string, boolean>, Record<string, boolean> | null, string | null]>([
    ['the profile from the alerts', '/dashboard', '/alerts', {}, { dashboard: true }, '/dashboard'],
    ['the CV entry elsewhere opens its section', '/cv', '/alerts', {}, { dashboard: true, cv: true }, '/cv'],
    [
      'the CV entry on the CV preview closes its open section',
      '/cv',
      '/cv',
      { dashboard: true, cv: true },
      { dashboard: true, cv: false },
      null,
    ],
    [
      'the CV entry on the CV preview opens its closed section',
      '/cv',
      '/cv',
      { dashboard: true },
      { dashboard: true, cv: true },
      null,
    ],
    [
      'the evolution entry on a CV page',
      '/salary',
      '/title-resume',
      { dashboard: true, cv: true },
      { dashboard: true, cv: true },
      '/salary',
    ],
    [
      'the evolution entry on the compensation page closes it',
      '/salary',
      '/salary',
      { dashboard: true, salary: true },
      { dashboard: true, salary: false },
      null,
    ],
    [
      'a CV page from another CV page',
      '/degrees',
      '/title-resume',
      { dashboard: true, cv: true },
      { dashboard: true, cv: true },
      '/degrees',
    ],
    ['a CV page from the alerts', '/degrees', '/alerts', {}, null, '/degrees'],
  ])('%s', (_case, entryPath, path, toggles, nextToggles, push) => {
    // Closing needs both the section's own entry and an open section: "/cv" with cv: true gives
    // cv: false, while "/degrees" chosen on a CV page keeps cv: true. A closed section is given as
    // false here, not left out.
    expect(chooseNavEntry({ path: entryPath }, path, toggles, LEAD_TWO_MISSIONS)).toEqual({
      kind: 'page',
      toggles: nextToggles,
      push,
    });
  });

  it('keys the sections by mission id or by path', () => {
    // The mission id goes before the path. All missions share the activity path, so keys made from
    // it would open and close them together.
    expect(toggleKeyFor({ path: '/missions/declaration/activity', missionId: 'm-2' })).toBe('mission-m-2');
    expect(toggleKeyFor(PROFILE_TOP_ENTRY)).toBe('dashboard');
    // The evolution entry has the path of its first page, "/salary", so its key is "salary", the
    // same one that openSectionsForPath and chooseNavEntry set.
    expect(toggleKeyFor(PROFILE_MENU_ITEMS[2])).toBe('salary');
  });
});
