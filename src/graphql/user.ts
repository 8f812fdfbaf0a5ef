/*
 * Builds GraphQL fragment and query documents for the types User and Lead out of text. Small
 * definitions, each a name, a source string and the definitions appended after it, are combined
 * into larger user and lead fragments, which are turned into exported documents and then joined to
 * the queries at the end. Several fragments exist in two versions, some under one name, so a
 * spread such as ...Company gets its fields from whichever definition is appended with it. One
 * user fragment is generated from option flags through a table, while the others are written out
 * by hand. The constants are evaluated in order as the module loads, so a definition must stand
 * above those that interpolate or append it.
 */
import type { DocumentNode } from 'graphql';
import {
  defineFragment,
  fragmentDocument,
  documentWith,
  parseWith,
  type FragmentDefinition,
} from './documents';

// Selections of the portal account (User) and of the manager's CRM record (Lead).
// Field names are the server's, misspellings included.

// ---------------------------------------------------------------------------
// Definitions shared by the user selections
// ---------------------------------------------------------------------------

const USER_SCALAR_FIELDS = [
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
] as const;

/**
 * Joins with a newline and two spaces, the indent of a top-level selection. The first name gets no
 * indent of its own, so the template has to place the call after two spaces. Entries may be whole
 * nested selections as well as plain names.
 */
const fields = (names: readonly string[]) => names.join('\n  ');

const DEGREE = defineFragment(
  'Degree',
  `fragment Degree on Degree {
  name
  description
  instituteName
  educationLevelCodeDescription
  year
  origin
  visibility
}`,
);

/**
 * Differs from Degree by also selecting id. Its fragment name differs too, so both could stand in
 * one document.
 */
const DEGREE_FRAGMENT = defineFragment(
  'DegreeFragment',
  `fragment DegreeFragment on Degree {
  id
  name
  description
  year
  instituteName
  educationLevelCodeDescription
  origin
  visibility
}`,
);

/**
 * Shares its fragment name with COMPANY_FIXED and selects the same fields in another order.
 * GraphQL requires fragment names to be unique within a document, so only one of the two may be
 * appended to any given document.
 */
const COMPANY_BUILT = defineFragment(
  'Company',
  `fragment Company on Company {
  id
  name
  description
  revenuFigure
  effective
}`,
);

const COMPANY_FIXED = defineFragment(
  'Company',
  `fragment Company on Company {
  id
  name
  description
  effective
  revenuFigure
}`,
);

// The built Position does not append Company by itself: the user selections append
// Company at its own place in their list.
const POSITION_BUILT = defineFragment(
  'Position',
  `fragment Position on Position {
  id
  name
  description
  dateStart
  dateEnd
  companyId
  display
  lang
  transition
  company {
    ...Company
  }
}`,
);

/**
 * Like the built version, this spreads Company without appending it. Whoever appends this
 * definition must also append a Company definition, or the spread has no target.
 */
const POSITION_FIXED = defineFragment(
  'Position',
  `fragment Position on Position {
  id
  name
  description
  dateStart
  dateEnd
  companyId
  transition
  display
  lang
  company {
    ...Company
  }
}`,
);

/**
 * Spells out the company fields inline instead of spreading Company, so it needs no appended
 * definition. Unlike the two Position versions, it does not select companyId.
 */
const POSITION_FRAGMENT = defineFragment(
  'PositionFragment',
  `fragment PositionFragment on Position {
  id
  name
  description
  dateStart
  dateEnd
  display
  lang
  company {
    id
    name
    description
    revenuFigure
    effective
  }
  transition
}`,
);

const LANGUAGE = defineFragment(
  'Language',
  `fragment Language on Language {
  languageCode
  languageCodeDescription
  languageProficencyCode
  languageProficencyCodeDescription
  origin
}`,
);

const EXPERTISE = defineFragment(
  'Expertise',
  `fragment Expertise on Expertise {
  name
  description
  tag
  typologie
  origin
}`,
);

/**
 * Holds the body of two fragments, starting right after the opening brace and ending with the
 * closing one. The templates that use it therefore write the opening brace but no closing brace;
 * adding one there would unbalance the source.
 */
