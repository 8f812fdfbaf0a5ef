// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { print, type DocumentNode } from 'graphql';
import { afterAll, describe, expect, it } from 'vitest';
import * as auth from '../src/graphql/auth';
import * as user from '../src/graphql/user';
import { moduleDefinitions, preparsedModule } from './preparsedDocuments';

/**
 * Both tests write here under different file names, as Node caches an imported module by its URL.
 */
const dir = mkdtempSync(join(tmpdir(), 'preparsed-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function documentsOf(exports: Record<string, unknown>): Array<[string, DocumentNode]> {
  return Object.entries(exports).filter(
    (entry): entry is [string, DocumentNode] => (entry[1] as DocumentNode | undefined)?.kind === 'Document',
  );
}

describe('preparsedModule', () => {
  it('builds the documents the modules parse at run time, taking shared definitions from the imported module', async () => {
    const userSource = preparsedModule(user);
    // The key is copied into the generated import as it stands, so it has to match the name under
    // which userSource is written beside auth.mjs.
    const authSource = preparsedModule(auth, new Map([['./user.mjs', moduleDefinitions(user)]]));
    writeFileSync(join(dir, 'user.mjs'), userSource);
    writeFileSync(join(dir, 'auth.mjs'), authSource);
    const built = (await import(pathToFileURL(join(dir, 'auth.mjs')).href)) as Record<string, unknown>;

    const documents = documentsOf(auth);
    expect(documents.map(([name]) => name)).toEqual(expect.arrayContaining(['SIGN_IN', 'REFRESH_TOKEN']));
    for (const [name, document] of documents) {
      // Printed text is compared because the built documents carry no source locations, which a
      // deep comparison would trip over.
      expect(print(built[name] as DocumentNode), name).toBe(print(document));
      expect(JSON.stringify(built[name]), name).not.toContain('"loc"');
    }
    // The user fragments that the sign-in documents spread are written once, in the user module.
    expect(authSource).toMatch(/import \{ definition_\w+ \} from "\.\/user\.mjs";/);
    // The keys are already JSON, and the generated source holds them as string literals inside
    // JSON.parse. Stringifying again gives that escaped form: {"a":1} is looked for as
    // "{\"a\":1}". The bare text would not be found even if the definition were repeated.
    for (const text of moduleDefinitions(user).keys()) {
      expect(authSource).not.toContain(JSON.stringify(text));
    }
  });

  it('carries plain values over, leaves functions out, and refuses values that are not plain data', async () => {
    const source = preparsedModule({ LIMITS: { max: 3, names: ['a'] }, build: () => 1 });
    writeFileSync(join(dir, 'plain.mjs'), source);
    const built = (await import(pathToFileURL(join(dir, 'plain.mjs')).href)) as Record<string, unknown>;
    expect({ ...built }).toEqual({ LIMITS: { max: 3, names: ['a'] } });
    // A Map's prototype is not Object.prototype, so it is refused; JSON.stringify alone would turn
    // it into {} without an error.
    expect(() => preparsedModule({ WHEN: new Map([[1, 2]]) })).toThrow(/WHEN is not plain data/);
  });
});
