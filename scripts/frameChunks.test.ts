import { describe, expect, it } from 'vitest';
import { frameGroupsOf, joinSmallGroups } from './frameChunks';

// A small application: the entry imports two start-up steps; the sign-in page, the space's frame, the
// funnel's frame and their pages are loaded lazily.
const GRAPH: Record<string, { imports?: string[]; lazy?: string[]; entry?: boolean }> = {
  '/app/index.html': { entry: true, imports: ['/app/src/main.tsx'] },
  '/app/src/main.tsx': { lazy: ['/app/src/react.ts', '/app/src/boot.tsx'] },
  '/app/src/react.ts': { imports: ['/app/lib/react.js'] },
  '/app/src/boot.tsx': {
    imports: ['/app/lib/react.js', '/app/lib/router.js', '/app/lib/plugin.js'],
    lazy: [
      '/app/src/SignInPage.tsx',
      '/app/src/Frame.tsx',
      '/app/src/Dashboard.tsx',
      '/app/src/Profile.tsx',
      '/app/src/Messages.tsx',
      '/app/src/FunnelFrame.tsx',
      '/app/src/Wizard.tsx',
    ],
  },
  '/app/src/SignInPage.tsx': {
    imports: ['/app/lib/button.js', '/app/lib/input.js', '/app/lib/sanitizer.js'],
  },
  '/app/src/Frame.tsx': { imports: ['/app/lib/button.js', '/app/lib/drawer.js', '/app/lib/router.js'] },
  // Two of the three space pages draw cards, and badges that the wizard draws too; one draws a chart, and
  // loads the phone plug-in lazily although the start-up imports it.
  '/app/src/Dashboard.tsx': { imports: ['/app/lib/card.js', '/app/lib/badge.js'] },
  '/app/src/Profile.tsx': {
    imports: ['/app/lib/card.js', '/app/lib/chart.js', '/app/lib/badge.js'],
    lazy: ['/app/lib/plugin.js'],
  },
  '/app/src/Messages.tsx': {},
  '/app/src/FunnelFrame.tsx': { imports: ['/app/lib/header.js'] },
  // A funnel page that draws the space's drawer.
  '/app/src/Wizard.tsx': { imports: ['/app/lib/drawer.js', '/app/lib/badge.js'] },
  // A phone plug-in, whose browser side it loads lazily at once.
  '/app/lib/plugin.js': { lazy: ['/app/lib/plugin-web.js'] },
  '/app/lib/plugin-web.js': { imports: ['/app/lib/plugin-helpers.js'] },
  '/app/lib/plugin-helpers.js': {},
  '/app/lib/badge.js': {},
  '/app/lib/header.js': {},
  '/app/lib/react.js': {},
  '/app/lib/router.js': {},
  '/app/lib/button.js': { imports: ['/app/lib/ripple.js'] },
  '/app/lib/ripple.js': {},
  '/app/lib/input.js': {},
  '/app/lib/drawer.js': { imports: ['/app/lib/ripple.js'] },
  '/app/lib/card.js': {},
  '/app/lib/chart.js': {},
  '/app/lib/sanitizer.js': {},
};

const SPACE_PAGES = ['src/Dashboard.tsx', 'src/Profile.tsx', 'src/Messages.tsx'];

const groups = (sharedByPages?: number) =>
  Object.fromEntries(
    frameGroupsOf(
      Object.keys(GRAPH),
      (id) => ({
        isEntry: GRAPH[id].entry === true,
        importedIds: GRAPH[id].imports ?? [],
        dynamicallyImportedIds: GRAPH[id].lazy ?? [],
      }),
      [
        { name: 'signin', module: 'src/SignInPage.tsx' },
        { name: 'space', module: 'src/Frame.tsx', pages: SPACE_PAGES, sharedByPages },
        { name: 'funnel', module: 'src/FunnelFrame.tsx', pages: ['src/Wizard.tsx'] },
        { name: 'backoffice', module: 'src/BackOffice.tsx' },
      ],
      (id) => id.endsWith('sanitizer.js'),
      (id) => id.endsWith('plugin-web.js'),
    ),
  );

