// The GraphQL documents are written as texts and parsed by `gql` when their module runs. In the built app
// that would ship graphql's lexer and parser to every page and spend start-up time parsing; this plugin
// runs each document module once at build time and replaces it by the parsed documents, so the bundle only
// keeps the printer that sends them.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import type { Plugin } from 'vite';

export interface PreparsedDocumentsOptions {
  /** The folder of the document modules, relative to the project root. */
  dir: string;
}

/** A module builds documents when it takes the document helpers from its folder. */
const BUILDS_DOCUMENTS = /from\s+['"]\.\/documents(\.ts)?['"]/;

interface DocumentValue {
  kind: 'Document';
  definitions: unknown[];
}

function isDocument(value: unknown): value is DocumentValue {
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'Document';
}

/** Plain JSON data, the source locations of documents left aside (only the printer reads them). */
function isPlainData(value: unknown): boolean {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return true;
  if (Array.isArray(value)) return value.every(isPlainData);
  if (typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return (
    (proto === Object.prototype || proto === null) &&
    Object.entries(value).every(([key, item]) => key === 'loc' || item === undefined || isPlainData(item))
  );
}

/** A value as JSON, without the source locations of documents (the printer does without them). */
function dataText(name: string, value: unknown): string {
  if (!isPlainData(value)) throw new Error(`preparsedDocuments: the export ${name} is not plain data`);
  return JSON.stringify(value, (key, v: unknown) => (key === 'loc' ? undefined : v));
}

/** The definitions of a module's documents, each named after its content, so that modules can share them. */
export function moduleDefinitions(exports: Record<string, unknown>): Map<string, string> {
  const definitions = new Map<string, string>();
  for (const [name, value] of Object.entries(exports)) {
    if (!isDocument(value)) continue;
    for (const definition of value.definitions) {
      const text = dataText(name, definition);
      definitions.set(text, `definition_${createHash('sha256').update(text).digest('hex').slice(0, 12)}`);
    }
  }
  return definitions;
}

/**
 * The source of a module exporting the given values, parsed documents included. A definition that an
 * imported document module also holds is taken from it rather than repeated (the user fragments recur in
 * most documents). Every definition is exported under its content name for the modules that import this
 * one. Functions cannot be carried over: a module that imports one fails to build instead of running
 * without it.
 */
export function preparsedModule(
  exports: Record<string, unknown>,
  imported: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map(),
): string {
  const lines: string[] = [];
  const names: string[] = [];
  for (const [text, name] of moduleDefinitions(exports)) {
    const source = [...imported].find(([, definitions]) => definitions.has(text))?.[0];
    lines.push(
      source
        ? `import { ${name} } from ${JSON.stringify(source)};`
        : `const ${name} = /* @__PURE__ */ JSON.parse(${JSON.stringify(text)});`,
    );
    names.push(name);
  }
  if (names.length) lines.push(`export { ${names.join(', ')} };`);
  const definitions = moduleDefinitions(exports);
  for (const [name, value] of Object.entries(exports)) {
    if (name === 'default' || value === undefined || typeof value === 'function') continue;
    if (isDocument(value)) {
      const list = value.definitions.map((definition) => definitions.get(dataText(name, definition)));
      lines.push(`export const ${name} = { kind: 'Document', definitions: [${list.join(', ')}] };`);
    } else {
      lines.push(
        `export const ${name} = /* @__PURE__ */ JSON.parse(${JSON.stringify(dataText(name, value))});`,
      );
    }
  }
  return `${lines.join('\n')}\n`;
}

/** The sibling modules a module imports, as written ("./user"). */
function siblingImports(code: string): string[] {
  return [...code.matchAll(/from\s+['"](\.\/[\w-]+)(?:\.ts)?['"]/g)].map((match) => match[1]);
}

/** Replaces, in the build, each document module of `dir` by the documents it exports, already parsed. */
export function preparsedDocuments({ dir }: PreparsedDocumentsOptions): Plugin {
  let folder = '';
  const evaluated = new Map<string, Promise<Record<string, unknown>>>();
  const evaluate = (file: string) => {
    if (!evaluated.has(file)) {
      evaluated.set(
        file,
        tsImport(pathToFileURL(file).href, import.meta.url) as Promise<Record<string, unknown>>,
      );
    }
    return evaluated.get(file)!;
  };
  return {
    name: 'orlenza-preparsed-documents',
    apply: 'build',
    configResolved(config) {
      folder = resolve(config.root, dir);
    },
    async transform(code, id) {
      const file = id.split('?')[0];
      if (dirname(file) !== folder || !file.endsWith('.ts') || file.endsWith('.test.ts')) return null;
      if (!BUILDS_DOCUMENTS.test(code)) return null;
      const imported = new Map<string, Map<string, string>>();
      for (const specifier of siblingImports(code)) {
        const sibling = resolve(folder, `${specifier}.ts`);
        if (!BUILDS_DOCUMENTS.test(await readFile(sibling, 'utf8'))) continue;
        imported.set(specifier, moduleDefinitions(await evaluate(sibling)));
      }
      return { code: preparsedModule(await evaluate(file), imported), map: null };
    },
  };
}
