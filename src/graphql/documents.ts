import { disableFragmentWarnings, gql } from '@apollo/client';
import { print, type DocumentNode } from 'graphql';

// Two different fragments are called UserFragment (the fixed one and the built
// ones), and Position, Company and ExpertisesGeo exist in two versions. No single
// document holds both versions of a name, so graphql-tag's global warning about
// same-named fragments is noise here. It must be off before any document is parsed,
// which is why every document module imports this one first.
disableFragmentWarnings();

/**
 * One fragment definition and the definitions that follow it in a document: every
 * fragment its selection spreads, directly or not, in the order they are appended.
 */
export interface FragmentDefinition {
  readonly name: string;
  readonly source: string;
  readonly appended: readonly FragmentDefinition[];
}

export function defineFragment(
  name: string,
  source: string,
  appended: readonly FragmentDefinition[] = [],
): FragmentDefinition {
  return { name, source, appended };
}

/**
 * The given definitions, then what each appends, breadth first and each once, so a
 * definition's own list fixes the order in which its fragments follow it.
 */
export function collectDefinitions(defs: readonly FragmentDefinition[]): FragmentDefinition[] {
  const seen = new Set<FragmentDefinition>();
  const out: FragmentDefinition[] = [];
  const queue = [...defs];
  for (let def = queue.shift(); def; def = queue.shift()) {
    if (seen.has(def)) continue;
    seen.add(def);
    out.push(def);
    queue.push(...def.appended);
  }
  return out;
}

/** Parses a text followed by the given definitions, in that order. */
export function parseWith(text: string, defs: readonly FragmentDefinition[]): DocumentNode {
  return gql([text, ...defs.map((def) => def.source)].join('\n'));
}

/** A fragment document: its definition, then the definitions it spreads. */
export function fragmentDocument(def: FragmentDefinition): DocumentNode {
  const [head, ...rest] = collectDefinitions([def]);
  return parseWith(head.source, rest);
}

/** The text of a parsed document, as it was written. */
export function documentSource(doc: DocumentNode): string {
  return doc.loc?.source.body ?? print(doc);
}

/**
 * An operation (or fragment) document: its text, then the definitions of the
 * fragment documents it spreads. A definition met twice is kept once (graphql-tag drops
 * repeated identical definitions).
 */
export function documentWith(text: string, ...fragments: DocumentNode[]): DocumentNode {
  return gql([text, ...fragments.map(documentSource)].join('\n'));
}
