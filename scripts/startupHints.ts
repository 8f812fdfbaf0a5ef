// Start-up hints written into the built page, so that what the first screen needs is fetched in parallel
// with the entry script instead of one after the other: the chunks of the page the visitor opens and the
// translation table of the language the interface opens in.
import type { Plugin } from 'vite';
import { firstLanguage } from '../src/config/firstLanguage.ts';
import { earlyRequestPlan, earlyRequestScript } from './earlyRequests.ts';
import { FIRST_SCREEN_SHOWN } from './startupScreen.ts';

export interface StartupRoute {
  /** The location path, matched exactly. */
  path: string;
  /**
   * The module(s) the route loads lazily, relative to the project root: the page, and the frame around
   * it when the route table puts one.
   */
  module: string | readonly string[];
}

export interface StartupHintsOptions {
  routes: readonly StartupRoute[];
  /** Where a table lives, "{{lng}}" standing for the language. */
  translationPath: string;
  /**
   * The pages (and those below them) whose first screen waits for a held session's user queries: on
   * them the page sends those queries itself, at once (scripts/earlyRequests.ts).
   */
  earlyRequestPaths?: readonly string[];
}

interface ChunkInfo {
  type: 'chunk';
  fileName: string;
  imports: readonly string[];
  dynamicImports: readonly string[];
  facadeModuleId?: string | null;
  moduleIds?: readonly string[];
}

/**
 * The hints, as the text of a function run before the entry is imported: `entryFiles` are the entry and its
 * static imports, `routeFiles` maps a path to the script files of its page.
 */
export function startupHintScript(
  entryFiles: readonly string[],
  routeFiles: Record<string, readonly string[]>,
  translationPath: string,
): string {
  return `function () {
  var head = document.head;
  function hint(rel, href, as) {
    var link = document.createElement('link');
    link.rel = rel;
    link.href = href;
    if (as) link.setAttribute('as', as);
    link.setAttribute('crossorigin', '');
    head.appendChild(link);
  }
  ${JSON.stringify(entryFiles)}.concat(${JSON.stringify(routeFiles)}[location.pathname] || []).forEach(function (file) {
    hint('modulepreload', file);
  });
  var stored = null;
  try {
    stored = localStorage.getItem('manager_lang');
  } catch (refused) {}
  var language = (${firstLanguage.toString()})(stored, document.cookie, navigator.languages || [navigator.language]);
  hint('preload', ${JSON.stringify(translationPath)}.replace('{{lng}}', language), 'fetch');
}`;
}

const MODULE_PRELOAD = /\s*<link rel="modulepreload" crossorigin href="[^"]+">/g;

/**
 * Nothing is fetched before the page has shown its first screen: the page draws that screen by itself, and a
 * request sent sooner only competes with it for the network. Right after that screen has painted, the hints
 * go out all at once (the entry, its imports, the chunks of the page opened, the table of its language) and
 * the entry is imported. The start is the page's last script, so the first screen's own script has set
 * `firstScreenShown` (the name of a global promise) by then; a page without it starts after its first paint.
 * A hidden page (a tab opened in the background) paints nothing and starts as soon as it may.
 * `hints` is the text of `startupHintScript`; the entry's imports that the build listed in the page are asked
 * for by the hints instead. `early`, a text run at once, sends the requests that cannot wait (a page
 * without a first screen of its own waits for them, not for the network to be free).
 */
export function startAfterFirstPaint(
  html: string,
  entryFile: string,
  hints: string,
  firstScreenShown: string,
  early = '',
): string {
  const tag = new RegExp(
    `\\s*<script type="module" crossorigin src="${entryFile.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"></script>`,
  );
  if (!tag.test(html)) throw new Error(`startupHints: the page does not load ${entryFile}`);
  if (!html.includes('</body>')) throw new Error('startupHints: the page has no body');
  const start = `<script>${early ? `\n      ${early.replace(/\n/g, '\n      ')}` : ''}
      (function () {
        var hints = ${hints};
        function start() {
          hints();
          import(${JSON.stringify(entryFile)});
        }
        (window[${JSON.stringify(firstScreenShown)}] || Promise.resolve()).then(function () {
          if (document.visibilityState === 'hidden') start();
          else requestAnimationFrame(function () { setTimeout(start); });
        });
      })();
    </script>`;
  return html
    .replace(MODULE_PRELOAD, '')
    .replace(tag, '')
    .replace('</body>', () => `  ${start}\n  </body>`);
}

