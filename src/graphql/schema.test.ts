/*
 * Checks the GraphQL documents exported by the index against the server's schema file, without any
 * network call. The exports are filtered to documents and split into operations and fragments, and
 * these lists generate most of the cases, so a newly exported document is tested without being
 * named here. Further groups compare the client enumerations with the server's, pin which fields
 * and fragments buildUserFragment yields for given options, and check how getGraphQLErrorCode
 * reduces many shapes of failure to a code and a sub-code.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath, URL as NodeURL } from 'node:url';
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import {
  buildSchema,
  GraphQLEnumType,
  Kind,
  NoUnusedFragmentsRule,
  parse,
  specifiedRules,
  validate,
  visit,
  type DocumentNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
} from 'graphql';
import { describe, expect, it } from 'vitest';
import * as documents from './index';
import * as enums from './enums';
import {
  ACCOUNT_ERROR_CODE,
  ACCOUNT_ERROR_SUBCODE,
  buildUserFragment,
  getGraphQLErrorCode,
  ME_WITH_LEAD,
  SIGN_IN,
  USER_BY_SUGAR_UID,
  USER_FRAGMENT_DEFAULT_OPTIONS,
  type UserFragmentOptions,
} from './index';

/**
 * Read once at module load, relative to this file and not to the working directory. A missing or
 * malformed schema therefore stops the whole file before a single test runs.
 */
const schema = buildSchema(
  // node's URL: jsdom's own URL class is not accepted by fileURLToPath.
  readFileSync(fileURLToPath(new NodeURL('../../devserver/schema.graphql', import.meta.url)), 'utf8'),
);

/**
 * The null test is needed because typeof null is also 'object', and reading kind from null would
 * throw.
 */
const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;

/**
 * The index exports functions and constants too, such as buildUserFragment and ACCOUNT_ERROR_CODE,
 * so the entries are filtered by value. A document that the index does not export gets no
 * generated case.
 */
const exported = Object.entries(documents).filter((entry): entry is [string, DocumentNode] =>
  isDocument(entry[1]),
);

const operationsOf = (doc: DocumentNode) =>
  doc.definitions.filter((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);
const fragmentsOf = (doc: DocumentNode) =>
  doc.definitions.filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION);
const fragmentNames = (doc: DocumentNode) => fragmentsOf(doc).map((f) => f.name.value);

/**
 * With the next line this splits the exports in two: a document holding at least one operation
 * goes here, one without any goes to the fragments.
 */
const operationDocuments = exported.filter(([, doc]) => operationsOf(doc).length > 0);
const fragmentDocuments = exported.filter(([, doc]) => operationsOf(doc).length === 0);

// A fragment document on its own never uses its head fragment.
const FRAGMENT_RULES = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);

/** Operation names that differ from their constant's name. */
const OPERATION_NAME_EXCEPTIONS: Record<string, string> = {
  ME_WITH_LEAD: 'ME',
  ME_WITHOUT_LEAD: 'ME',
};

/** The field names selected directly by one fragment of a document. */
function selectedFields(doc: DocumentNode, fragment: string): string[] {
  // Takes the first definition of that name, which is enough because a separate test below refuses
  // duplicates.
  const def = fragmentsOf(doc).find((f) => f.name.value === fragment);
  // Throwing keeps a misspelt fragment name from looking like an empty selection, which would
  // satisfy the not.toContain checks.
  if (!def) throw new Error(`no fragment ${fragment}`);
  // Spreads and inline fragments are skipped and nested selections are not entered: "id degrees {
  // ...Degree }" gives ['id', 'degrees'].
  return def.selectionSet.selections.flatMap((s) => (s.kind === Kind.FIELD ? [s.name.value] : []));
}

/**
 * Unlike selectedFields, this collects spreads at any depth and across all definitions of the
 * document.
 */
function spreadNames(doc: DocumentNode): Set<string> {
  const names = new Set<string>();
  // visit takes a returned value as a replacement for the node, and add returns the Set; void
  // discards it so the walk changes nothing.
  visit(doc, { FragmentSpread: (node) => void names.add(node.name.value) });
  return names;
}

