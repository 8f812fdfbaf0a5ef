import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { preparsedDocuments } from './scripts/preparsedDocuments.ts';
import { readFileSync } from 'node:fs';
import { frameChunks } from './scripts/frameChunks.ts';
import { lazyRouteRows, startupHints } from './scripts/startupHints.ts';
import { startupScreen } from './scripts/startupScreen.ts';

/**
 * What a page loads lazily as soon as it is drawn, before its largest paint: hinted with the page, so that it
 * does not wait for the page to ask. The CV's sheets wait for the map, fetched through the HTTP client.
 */
const LOADED_AT_ONCE: Record<string, readonly string[]> = {
  '/cv': ['src/session/httpClient.ts'],
};

/** The rows of the lazy route tables, read once. */
const SPACE_ROWS = lazyRouteRows(
  readFileSync('src/Gestion/gestionRoutes.tsx', 'utf8'),
  'src/Gestion/gestionRoutes.tsx',
);
const FUNNEL_ROWS = lazyRouteRows(
  readFileSync('src/acquisition/acquisitionRoutes.tsx', 'utf8'),
  'src/acquisition/acquisitionRoutes.tsx',
);

/** Each page of `rows` hinted with the frame the root table puts around it. */
const framed = (rows: typeof SPACE_ROWS, frame: string) =>
  rows.map(({ path, module }) => ({ path, module: [frame, module, ...(LOADED_AT_ONCE[path] ?? [])] }));

/** The HTML sanitiser and parser, with what they import. */
const RICH_TEXT =
  /node_modules[\\/](dompurify|html-react-parser|html-dom-parser|domhandler|domelementtype|react-property|style-to-js|style-to-object|inline-style-parser)[\\/]/;
/** The browser side of the phone plug-ins that every start-up uses at once (its listeners, the safe area). */
const STARTUP_PLUGINS =
  /node_modules[\\/](@capacitor[\\/]app|@capacitor-community[\\/]safe-area)[\\/]dist[\\/]esm[\\/]web\.js$/;
// The frames whose needs are grouped; the rich-text libraries keep their own group.
const frames = frameChunks(
  [
    { name: 'signin', module: 'src/signin/SignInPage.tsx' },
    {
      name: 'space',
      module: 'src/Gestion/GestionRouteFrame.tsx',
      pages: SPACE_ROWS.map(({ module }) => module),
      // The shared pieces of a fifth of the space pages or more (layout, buttons, icons) come with the frame.
      sharedByPages: 0.2,
    },
    {
      name: 'funnel',
      module: 'src/acquisition/AcquisitionRouteFrame.tsx',
      pages: FUNNEL_ROWS.map(({ module }) => module),
    },
  ],
  (id) => RICH_TEXT.test(id),
  (id) => STARTUP_PLUGINS.test(id),
  // A frame group smaller than this (in source bytes) joins a larger group that its frames load too.
  12_000,
);

export default defineConfig({
  plugins: [
    react(),
    frames.plugin,
    preparsedDocuments({ dir: 'src/graphql' }),
    startupHints({
      // A signed-in page opened by its address starts its frame's and its own chunks with the entry.
      routes: [
        { path: '/', module: 'src/signin/SignInPage.tsx' },
        ...framed(SPACE_ROWS, 'src/Gestion/GestionRouteFrame.tsx'),
        ...framed(FUNNEL_ROWS, 'src/acquisition/AcquisitionRouteFrame.tsx'),
      ],
      translationPath: '/locales/{{lng}}/translation.json',
      // The space's and the funnel's pages wait for the user queries behind their guards.
      earlyRequestPaths: [...SPACE_ROWS, ...FUNNEL_ROWS].map(({ path }) => path),
    }),
    startupScreen({ entry: 'src/app/renderStartupScreen.tsx', containerId: 'startup-screen', path: '/' }),
  ],
  server: { port: 5173 },
  preview: { port: 4173 },
  build: {
    outDir: process.env.ORLENZA_OUT_DIR ?? 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // A group takes only the modules it names, not what they import (React stays with the entry).
          includeDependenciesRecursively: false,
          groups: [
            // The HTML sanitiser and parser serve only the screens that draw marked-up texts; kept apart so
            // that a screen sharing some small module with one of them does not download them too.
            {
              name: 'rich-text',
              test: RICH_TEXT,
            },
            // What each frame needs, in a few chunks named after the frames that need them.
            frames.group,
          ],
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: false,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // A bound on a test that hangs, not a pace: on a loaded machine the heavier screens take a while.
    testTimeout: 60_000,
  },
});