/** The chunk built from `module`. */
function chunkOf(chunks: readonly ChunkInfo[], module: string): ChunkInfo {
  const builtFrom = (id: string | null | undefined) =>
    id?.replace(/\\/g, '/').endsWith(`/${module}`) === true;
  // A module grouped with others lives in the group's chunk.
  const found =
    chunks.find((chunk) => builtFrom(chunk.facadeModuleId)) ??
    chunks.find((chunk) => chunk.moduleIds?.some(builtFrom));
  if (!found) throw new Error(`startupHints: no chunk is built from ${module}`);
  return found;
}

/**
 * The rows of a route table written as `{ path: '/x', page: lazyPage(() => import('./X'), …) }`, with the
 * module each loads, relative to the project root. `tableFile` is the table's file, relative to the root.
 */
export function lazyRouteRows(source: string, tableFile: string): Array<{ path: string; module: string }> {
  const dir = tableFile.slice(0, tableFile.lastIndexOf('/') + 1);
  const rows = [
    ...source.matchAll(/path:\s*'([^']+)',\s*page:\s*lazyPage\(\s*\(\)\s*=>\s*import\('([^']+)'\)/g),
  ];
  const paths = [...source.matchAll(/\bpath:\s*'/g)].length;
  if (rows.length === 0 || rows.length !== paths)
    throw new Error(
      `startupHints: ${tableFile} has rows that are not lazy pages (${rows.length} of ${paths})`,
    );
  return rows.map(([, path, imported]) => {
    const parts = `${dir}${imported}`.split('/');
    const resolved: string[] = [];
    for (const part of parts) {
      if (part === '..') resolved.pop();
      else if (part !== '.') resolved.push(part);
    }
    return { path, module: `${resolved.join('/')}.tsx` };
  });
}

/** The file of `start` followed by those of its static imports, recursively, in load order. */
function chunkClosure(chunks: readonly ChunkInfo[], start: ChunkInfo): string[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files: string[] = [];
  const visit = (chunk: ChunkInfo) => {
    if (files.includes(chunk.fileName)) return;
    files.push(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) visit(imported);
    }
  };
  visit(start);
  return files;
}

/** Writes the start-up hints into the built page (the dev server does without them). */
export function startupHints({ routes, translationPath, earlyRequestPaths }: StartupHintsOptions): Plugin {
  let base = '/';
  let env: Record<string, string | undefined> = {};
  let root = process.cwd();
  return {
    name: 'orlenza-startup-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      env = config.env;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return undefined;
        const chunks = Object.values(bundle).filter(
          (item): item is typeof item & ChunkInfo => item.type === 'chunk',
        );
        // The entry loads the application in steps (src/main.tsx): their files are asked for with its own.
        const steps = entry.dynamicImports.flatMap((name) => {
          const step = chunks.find((chunk) => chunk.fileName === name);
          return step ? chunkClosure(chunks, step) : [];
        });
        const entryFiles = [...new Set([...chunkClosure(chunks, entry), ...steps])];
        const routeFiles = Object.fromEntries(
          routes.map(({ path, module }) => [
            path,
            [
              ...new Set(
                (typeof module === 'string' ? [module] : module).flatMap((one) =>
                  chunkClosure(chunks, chunkOf(chunks, one)),
                ),
              ),
            ]
              .filter((file) => !entryFiles.includes(file))
              .map((file) => base + file),
          ]),
        );
        const hints = startupHintScript(
          entryFiles.map((file) => base + file),
          routeFiles,
          translationPath,
        );
        const early = earlyRequestPaths
          ? earlyRequestScript(earlyRequestPlan(earlyRequestPaths, env, root))
          : '';
        return startAfterFirstPaint(html, base + entry.fileName, hints, FIRST_SCREEN_SHOWN, early);
      },
    },
  };
}