const EXPERTISE_SECTORIAL_FIELDS = `
  sugarKey
  sugarLabel
  parentKey
  cplt
  origin
}`;

const EXPERTISE_SECTORIAL_FRAG = defineFragment(
  'ExpertiseSectorialFrag',
  `fragment ExpertiseSectorialFrag on ExpertiseSectorial {${EXPERTISE_SECTORIAL_FIELDS}`,
);

const EXPERTISE_SECTORIAL_FRAGMENT = defineFragment(
  'ExpertiseSectorialFragment',
  `fragment ExpertiseSectorialFragment on ExpertiseSectorial {${EXPERTISE_SECTORIAL_FIELDS}`,
);

const EXPERTISES_GEO_BUILT = defineFragment(
  'ExpertisesGeo',
  `fragment ExpertisesGeo on ExpertisesGeo {
  sugarKey
  sugarLabel
}`,
);

/**
 * Selects sugarKey only, whereas the built version under the same fragment name also selects
 * sugarLabel. Data fetched through the fixed UserFragment therefore has no label for these
 * entries.
 */
const EXPERTISES_GEO_FIXED = defineFragment(
  'ExpertisesGeo',
  `fragment ExpertisesGeo on ExpertisesGeo {
  sugarKey
}`,
);

const JOB_LEVEL = defineFragment(
  'JobLevel',
  `fragment JobLevel on JobLevel {
  name
  origin
}`,
);

const PERSONAL_EXPERTISE = defineFragment(
  'PersonalExpertise',
  `fragment PersonalExpertise on PersonalExpertise {
  name
  value
  origin
}`,
);

const CONTEXTUAL_EXPERTISE = defineFragment(
  'ContextualExpertise',
  `fragment ContextualExpertise on ContextualExpertise {
  name
  value
  origin
}`,
);

const SOFT_SKILL_FRAGMENT = defineFragment(
  'SoftSkillFragment',
  `fragment SoftSkillFragment on SoftSkill {
  name
}`,
);

/**
 * Spreads SoftSkillFragment and carries it as its appended definition. The user selections also
 * list SoftSkillFragment explicitly beside this definition, so a new spread added here has to be
 * added to those lists as well.
 */
const MANAGER_INFOS = defineFragment(
  'ManagerInfos',
  `fragment ManagerInfos on ManagerInfos {
  lastCvUpload
  softSkills {
    ...SoftSkillFragment
  }
  hobbies
  references
  cvTitle
  cvText
  totalExperienceYears
  currentJob
  currentEmployer
  lastThreeYearsExperiences
  highestEducationLevelCode
  highestEducationLevelCodeDescription
  externalIdTk
  preProcessingTimeTk
  processingTimeTk
  normalizationTimeTk
  templatingTimeTk
  totalTimeTk
  filenameFr
  cvHtmlFr
  filenameUk
  cvHtmlUk
  lang
}`,
  [SOFT_SKILL_FRAGMENT],
);

/**
 * The leading fields common to both ManagerInfosTmp fragments. A field added here reaches both of
 * them, while one added to either tail reaches that fragment alone.
 */
const MANAGER_INFOS_TMP_HEAD = [
  'civility',
  'firstName',
  'lastName',
  'addressNumber',
  'addressStreet',
  'addressCplt',
  'city',
  'zipcode',
  'country',
  'phone',
  'mobilePhone',
  'linkedinProfile',
  'nationality',
  'driveLicense',
  'birthdate',
  'languages',
  'gdprVersion',
  'gdprDate',
  'generalPerception',
  'functionalDomain',
  'functionalPerimeter',
  'typePerimeter',
];

/**
 * The version spread by the built user fragment and MeFragment. It selects adminStatus, which
 * ManagerInfosTmpFragment leaves out; otherwise the two select the same fields, with
 * typeGouvernance and typeCompany placed differently.
 */
