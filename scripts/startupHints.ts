// Start-up hints written into the built page, so that what the first screen needs is fetched in parallel
// with the entry script instead of one after the other: the chunks of the page the visitor opens and the
// translation table of the language the interface opens in.
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { firstLanguage } from '../src/config/firstLanguage.ts';

export interface StartupRoute {
  /** The location path, matched exactly. */
  path: string;
  /** The page module the route loads lazily, relative to the project root. */
  module: string;
}

export interface StartupHintsOptions {
  routes: readonly StartupRoute[];
  /** Where a table lives, "{{lng}}" standing for the language. */
  translationPath: string;
}

interface ChunkInfo {
  type: 'chunk';
  fileName: string;
  imports: readonly string[];
  facadeModuleId?: string | null;
}

/**
 * The inline script of the hints: it runs while the page's head is read, before any bundle has arrived.
 * `routeFiles` maps a path to the script files to ask for.
 */
export function startupHintScript(
  routeFiles: Record<string, readonly string[]>,
  translationPath: string,
): string {
  return `(function () {
  var head = document.head;
  function hint(rel, href, as) {
    var link = document.createElement('link');
    link.rel = rel;
    link.href = href;
    if (as) link.setAttribute('as', as);
    link.setAttribute('crossorigin', '');
    head.appendChild(link);
  }
  (${JSON.stringify(routeFiles)}[location.pathname] || []).forEach(function (file) {
    hint('modulepreload', file);
  });
  var stored = null;
  try {
    stored = localStorage.getItem('manager_lang');
  } catch (refused) {}
  var language = (${firstLanguage.toString()})(stored, document.cookie, navigator.languages || [navigator.language]);
  hint('preload', ${JSON.stringify(translationPath)}.replace('{{lng}}', language), 'fetch');
})();`;
}

/**
 * The entry is fetched at once but run only after the page has painted its first screen: running it
 * takes the main thread for a while (more so on slow phones), and the page's own first paint needs none of it.
 * A hidden page (a tab opened in the background) paints nothing and starts at once.
 */
export function startAfterFirstPaint(html: string, entryFile: string): string {
  const tag = new RegExp(
    `<script type="module" crossorigin src="${entryFile.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"></script>`,
  );
  if (!tag.test(html)) throw new Error(`startupHints: the page does not load ${entryFile}`);
  return html.replace(
    tag,
    `<link rel="modulepreload" crossorigin href="${entryFile}">
    <script type="module">
      const start = () => import(${JSON.stringify(entryFile)});
      if (document.visibilityState === 'hidden') start();
      else requestAnimationFrame(() => setTimeout(start));
    </script>`,
  );
}

/** The chunk built from `module`. */
function chunkOf(chunks: readonly ChunkInfo[], module: string): ChunkInfo {
  const found = chunks.find((chunk) => chunk.facadeModuleId?.replace(/\\/g, '/').endsWith(`/${module}`));
  if (!found) throw new Error(`startupHints: no chunk is built from ${module}`);
  return found;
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
export function startupHints({ routes, translationPath }: StartupHintsOptions): Plugin {
  let base = '/';
  return {
    name: 'orlenza-startup-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return undefined;
        const chunks = Object.values(bundle).filter(
          (item): item is typeof item & ChunkInfo => item.type === 'chunk',
        );
        // The entry's own imports are already asked for by the page.
        const entryFiles = new Set(chunkClosure(chunks, entry));
        const routeFiles = Object.fromEntries(
          routes.map(({ path, module }) => [
            path,
            chunkClosure(chunks, chunkOf(chunks, module))
              .filter((file) => !entryFiles.has(file))
              .map((file) => base + file),
          ]),
        );
        const tags: HtmlTagDescriptor[] = [
          { tag: 'script', children: startupHintScript(routeFiles, translationPath), injectTo: 'head' },
        ];
        return { html: startAfterFirstPaint(html, base + entry.fileName), tags };
      },
    },
  };
}