describe('the documents against the server schema', () => {
  it('finds the documents of every area', () => {
    const names = exported.map(([name]) => name);
    // Order and extra names do not matter here. The test guards the generated cases: if the filter
    // found too few documents, they would shrink in number instead of failing.
    expect(names).toEqual(
      expect.arrayContaining([
        'SIGN_IN',
        'ME_WITH_LEAD',
        'LEAD_UPDATE_PART',
        'USER_UPDATE_ACQUISITION',
        'GET_EXPERTISES',
        'MESSAGE_CREATE',
        'NOTE_CREATE',
        'GET_MONTH_DATA',
        'CREATE_EXPENSE',
        'MeSugarFragment',
      ]),
    );
  });

  // Each entry is spread into the arguments, so the constant's name fills %s. Comparing messages
  // with an empty array makes a failure print the validation errors themselves.
  it.each(operationDocuments)('%s is valid', (_name, doc) => {
    expect(validate(schema, doc).map((e) => e.message)).toEqual([]);
  });

  // Only the unused-fragment rule is dropped, so a spread whose definition was not passed to
  // documentWith still fails here.
  it.each(fragmentDocuments)('fragment %s is valid and self-contained', (_name, doc) => {
    expect(validate(schema, doc, FRAGMENT_RULES).map((e) => e.message)).toEqual([]);
  });

  // Counterpart of the validity tests: it shows that validate does report these kinds of mistake
  // with this schema. A source must still be correct syntax, because parse throws before
  // validation otherwise.
  it.each([
    ['a misspelt field', 'query Q { me { id sugarUID } }'],
    ['a misspelt root field', 'query Q { leadContexte { id } }'],
    [
      'a variable of the wrong type',
      'mutation M($idUpdate: Int!) { userUpdateGestion(id: $idUpdate, user: {}) { id } }',
    ],
    [
      'an optional variable for a required argument',
      'query Q($token: String) { signinWithToken(token: $token) { accessToken } }',
    ],
    ['an unknown input field', 'mutation M { registerLog(input: { level: "error" }) }'],
    ['an unknown enum value', 'mutation M { createNote(input: {}, event: close_tab) { parentId } }'],
    ['a spread without its definition', 'query Q { me { ...UserFragment } }'],
  ])('refuses %s', (_case, source) => {
    expect(validate(schema, parse(source)).length).toBeGreaterThan(0);
  });
});

describe('the client enumerations', () => {
  // Runs over every runtime export of enums.ts, so each must be a table of values named exactly
  // like a server enum; a helper function exported there would fail.
  it.each(Object.entries(enums))('%s holds exactly the values of the server enum', (name, table) => {
    const type = schema.getType(name);
    // getType gives undefined for an unknown name, so this line reports a misnamed table before
    // the cast below is relied on.
    expect(type).toBeInstanceOf(GraphQLEnumType);
    const serverValues = (type as GraphQLEnumType).getValues().map((v) => v.value);
    // Both sides are copied and sorted because declaration order is irrelevant. Arrays are
    // compared rather than sets, so a value listed twice in the client table fails.
    expect([...Object.values(table)].sort()).toEqual([...serverValues].sort());
  });
});