const MANAGER_INFOS_TMP_FRAG = defineFragment(
  'ManagerInfosTmpFrag',
  `fragment ManagerInfosTmpFrag on ManagerInfosTmp {
  ${fields([
    ...MANAGER_INFOS_TMP_HEAD,
    'typeGouvernance',
    'typeCompany',
    'numericRemuneration',
    'remunerationComment',
    'knowQuorelLabel',
    'knowQuorelCptLabel',
    'knowQuorelCptValue',
    'mobilityMission',
    'teamSize',
    'cvTitle',
    'cvResume',
    'adminStatus',
    'availibility',
    'mkDerniereMissionC',
    'mkTypeMissionC',
    'mkOrigineMissionC',
    'informationsComplementaires',
  ])}
}`,
);

const MANAGER_INFOS_TMP_FRAGMENT = defineFragment(
  'ManagerInfosTmpFragment',
  `fragment ManagerInfosTmpFragment on ManagerInfosTmp {
  ${fields([
    ...MANAGER_INFOS_TMP_HEAD,
    'numericRemuneration',
    'remunerationComment',
    'knowQuorelLabel',
    'knowQuorelCptLabel',
    'knowQuorelCptValue',
    'mobilityMission',
    'typeGouvernance',
    'typeCompany',
    'teamSize',
    'cvTitle',
    'cvResume',
    'availibility',
    'mkDerniereMissionC',
    'mkTypeMissionC',
    'mkOrigineMissionC',
    'informationsComplementaires',
  ])}
}`,
);

// ---------------------------------------------------------------------------
// The lead
// ---------------------------------------------------------------------------

const EMAIL = defineFragment(
  'Email',
  `fragment Email on Email {
  email_address
}`,
);

const REFERENCE = defineFragment(
  'Reference',
  `fragment Reference on Reference {
  id
  name
  civilite
  nom
  prenom
  societe
  fonction
  hiearchie
  telephone
  email
  description
  demandeSuppressionC
}`,
);

const MESSAGE = defineFragment(
  'Message',
  `fragment Message on Message {
  typeMessage
  dateEntered
  description
  pkInactif
  typeMission
  origineMission
  dureeDerMission
  secteurDerMission
  secteurMacroMission
}`,
);

/**
 * Writes email_address inline instead of spreading Email, so a document containing Mission and
 * UserSugar does not need the Email definition.
 */
const USER_SUGAR = defineFragment(
  'UserSugar',
  `fragment UserSugar on UserSugar {
  id
  firstName
  lastName
  fullName
  name
  phoneHome
  phoneMobile
  phoneWork
  phoneOther
  phoneFax
  title
  email {
    email_address
  }
}`,
);

const CONTACT = defineFragment(
  'Contact',
  `fragment Contact on Contact {
  id
  fullName
  title
}`,
);

/**
 * UserSugar is spread twice, under associate and financialContact, but its definition is appended
 * once, since one definition serves any number of spreads in a document.
 */
const MISSION = defineFragment(
  'Mission',
  `fragment Mission on Mission {
  id
  missionIntituleC
  dateEntered
  missionTypeC
  assignedUserName
  fAdresseCountryC
  contratMailAssocieC
  contratTelAssocieC
  tbDateDebutMissionC
  tbDateFinMissionC
  accountName
  tbNbJourGlobalEstimeC
  contratTitreAssocieC
  missionDigitaleC
  cleAffaireUniqueC
  salesStage
  lastNotValidMonth
  contactsOpportunities {
    ...Contact
  }
  associate {
    ...UserSugar
  }
  financialContact {
    ...UserSugar
  }
}`,
  [USER_SUGAR, CONTACT],
);

/**
 * A complete selection set with both braces, placed directly after cvFr and cvUk. The inner
 * indentation assumes that those fields sit at the two-space level.
 */
const CV_FILE_FIELDS = `{
    id
    name
    date
    alfrescoId
    fileMimeType
  }`;

/**
 * The appended list is flat and covers indirect needs: UserSugar and Contact are not spread here
 * but inside Mission. The built user fragment copies this list when lead is on, so a new spread
 * needs its definition added here to reach both places.
 */
