import { describe, expect, it } from 'vitest';
import { frameGroupsOf } from './frameChunks';

// A small application: the entry imports two start-up steps; the sign-in page, the space's frame, the
// funnel's frame and their pages are loaded lazily.
const GRAPH: Record<string, { imports?: string[]; lazy?: string[]; entry?: boolean }> = {
  '/app/index.html': { entry: true, imports: ['/app/src/main.tsx'] },
  '/app/src/main.tsx': { lazy: ['/app/src/react.ts', '/app/src/boot.tsx'] },
  '/app/src/react.ts': { imports: ['/app/lib/react.js'] },
  '/app/src/boot.tsx': {
    imports: ['/app/lib/react.js', '/app/lib/router.js'],
    lazy: [
      '/app/src/SignInPage.tsx',
      '/app/src/Frame.tsx',
      '/app/src/Dashboard.tsx',
      '/app/src/FunnelFrame.tsx',
      '/app/src/Wizard.tsx',
    ],
  },
  '/app/src/SignInPage.tsx': {
    imports: ['/app/lib/button.js', '/app/lib/input.js', '/app/lib/sanitizer.js'],
  },
  '/app/src/Frame.tsx': { imports: ['/app/lib/button.js', '/app/lib/drawer.js', '/app/lib/router.js'] },
  '/app/src/Dashboard.tsx': { imports: ['/app/lib/card.js'] },
  '/app/src/FunnelFrame.tsx': { imports: ['/app/lib/header.js'] },
  // A funnel page that draws the space's drawer.
  '/app/src/Wizard.tsx': { imports: ['/app/lib/drawer.js'] },
  '/app/lib/header.js': {},
  '/app/lib/react.js': {},
  '/app/lib/router.js': {},
  '/app/lib/button.js': { imports: ['/app/lib/ripple.js'] },
  '/app/lib/ripple.js': {},
  '/app/lib/input.js': {},
  '/app/lib/drawer.js': { imports: ['/app/lib/ripple.js'] },
  '/app/lib/card.js': {},
  '/app/lib/sanitizer.js': {},
};

const groups = () =>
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
        { name: 'space', module: 'src/Frame.tsx', pages: ['src/Dashboard.tsx'] },
        { name: 'funnel', module: 'src/FunnelFrame.tsx', pages: ['src/Wizard.tsx'] },
        { name: 'backoffice', module: 'src/BackOffice.tsx' },
      ],
      (id) => id.endsWith('sanitizer.js'),
    ),
  );

describe('frameGroupsOf', () => {
  it('groups what the start-up steps need by the first step, and what frames need by the frames', () => {
    expect(groups()).toEqual({
      // Step 1 needs React first; the router comes with step 2, which reaches React too.
      '/app/lib/react.js': 'start-1',
      '/app/lib/router.js': 'start-2',
      // The frames' own modules, named after the frames that need them...
      '/app/lib/button.js': 'frame-signin-space',
      '/app/lib/input.js': 'frame-signin',
      '/app/lib/header.js': 'frame-funnel',
      // ...and after the frames whose pages need them too: the wizard loads these, not the space's own.
      '/app/lib/ripple.js': 'frame-signin-space-with-funnel',
      '/app/lib/drawer.js': 'frame-space-with-funnel',
    });
  });

  it('leaves out the lazy modules, what only a page needs, a frame not built and the modules kept apart', () => {
    const named = groups();
    for (const id of ['/app/src/SignInPage.tsx', '/app/src/Frame.tsx', '/app/src/boot.tsx']) {
      expect(named[id]).toBeUndefined();
    }
    expect(named['/app/lib/card.js']).toBeUndefined();
    expect(named['/app/lib/sanitizer.js']).toBeUndefined();
    expect(Object.values(named).some((name) => name.includes('backoffice'))).toBe(false);
  });
});