describe('document names', () => {
  it.each(operationDocuments)('%s holds one operation named after its constant', (name, doc) => {
    const operations = operationsOf(doc);
    expect(operations).toHaveLength(1);
    // The operation must come first, with the appended fragments after it.
    expect(doc.definitions[0]).toBe(operations[0]);
    // ME_WITH_LEAD is looked up and must be called 'ME'; SIGN_IN has no exception and must be
    // called 'SIGN_IN'.
    expect(operations[0].name?.value).toBe(OPERATION_NAME_EXCEPTIONS[name] ?? name);
  });

  it('gives the two user queries the one name ME', () => {
    expect(operationsOf(documents.ME_WITH_LEAD)[0].name?.value).toBe('ME');
    expect(operationsOf(documents.ME_WITHOUT_LEAD)[0].name?.value).toBe('ME');
  });

  it.each(fragmentDocuments)('%s is a fragment constant', (name, doc) => {
    // This concerns the constant only; the fragment inside may be named otherwise, as
    // JobLevelListFragment holds JobLevelList.
    expect(name).toMatch(/Fragment$/);
    expect(doc.definitions[0].kind).toBe(Kind.FRAGMENT_DEFINITION);
  });

  // Covers a fragment reached by two paths: names such as Position, Company, Company give a set of
  // 2 against a length of 3.
  it.each(exported)('%s never holds two definitions of one fragment name', (_name, doc) => {
    const names = fragmentNames(doc);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each(exported)('%s defines only fragments that it spreads', (_name, doc) => {
    const spreads = spreadNames(doc);
    // In an operation document all fragments must be spread. In a fragment document the first one
    // is the head, which nothing spreads, so checking starts at 1: for ExpertisesFragment only
    // ProfessionalExpertise is looked up.
    for (const def of fragmentsOf(doc).slice(operationsOf(doc).length > 0 ? 0 : 1)) {
      expect(spreads).toContain(def.name.value);
    }
  });
});

describe('buildUserFragment', () => {
  // Order matters: the list is compared as it stands, and its length marks where the relation
  // fields begin in the default test.
  const SCALARS = [
    'id',
    'type',
    'sugarUid',
    'email',
    'emailTmp',
    'stepSignup',
    'lastLogin',
    'active',
    'lang',
    'alerts',
    'reminder',
    'finalSignup',
    'oldManager',
    'expProChanges',
    'signupLight',
    'tutoMission',
    'accountType',
    'stats',
  ];
  // Built from the keys of the defaults, so a new option is switched off here as soon as it has a
  // default. The double cast is needed because fromEntries loses the key names.
  const allOff = Object.fromEntries(
    Object.keys(USER_FRAGMENT_DEFAULT_OPTIONS).map((key) => [key, false]),
  ) as unknown as UserFragmentOptions;
  // In the order in which the builder appends them, which the lead test compares exactly.
  const LEAD_DEFINITIONS = [
    'MeSugarFragment',
    'Email',
    'Reference',
    'Message',
    'Mission',
    'UserSugar',
    'Contact',
  ];

  it('with every option off holds the eighteen scalar fields and nothing appended', () => {
    const doc = buildUserFragment(allOff);
    expect(fragmentNames(doc)).toEqual(['UserFragment']);
    expect(selectedFields(doc, 'UserFragment')).toEqual(SCALARS);
  });

  it('by default selects everything but the lead', () => {
    const doc = buildUserFragment();
    const fields = selectedFields(doc, 'UserFragment');
    expect(fields).not.toContain('lead');
    // Skips the eighteen scalars, then expects the twelve relations in selection order; a scalar
    // added to the builder shifts this slice and fails the test too.
    expect(fields.slice(SCALARS.length)).toEqual([
      'degrees',
      'positions',
      'expertises',
      'languages',
      'jobLevels',
      'expertisesGeo',
      'expertisesSectorial',
      'personalExpertises',
      'companies',
      'managerInfos',
      'managerInfosTmp',
      'contextualExpertises',
    ]);
    expect(validate(schema, doc, FRAGMENT_RULES)).toEqual([]);
  });

  it('with the lead ends with the lead definitions, in order', () => {
    // Only lead is given, yet the other relations are expected as well: options left out keep
    // their defaults.
    const names = fragmentNames(buildUserFragment({ lead: true }));
    expect(names.slice(-LEAD_DEFINITIONS.length)).toEqual(LEAD_DEFINITIONS);
    expect(names).toEqual([
      'UserFragment',
      'Degree',
      'Position',
      'Expertise',
      'Language',
      'JobLevel',
      'ExpertisesGeo',
      'ExpertiseSectorialFrag',
      'PersonalExpertise',
      'Company',
      'ManagerInfos',
      'SoftSkillFragment',
      'ManagerInfosTmpFrag',
      'ContextualExpertise',
      ...LEAD_DEFINITIONS,
    ]);
  });

  it("the funnel's variant carries no positions, companies or lead", () => {
    const doc = documents.UserAcquisitionFragment;
    const fields = selectedFields(doc, 'UserFragment');
    for (const field of ['positions', 'companies', 'lead']) expect(fields).not.toContain(field);
    // Checks the definitions as well as the fields, since a fragment could remain appended after
    // its selection is gone.
    for (const name of ['Position', 'Company', 'MeSugarFragment'])
      expect(fragmentNames(doc)).not.toContain(name);
    // The mutation is checked separately, because it could receive another user fragment than the
    // constant above.
    expect(fragmentNames(documents.USER_UPDATE_ACQUISITION)).not.toContain('Position');
  });

  // Positions need the Company definition on their own account, so switching companies off must
  // remove the field but not the fragment. The validation would report a spread left without it.
  it('appends Company for positions even without the companies selection', () => {
    const doc = buildUserFragment({ companies: false });
    expect(selectedFields(doc, 'UserFragment')).not.toContain('companies');
    expect(fragmentNames(doc)).toContain('Company');
    expect(validate(schema, doc, FRAGMENT_RULES)).toEqual([]);
  });

  // The name ExpertisesGeo stands for different selections in different documents; with the fixed
  // fragment a region comes back without its label. %j prints the expected fields in the test
  // title.
  it.each<[string, DocumentNode, string[]]>([
    ['the fixed fragment (USER_BY_SUGAR_UID)', USER_BY_SUGAR_UID, ['sugarKey']],
    ['the fragment with the lead (ME_WITH_LEAD)', ME_WITH_LEAD, ['sugarKey', 'sugarLabel']],
    ['the sign-in payload (SIGN_IN)', SIGN_IN, ['sugarKey', 'sugarLabel']],
  ])('%s selects ExpertisesGeo as %j', (_case, doc, expected) => {
    expect(selectedFields(doc, 'ExpertisesGeo')).toEqual(expected);
  });

  it('the fixed fragment has no lead, signupLight or stats', () => {
    const fields = selectedFields(USER_BY_SUGAR_UID, 'UserFragment');
    for (const field of ['lead', 'signupLight', 'stats']) expect(fields).not.toContain(field);
  });
});

describe('getGraphQLErrorCode', () => {
  // Leaves the extensions key out entirely when none are given, which is the shape the "without
  // extensions" case needs.
  const graphQLError = (extensions?: Record<string, unknown>) => ({
    message: 'refused',
    ...(extensions ? { extensions } : {}),
  });
  const combined = (...errors: ReturnType<typeof graphQLError>[]) =>
    new CombinedGraphQLErrors({ data: null, errors });

  it.each(Object.entries(ACCOUNT_ERROR_SUBCODE))('reads the account sub-code %s', (_name, subCode) => {
    expect(getGraphQLErrorCode(combined(graphQLError({ code: ACCOUNT_ERROR_CODE, subCode })))).toEqual({
      code: ACCOUNT_ERROR_CODE,
      subCode,
    });
  });

  // An answer without a usable code gives { code: '', subCode: 0 }, and a missing sub-code alone
  // gives 0. Only the first error of a list counts, text such as '2' becomes the number 2, and
  // errors are also found under cause or inside a server error's JSON body. An HTML body is not
  // JSON and ends in the empty result.
  it.each<[string, unknown, { code: string; subCode: number }]>([
    [
      'UNAUTHENTICATED without sub-code',
      combined(graphQLError({ code: 'UNAUTHENTICATED' })),
      { code: 'UNAUTHENTICATED', subCode: 0 },
    ],
    [
      'the first of several errors',
      combined(graphQLError({ code: ACCOUNT_ERROR_CODE, subCode: 6 }), graphQLError({ code: 'OTHER' })),
      { code: ACCOUNT_ERROR_CODE, subCode: 6 },
    ],
    [
      'a plain { graphQLErrors } record',
      { graphQLErrors: [graphQLError({ code: ACCOUNT_ERROR_CODE, subCode: 3 })] },
      { code: ACCOUNT_ERROR_CODE, subCode: 3 },
    ],
    [
      'a plain { errors } answer',
      { data: null, errors: [graphQLError({ code: ACCOUNT_ERROR_CODE, subCode: 7 })] },
      { code: ACCOUNT_ERROR_CODE, subCode: 7 },
    ],
    [
      'a sub-code sent as text',
      { errors: [graphQLError({ code: ACCOUNT_ERROR_CODE, subCode: '2' })] },
      { code: ACCOUNT_ERROR_CODE, subCode: 2 },
    ],
    [
      'a wrapped failure',
      { cause: combined(graphQLError({ code: ACCOUNT_ERROR_CODE, subCode: 1 })) },
      { code: ACCOUNT_ERROR_CODE, subCode: 1 },
    ],
    [
      'a server error whose body carries GraphQL errors',
      new ServerError('401', {
        response: new Response(null, { status: 401 }),
        bodyText: JSON.stringify({ errors: [graphQLError({ code: 'UNAUTHENTICATED' })] }),
      }),
      { code: 'UNAUTHENTICATED', subCode: 0 },
    ],
    [
      'a server error with an HTML body',
      new ServerError('500', {
        response: new Response(null, { status: 500 }),
        bodyText: '<html>down</html>',
      }),
      { code: '', subCode: 0 },
    ],
    ['a network failure', new TypeError('Failed to fetch'), { code: '', subCode: 0 }],
    ['an error without extensions', combined(graphQLError()), { code: '', subCode: 0 }],
    ['an empty error list', { errors: [] }, { code: '', subCode: 0 }],
    ['nothing', undefined, { code: '', subCode: 0 }],
    ['a text', 'boom', { code: '', subCode: 0 }],
  ])('reads %s', (_case, error, expected) => {
    expect(getGraphQLErrorCode(error)).toEqual(expected);
  });

  it('never throws, even on a hostile object', () => {
    const hostile = new Proxy(
      {},
      {
        // The trap throws on any property read, so even looking for errors or cause on this object
        // fails.
        get() {
          throw new Error('no access');
        },
      },
    );
    // The function must turn that exception into the empty result, so callers can use it inside
    // their own error handling.
    expect(getGraphQLErrorCode(hostile)).toEqual({ code: '', subCode: 0 });
  });
});