const ME_SUGAR_FRAGMENT = defineFragment(
  'MeSugarFragment',
  `fragment MeSugarFragment on Lead {
  id
  firstName
  lastName
  email {
    ...Email
  }
  ${fields([
    'phoneWork',
    'phoneMobile',
    'primaryAddressStreet',
    'primaryAddressCity',
    'primaryAddressPostalcode',
    'primaryAddressCountry',
    'salutation',
    'managerStatutPrefereC',
    'managerDateDispoC',
    'managerLangue1C',
    'managerNiveauLangue1C',
    'managerLangue2C',
    'managerNiveauLangue2C',
    'managerLangue3C',
    'managerNiveauLangue3C',
    'managerLangue4C',
    'managerNiveauLangue4C',
    'managerDiplomeC',
    'managerOrigineC',
    'managerPrecisezC',
    'managerQuiC',
    'managerQuelCabinetC',
    'managerConnuQrC',
    'kx2TypeDeStructureC',
    'kx2MobiliteC',
    'kx2RemunerationC',
    'kx2RemunerationCommentaireC',
    'kx2CiviliteC',
    'kx2ManagementC',
    'kx2SecteurActiviteMacro1C',
    'kx2SecteurActiviteAffineC',
    'kx2SecteurActiviteMacro2C',
    'kx2SecteurActiviteAffine2C',
    'kx2SecteurActiviteMacro3C',
    'kx2SecteurActiviteAffine3C',
    'kx2ExpertiseGeographiqueC',
    'kx2BackgroundDgC',
    'kx2NiveauDePosteC',
    'kx2ExpertiseMetierC',
    'kx2PerimetreFonctionnel1C',
    'kx2TypeDeGouvernanceC',
    'kx2TypeDeManagerC',
    'kx2PerimetreGeographiqueC',
    'kx3ExpPersoConflitsC',
    'kx3ExpPersoCommunicationC',
    'kx3ExpPersoAnalyseC',
    'kx3ExpPersoSyntheseC',
    'kx3ExpPersoRigueurC',
    'kx3ExpPersoLeadershipC',
    'kx3ExpPersoAdaptabiliteC',
    'kx3ExpPersoContributionC',
    'kx3ExpPersoControleC',
    'kx3ExpPersoEcouteC',
    'kx3ContextePerformanceC',
    'kx3ContexteHypercroissanceC',
    'kx3ContexteInternationnalC',
    'kx3ContexteTransformationC',
    'kx3ContexteRetournementC',
    'kx3ContexteCriseC',
    'kx3CvTitreC',
    'kx3ResumeCvEnrichiC',
    'refRgpdC',
    'dateRgpdC',
    'birthdate',
    'linkedinProfileUrlC',
    'mkDerniereMissionC',
    'mkOrigineMissionC',
    'mkTypeMissionC',
    'description',
    'managerStatutC',
    'mkPourquoiInactifC',
  ])}
  cvFr ${CV_FILE_FIELDS}
  onBoarding {
    open
    status
  }
  cvUk ${CV_FILE_FIELDS}
  references {
    ...Reference
  }
  messages {
    ...Message
  }
  missions {
    ...Mission
  }
}`,
  [EMAIL, REFERENCE, MESSAGE, MISSION, USER_SUGAR, CONTACT],
);

// ---------------------------------------------------------------------------
// The built user fragment
// ---------------------------------------------------------------------------

export interface UserFragmentOptions {
  degrees: boolean;
  /**
   * Also brings in the Company definition, because the Position fragment spreads it, even when
   * companies is off.
   */
  positions: boolean;
  expertises: boolean;
  languages: boolean;
  jobLevels: boolean;
  expertisesGeo: boolean;
  expertisesSectorial: boolean;
  personalExpertises: boolean;
  /**
   * Controls the companies selection on the user. Switching it off removes the Company definition
   * only if positions is off too.
   */
  companies: boolean;
  managerInfos: boolean;
  managerInfosTmp: boolean;
  contextualExpertises: boolean;
  /**
   * The one option that is off by default. Switching it on adds seven definitions: MeSugarFragment
   * and the six in its appended list.
   */
  lead: boolean;
}

/**
 * Frozen because it is the shared base that each built variant is spread from; a change at run
 * time would alter later calls of buildUserFragment. The type demands a value for every option, so
 * a new option without a default fails to compile.
 */
