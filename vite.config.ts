import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { preparsedDocuments } from './scripts/preparsedDocuments.ts';
import { startupHints } from './scripts/startupHints.ts';
import { startupScreen } from './scripts/startupScreen.ts';

export default defineConfig({
  plugins: [
    react(),
    preparsedDocuments({ dir: 'src/graphql' }),
    startupHints({
      routes: [{ path: '/', module: 'src/signin/SignInPage.tsx' }],
      translationPath: '/locales/{{lng}}/translation.json',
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
              test: /node_modules[\\/](dompurify|html-react-parser|html-dom-parser|domhandler|domelementtype|react-property|style-to-js|style-to-object|inline-style-parser)[\\/]/,
            },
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
