// The sign-in page's first screen, drawn into the built page: the real components are rendered once per
// language at build time, and a few lines of the page itself put the visitor's language in place while the
// page is read. The page's largest paint then needs no script; the application draws the same screen under
// it and removes it (src/app/startupShell.ts).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import { firstLanguage } from '../src/config/firstLanguage.ts';
import { PAGE_FONT_FACES_ID } from '../src/config/pageFontFaces.ts';

export interface StartupScreenOptions {
  /** The module whose `renderStartupScreen(language)` and `fontFaceCss()` give the screen and the fonts. */
  entry: string;
  /** The element of the page the screen is put into. */
  containerId: string;
  /** The path the screen belongs to, matched exactly. */
  path: string;
}

/**
 * The global promise that the page's start waits for: settled once the first screen is shown (at once when
 * the page has none). The application's scripts are asked for after that, not in competition with it.
 */
export const FIRST_SCREEN_SHOWN = 'orlenzaFirstScreenShown';

/** How long the first screen waits for its fonts before it shows in the fallback face. */
export const FONT_WAIT_MS = 2500;

const LANGUAGES = ['fr', 'en'] as const;
type Language = (typeof LANGUAGES)[number];

/** The attributes that name or tie elements: the copy must not answer for the application's own. */
const TYING_ATTRIBUTE = /\s(?:id|for|name|data-cy|aria-labelledby|aria-describedby|aria-controls)="[^"]*"/g;
const STYLE = /<style[^>]*>([\s\S]*?)<\/style>/g;
const FONT_FACE = /@font-face\s*\{[^}]*\}/g;

/**
 * The style sheets of a render, each once, without their @font-face rules (the page declares those once),
 * and its markup without them or the attributes that tie elements together.
 */
export function splitScreen(markup: string): { styles: string[]; body: string } {
  const styles = [...markup.matchAll(STYLE)].map((match) => match[1].replace(FONT_FACE, ''));
  const body = markup
    .replace(STYLE, '')
    .replace(/<[a-zA-Z][^>]*>/g, (tag) => tag.replace(TYING_ATTRIBUTE, ''));
  return { styles, body };
}

/** The families that `css` draws texts in, among those that `fontFaces` declares. */
export function familiesUsed(css: string, fontFaces: string): string[] {
  const declared = new Set([...fontFaces.matchAll(/font-family:\s*'([^']+)'/g)].map((match) => match[1]));
  const used = [...css.matchAll(/font-family:\s*([^;}]+)/g)].flatMap((match) =>
    match[1].split(',').map((name) => name.trim().replace(/^['"]|['"]$/g, '')),
  );
  return [...new Set(used)].filter((family) => declared.has(family));
}

/**
 * The page's own script that puts the screen in place: only on its path, only for a visitor who holds no
 * session (a signed-in visitor goes on to the space and must not see a sign-in form on the way), in the
 * language the interface opens in. The screen shows once the fonts it draws in have arrived (or after
 * `FONT_WAIT_MS`), so that its texts never change face, size or place under the visitor's eyes.
 * The font faces are declared here, not in the page itself: the fonts of a style sheet are asked for with
 * the address the sheet was read at as their referrer, whatever the page's referrer policy, and other
 * addresses may carry a one-use secret until the application has taken it out (src/session/addressSecrets.ts).
 */
export function startupScreenScript(containerId: string, path: string, families: readonly string[]): string {
  return `(function () {
  var shown = Promise.resolve();
  window[${JSON.stringify(FIRST_SCREEN_SHOWN)}] = shown;
  var stored = {};
  try {
    stored.token = localStorage.getItem('accessToken');
    stored.language = localStorage.getItem('manager_lang');
  } catch (refused) {}
  if (location.pathname !== ${JSON.stringify(path)} || stored.token) return;
  var language = (${firstLanguage.toString()})(stored.language, document.cookie, navigator.languages || [navigator.language]);
  function copy(id) {
    return document.getElementById(id).content.cloneNode(true);
  }
  // The font faces stay once the screen has gone: the application draws in them too.
  document.head.appendChild(copy(${JSON.stringify(`${containerId}-fonts`)}));
  var container = document.getElementById(${JSON.stringify(containerId)});
  container.appendChild(copy(${JSON.stringify(`${containerId}-styles`)}));
  container.appendChild(copy(${JSON.stringify(`${containerId}-`)} + language));
  document.documentElement.lang = language;
  if (!document.fonts) return;
  container.style.visibility = 'hidden';
  var fonts = Promise.all(${JSON.stringify(families)}.map(function (family) {
    return document.fonts.load('1em ' + family);
  }));
  var late = new Promise(function (resolve) { setTimeout(resolve, ${FONT_WAIT_MS}); });
  window[${JSON.stringify(FIRST_SCREEN_SHOWN)}] = Promise.race([fonts, late]).then(
    function () { container.style.visibility = ''; },
    function () { container.style.visibility = ''; }
  );
})();`;
}

interface Rendered {
  screens: Record<Language, string>;
  fontFaces: string;
}

/** Builds `entry` for the server into a folder of the project (so that its packages resolve) and renders it. */
async function renderScreens(root: string, entry: string): Promise<Rendered> {
  const outDir = mkdtempSync(join(root, 'node_modules', '.startup-screen-'));
  try {
    await build({
      root,
      logLevel: 'warn',
      build: { ssr: entry, outDir, emptyOutDir: true, copyPublicDir: false, minify: false },
    });
    const rendered = spawnSync(
      process.execPath,
      [
        resolve(root, 'scripts/render-startup-screen.mjs'),
        join(outDir, 'renderStartupScreen.js'),
        ...LANGUAGES,
      ],
      { cwd: root, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
    );
    if (rendered.status !== 0) throw new Error(`startupScreen: the render failed\n${rendered.stderr}`);
    return JSON.parse(rendered.stdout) as Rendered;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** Writes the screen into the built page (the dev server draws the page with its script only). */
export function startupScreen({ entry, containerId, path }: StartupScreenOptions): Plugin {
  let root = process.cwd();
  return {
    name: 'orlenza-startup-screen',
    apply: (_config, { command, isSsrBuild }) => command === 'build' && !isSsrBuild,
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const element = new RegExp(`<div id="${containerId}"[^>]*></div>`);
        if (!element.test(html))
          throw new Error(`startupScreen: the page has no empty element ${containerId}`);
        const { screens, fontFaces } = await renderScreens(root, entry);
        const parts = LANGUAGES.map((language) => [language, splitScreen(screens[language])] as const);
        const styles = [...new Set(parts.flatMap(([, part]) => part.styles))].join('');
        const templates = [
          `<template id="${containerId}-fonts"><style id="${PAGE_FONT_FACES_ID}">${fontFaces}</style></template>`,
          `<template id="${containerId}-styles"><style>${styles}</style></template>`,
          ...parts.map(
            ([language, part]) => `<template id="${containerId}-${language}">${part.body}</template>`,
          ),
          `<script>${startupScreenScript(containerId, path, familiesUsed(styles, fontFaces))}</script>`,
        ].join('\n    ');
        return html.replace(element, (found) => `${found}\n    ${templates}`);
      },
    },
  };
}