export const USER_FRAGMENT_DEFAULT_OPTIONS: Readonly<UserFragmentOptions> = Object.freeze({
  degrees: true,
  positions: true,
  expertises: true,
  languages: true,
  jobLevels: true,
  expertisesGeo: true,
  expertisesSectorial: true,
  personalExpertises: true,
  companies: true,
  managerInfos: true,
  managerInfosTmp: true,
  contextualExpertises: true,
  lead: false,
});

/**
 * One row of the table that drives the built fragment. An option without a row compiles but has no
 * effect, so a new option needs a row as well as a default.
 */
interface NestedSelection {
  /**
   * The flag that switches on both the selection and its definitions. The value 'companies' is
   * additionally tested by name when definitions are collected.
   */
  option: keyof UserFragmentOptions;
  field: string;
  /**
   * Must equal the name inside the fragment source, not the name of the constant:
   * EXPERTISE_SECTORIAL_FRAG is spread as ExpertiseSectorialFrag, for instance.
   */
  spread: string;
  /**
   * Everything the spread needs, including fragments reached through other fragments. Position is
   * the exception, as its Company comes from the companies row. No definition may occur in two
   * rows, or it would be appended twice when both are on.
   */
  definitions: readonly FragmentDefinition[];
}

// In the order of the selection and of the appended definitions.
const NESTED_SELECTIONS: readonly NestedSelection[] = [
  { option: 'degrees', field: 'degrees', spread: 'Degree', definitions: [DEGREE] },
  { option: 'positions', field: 'positions', spread: 'Position', definitions: [POSITION_BUILT] },
  { option: 'expertises', field: 'expertises', spread: 'Expertise', definitions: [EXPERTISE] },
  { option: 'languages', field: 'languages', spread: 'Language', definitions: [LANGUAGE] },
  { option: 'jobLevels', field: 'jobLevels', spread: 'JobLevel', definitions: [JOB_LEVEL] },
  {
    option: 'expertisesGeo',
    field: 'expertisesGeo',
    spread: 'ExpertisesGeo',
    definitions: [EXPERTISES_GEO_BUILT],
  },
  {
    option: 'expertisesSectorial',
    field: 'expertisesSectorial',
    spread: 'ExpertiseSectorialFrag',
    definitions: [EXPERTISE_SECTORIAL_FRAG],
  },
  {
    option: 'personalExpertises',
    field: 'personalExpertises',
    spread: 'PersonalExpertise',
    definitions: [PERSONAL_EXPERTISE],
  },
  { option: 'companies', field: 'companies', spread: 'Company', definitions: [COMPANY_BUILT] },
  {
    option: 'managerInfos',
    field: 'managerInfos',
    spread: 'ManagerInfos',
    definitions: [MANAGER_INFOS, SOFT_SKILL_FRAGMENT],
  },
  {
    option: 'managerInfosTmp',
    field: 'managerInfosTmp',
    spread: 'ManagerInfosTmpFrag',
    definitions: [MANAGER_INFOS_TMP_FRAG],
  },
  {
    option: 'contextualExpertises',
    field: 'contextualExpertises',
    spread: 'ContextualExpertise',
    definitions: [CONTEXTUAL_EXPERTISE],
  },
  {
    option: 'lead',
    field: 'lead',
    spread: 'MeSugarFragment',
    definitions: [ME_SUGAR_FRAGMENT, ...ME_SUGAR_FRAGMENT.appended],
  },
];

/**
 * Makes two passes over the table, one for the selection text and one for the definitions, so both
 * follow table order. With the default options this gives 18 scalar fields, 12 nested selections
 * and 13 definitions, because managerInfos contributes two. It expects a complete options object;
 * filling in defaults is left to the callers.
 */