describe('frameGroupsOf', () => {
  it('groups what the start-up steps need by the first step, and what frames need by the frames', () => {
    expect(groups()).toEqual({
      // Step 1 needs React first; the router comes with step 2, which reaches React too. Each step's own
      // module goes with it.
      '/app/src/react.ts': 'start-1',
      '/app/lib/react.js': 'start-1',
      '/app/src/boot.tsx': 'start-2',
      '/app/lib/router.js': 'start-2',
      // The plug-in is imported by the start-up although a page also loads it lazily; its browser side,
      // loaded lazily at once, comes along with what it imports.
      '/app/lib/plugin.js': 'start-2',
      '/app/lib/plugin-web.js': 'start-2',
      '/app/lib/plugin-helpers.js': 'start-2',
      // Each frame's own module goes with what it alone needs.
      '/app/src/SignInPage.tsx': 'frame-signin',
      '/app/src/Frame.tsx': 'frame-space',
      '/app/src/FunnelFrame.tsx': 'frame-funnel',
      // The frames' own modules, named after the frames that need them...
      '/app/lib/button.js': 'frame-signin-space',
      '/app/lib/input.js': 'frame-signin',
      '/app/lib/header.js': 'frame-funnel',
      // ...and after the frames whose pages need them too: the wizard loads these, not the space's own.
      '/app/lib/ripple.js': 'frame-signin-space-with-funnel',
      '/app/lib/drawer.js': 'frame-space-with-funnel',
    });
  });

  it('leaves out the pages, what only pages need, a frame not built and the modules kept apart', () => {
    const named = groups();
    for (const id of [
      '/app/src/Dashboard.tsx',
      '/app/src/Wizard.tsx',
      '/app/lib/card.js',
      '/app/lib/chart.js',
    ]) {
      expect(named[id]).toBeUndefined();
    }
    expect(named['/app/lib/sanitizer.js']).toBeUndefined();
    expect(Object.values(named).some((name) => name.includes('backoffice'))).toBe(false);
  });

  it.each([
    // Two pages of three draw cards: with the frame from half of them, not from all of them. The badges
    // that the wizard draws too go apart with the frames whose pages need them, as the frame's own do.
    { sharedByPages: 0.5, card: 'frame-space', chart: undefined, badge: 'frame-space-with-funnel' },
    { sharedByPages: 1, card: undefined, chart: undefined, badge: undefined },
    { sharedByPages: 0.3, card: 'frame-space', chart: 'frame-space', badge: 'frame-space-with-funnel' },
  ])(
    'a frame taking what $sharedByPages of its pages need: cards $card, chart $chart, badges $badge',
    ({ sharedByPages, card, chart, badge }) => {
      const named = groups(sharedByPages);
      expect(named['/app/lib/card.js']).toBe(card);
      expect(named['/app/lib/chart.js']).toBe(chart);
      expect(named['/app/lib/badge.js']).toBe(badge);
      // The pages themselves stay apart whatever the share.
      expect(named['/app/src/Profile.tsx']).toBeUndefined();
    },
  );
});

describe('joinSmallGroups', () => {
  /** The group of each module after the join, modules given as `group: size`. */
  function joined(modules: Record<string, [string, number]>, minSize = 100): Record<string, string> {
    const groups = new Map(Object.entries(modules).map(([id, [group]]) => [id, group]));
    joinSmallGroups(groups, (id) => modules[id][1], minSize);
    return Object.fromEntries(groups);
  }

  it.each<{ what: string; modules: Record<string, [string, number]>; expected: Record<string, string> }>([
    {
      what: 'a small group joins the group that all its frames load, in the same way',
      modules: { a: ['frame-signin-space', 10], b: ['frame-signin-space-with-funnel', 500] },
      expected: { a: 'frame-signin-space-with-funnel', b: 'frame-signin-space-with-funnel' },
    },
    {
      what: 'of several, the one that the fewest other frames load',
      modules: {
        a: ['frame-signin-with-space', 10],
        b: ['frame-signin-space', 300],
        c: ['frame-signin-with-space-funnel', 900],
      },
      expected: { a: 'frame-signin-space', b: 'frame-signin-space', c: 'frame-signin-with-space-funnel' },
    },
    {
      // The sign-in frame loads the small group with its own module, the others come with the space's
      // frame: taken into one of them, it would make the sign-in page load that whole group.
      what: 'never a group that some of its frames do not load with their own module',
      modules: {
        a: ['frame-signin-with-space', 10],
        b: ['frame-space-with-signin', 500],
        c: ['frame-space', 800],
      },
      expected: { a: 'frame-signin-with-space', b: 'frame-space-with-signin', c: 'frame-space' },
    },
    {
      what: 'a group as large as the bar stays, and so does one that no group covers',
      modules: {
        a: ['frame-funnel', 10],
        b: ['frame-signin-space', 100],
        c: ['frame-signin-space-with-funnel', 500],
      },
      expected: { a: 'frame-funnel', b: 'frame-signin-space', c: 'frame-signin-space-with-funnel' },
    },
  ])('$what', ({ modules, expected }) => {
    expect(joined(modules)).toEqual(expected);
  });

  it('leaves the start-up steps and the groups of other kinds alone', () => {
    expect(joined({ a: ['start-2', 1], b: ['rich-text', 1], c: ['start-3', 900] })).toEqual({
      a: 'start-2',
      b: 'rich-text',
      c: 'start-3',
    });
  });
});