function buildUserFragmentDefinition(options: UserFragmentOptions): FragmentDefinition {
  // Each enabled row becomes a three-line block, for example "degrees {", "...Degree" and "}". The
  // first line has no indent because fields supplies it when joining, while the inner lines carry
  // their own.
  const selections = NESTED_SELECTIONS.filter(({ option }) => options[option]).map(
    ({ field, spread }) => `${field} {\n    ...${spread}\n  }`,
  );
  // Position spreads Company, so Company's definition is appended (at its own place)
  // whenever positions are selected, even without the companies selection.
  const appended = NESTED_SELECTIONS.flatMap(({ option, definitions }) =>
    options[option] || (option === 'companies' && options.positions) ? definitions : [],
  );
  // The scalar list is never empty, so the fragment stays valid GraphQL even with every option
  // off; an empty selection set would be a syntax error.
  const source = `fragment UserFragment on User {
  ${fields([...USER_SCALAR_FIELDS, ...selections])}
}`;
  // The name is UserFragment for any set of options. Variants built with different options
  // therefore cannot share a document, but a query spreading ...UserFragment can switch variants
  // without a change to its text.
  return defineFragment('UserFragment', source, appended);
}

/**
 * A `UserFragment` on `User` with the scalar fields and, for each option set, one
 * nested selection; the definitions it spreads follow it. Options left out take
 * their value from `USER_FRAGMENT_DEFAULT_OPTIONS`.
 */
export function buildUserFragment(
  options: Partial<UserFragmentOptions> = USER_FRAGMENT_DEFAULT_OPTIONS,
): DocumentNode {
  // Later keys win, so { lead: true } keeps the other twelve defaults and adds the lead. A key
  // that is present with the value undefined also overwrites its default and so counts as off,
  // unlike a key left out.
  const def = buildUserFragmentDefinition({ ...USER_FRAGMENT_DEFAULT_OPTIONS, ...options });
  return parseWith(def.source, def.appended);
}

/**
 * Contributes 20 definitions: the 13 of the default options and the seven for the lead.
 */
const USER_WITH_LEAD = buildUserFragmentDefinition({
  ...USER_FRAGMENT_DEFAULT_OPTIONS,
  lead: true,
});

/**
 * Both positions and companies have to be off to drop the Company definition. With companies alone
 * off, Position would still need it; with both off, leaving it in would break GraphQL's rule
 * against unused fragments.
 */
const USER_ACQUISITION = buildUserFragmentDefinition({
  ...USER_FRAGMENT_DEFAULT_OPTIONS,
  positions: false,
  companies: false,
  lead: false,
});

// ---------------------------------------------------------------------------
// The fixed user fragment, MeFragment and UserLightFragment
// ---------------------------------------------------------------------------

const USER_FIXED = defineFragment(
  'UserFragment',
  `fragment UserFragment on User {
  ${fields(USER_SCALAR_FIELDS.filter((name) => name !== 'signupLight' && name !== 'stats'))}
  degrees {
    ...DegreeFragment
  }
  companies {
    ...Company
  }
  expertises {
    ...Expertise
  }
  languages {
    ...Language
  }
  jobLevels {
    ...JobLevel
  }
  expertisesSectorial {
    ...ExpertiseSectorialFragment
  }
  expertisesGeo {
    ...ExpertisesGeo
  }
  personalExpertises {
    ...PersonalExpertise
  }
  contextualExpertises {
    ...ContextualExpertise
  }
  positions {
    ...Position
  }
  managerInfos {
    ...ManagerInfos
  }
  managerInfosTmp {
    ...ManagerInfosTmpFragment
  }
}`,
  [
    DEGREE_FRAGMENT,
    POSITION_FIXED,
    COMPANY_FIXED,
    EXPERTISE,
    LANGUAGE,
    JOB_LEVEL,
    EXPERTISE_SECTORIAL_FRAGMENT,
    EXPERTISES_GEO_FIXED,
    PERSONAL_EXPERTISE,
    CONTEXTUAL_EXPERTISE,
    MANAGER_INFOS,
    SOFT_SKILL_FRAGMENT,
    MANAGER_INFOS_TMP_FRAGMENT,
  ],
);

/**
 * Selects the same scalars as the built UserFragment plus deleted, and spreads the built versions
 * of the nested fragments. The names are written out here, so a field added to USER_SCALAR_FIELDS
 * does not reach this fragment. The definitions stand in a different order from the selections,
 * which has no meaning in GraphQL.
 */
const ME_FRAGMENT = defineFragment(
  'MeFragment',
  `fragment MeFragment on User {
  ${fields([
    'id',
    'type',
    'sugarUid',
    'email',
    'emailTmp',
    'stepSignup',
    'lastLogin',
    'active',
    'deleted',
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
  ])}
  degrees {
    ...Degree
  }
  positions {
    ...Position
  }
  expertises {
    ...Expertise
  }
  languages {
    ...Language
  }
  jobLevels {
    ...JobLevel
  }
  expertisesGeo {
    ...ExpertisesGeo
  }
  expertisesSectorial {
    ...ExpertiseSectorialFrag
  }
  personalExpertises {
    ...PersonalExpertise
  }
  contextualExpertises {
    ...ContextualExpertise
  }
  companies {
    ...Company
  }
  managerInfos {
    ...ManagerInfos
  }
  managerInfosTmp {
    ...ManagerInfosTmpFrag
  }
}`,
  [
    DEGREE,
    POSITION_BUILT,
    COMPANY_BUILT,
    LANGUAGE,
    EXPERTISE,
    EXPERTISE_SECTORIAL_FRAG,
    EXPERTISES_GEO_BUILT,
    JOB_LEVEL,
    PERSONAL_EXPERTISE,
    CONTEXTUAL_EXPERTISE,
    MANAGER_INFOS,
    SOFT_SKILL_FRAGMENT,
    MANAGER_INFOS_TMP_FRAG,
  ],
);

/**
 * Has no nested selections and so no appended definitions, which makes it much smaller than the
 * other User fragments.
 */
const USER_LIGHT_FRAGMENT = defineFragment(
  'UserLightFragment',
  `fragment UserLightFragment on User {
  id
  sugarUid
  signupLight
  active
  email
}`,
);

// ---------------------------------------------------------------------------
// Fragment documents
// ---------------------------------------------------------------------------
// A constant is named after its fragment, with "Fragment" added when the name lacks
// it. Where that would give two constants the same name, the one that the built
// user selections and MeFragment spread is called ...BuiltFragment and the one of
// the fixed UserFragment ...FixedFragment.

/** The fixed `UserFragment` (sign-up payload, forgotten password, back-office CV). */
export const UserFragment = fragmentDocument(USER_FIXED);
/** The `UserFragment` built with the lead (sign-in payloads, ME_WITH_LEAD, saves). */
export const UserWithLeadFragment = fragmentDocument(USER_WITH_LEAD);
/** The funnel's `UserFragment`: no positions, companies or lead. */
export const UserAcquisitionFragment = fragmentDocument(USER_ACQUISITION);
export const MeFragment = fragmentDocument(ME_FRAGMENT);
export const UserLightFragment = fragmentDocument(USER_LIGHT_FRAGMENT);
/**
 * Brings along the six definitions appended to the lead fragment, so the lead queries below need
 * no other document.
 */
export const MeSugarFragment = fragmentDocument(ME_SUGAR_FRAGMENT);

/** Fragment "Degree". */
export const DegreeBuiltFragment = fragmentDocument(DEGREE);
/** Fragment "DegreeFragment". */
export const DegreeFragment = fragmentDocument(DEGREE_FRAGMENT);
/** Fragment "Position" (built version), followed by the built "Company". */
export const PositionBuiltFragment = fragmentDocument(
  defineFragment(POSITION_BUILT.name, POSITION_BUILT.source, [COMPANY_BUILT]),
);
/** Fragment "Position" (fixed version), followed by the fixed "Company". */
export const PositionFixedFragment = fragmentDocument(
  defineFragment(POSITION_FIXED.name, POSITION_FIXED.source, [COMPANY_FIXED]),
);
/** Fragment "PositionFragment": the answer of CREATE_POSITION. */
export const PositionFragment = fragmentDocument(POSITION_FRAGMENT);
export const CompanyBuiltFragment = fragmentDocument(COMPANY_BUILT);
export const CompanyFixedFragment = fragmentDocument(COMPANY_FIXED);
export const LanguageFragment = fragmentDocument(LANGUAGE);
export const ExpertiseFragment = fragmentDocument(EXPERTISE);
/** Fragment "ExpertiseSectorialFrag". */
export const ExpertiseSectorialBuiltFragment = fragmentDocument(EXPERTISE_SECTORIAL_FRAG);
/** Fragment "ExpertiseSectorialFragment". */
export const ExpertiseSectorialFragment = fragmentDocument(EXPERTISE_SECTORIAL_FRAGMENT);
export const ExpertisesGeoBuiltFragment = fragmentDocument(EXPERTISES_GEO_BUILT);
/**
 * Consumers that need sugarLabel have to use the built version, as this one selects the key alone.
 */
export const ExpertisesGeoFixedFragment = fragmentDocument(EXPERTISES_GEO_FIXED);
export const JobLevelFragment = fragmentDocument(JOB_LEVEL);
export const PersonalExpertiseFragment = fragmentDocument(PERSONAL_EXPERTISE);
export const ContextualExpertiseFragment = fragmentDocument(CONTEXTUAL_EXPERTISE);
export const SoftSkillFragment = fragmentDocument(SOFT_SKILL_FRAGMENT);
export const ManagerInfosFragment = fragmentDocument(MANAGER_INFOS);
/** Fragment "ManagerInfosTmpFrag". */
export const ManagerInfosTmpBuiltFragment = fragmentDocument(MANAGER_INFOS_TMP_FRAG);
/** Fragment "ManagerInfosTmpFragment". */
export const ManagerInfosTmpFragment = fragmentDocument(MANAGER_INFOS_TMP_FRAGMENT);
export const EmailFragment = fragmentDocument(EMAIL);
export const ReferenceFragment = fragmentDocument(REFERENCE);
export const MessageFragment = fragmentDocument(MESSAGE);
/**
 * Includes UserSugar and Contact. Combining it with their own exported documents would risk
 * defining those names twice.
 */
export const MissionFragment = fragmentDocument(MISSION);
export const UserSugarFragment = fragmentDocument(USER_SUGAR);
export const ContactFragment = fragmentDocument(CONTACT);

// ---------------------------------------------------------------------------
// Reading the user and the lead
// ---------------------------------------------------------------------------

/** Query "ME" with the lead: the user context's reload and the access guards. */
export const ME_WITH_LEAD = documentWith(
  `query ME {
  me {
    ...UserFragment
  }
}`,
  UserWithLeadFragment,
);

/** Query "ME" without the lead: the user context's query of the signed-in user. */
export const ME_WITHOUT_LEAD = documentWith(
  `query ME {
  me {
    ...MeFragment
  }
}`,
  MeFragment,
);

/**
 * Takes no variables, so the query itself does not say which lead is meant; that is left to the
 * server's leadContext field.
 */
export const FETCH_LEAD_DATA = documentWith(
  `query FETCH_LEAD_DATA {
  leadContext {
    ...MeSugarFragment
  }
}`,
  MeSugarFragment,
);

/**
 * The list is required but its elements are nullable: an empty list satisfies the type, while a
 * null or omitted $leadFilters is rejected by GraphQL.
 */
export const LEAD_BY_FILTERS = documentWith(
  `query LEAD_BY_FILTERS($leadFilters: [LeadFilterInput]!) {
  lead(filters: $leadFilters) {
    ...MeSugarFragment
  }
}`,
  MeSugarFragment,
);

/**
 * The spread ...UserFragment resolves to the fixed version because that is the document passed in.
 * The result therefore has no lead, signupLight or stats, and its expertisesGeo entries have no
 * sugarLabel.
 */
export const USER_BY_SUGAR_UID = documentWith(
  `query USER_BY_SUGAR_UID($userBySugarUid: UserFilterInput!) {
  userBySugarUid(filters: $userBySugarUid) {
    ...UserFragment
  }
}`,
  UserFragment,
);

/**
 * Returns only the five scalar fields of UserLightFragment. Code that needs degrees, positions or
 * other nested data of the user cannot get it from this result.
 */
export const USER_BY_EMAIL = documentWith(
  `query USER_BY_EMAIL($userByEmail: UserFilterInput!) {
  userByEmail(filters: $userByEmail) {
    ...UserLightFragment
  }
}`,
  UserLightFragment,
);
