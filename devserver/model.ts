// Records kept by the stand-in's store. Field names are those of the GraphQL schema, so that
// resolvers can hand records out as they are; fields starting with an underscore never leave the store.

export type AccountType = 'APPLE' | 'CLASSIC' | 'GOOGLE' | 'LIGHT' | 'LINKEDIN' | 'MICROSOFT';
/**
 * The account types without CLASSIC and LIGHT, that is, those backed by an identity provider.
 */
export type ProviderAccountType = 'APPLE' | 'GOOGLE' | 'LINKEDIN' | 'MICROSOFT';
export type SigninTokenType = 'REMINDER' | 'PASSWORD' | 'EMAIL' | 'SIGNUP';

export interface DegreeRecord {
  id: string;
  name: string;
  description: string;
  instituteName: string;
  educationLevelCodeDescription: string;
  year: string;
  origin: string;
  visibility: number;
}

export interface CompanyRecord {
  id: string;
  name: string;
  description: string;
  revenuFigure: string;
  effective: string;
}

/**
 * Holds both companyId and the company record itself; the type does not keep the two in step, so
 * code that changes one has to consider the other.
 */
export interface PositionRecord {
  id: string;
  name: string;
  description: string;
  dateStart: string;
  dateEnd: string;
  companyId: string;
  display: number;
  lang: string;
  transition: number;
  origin: string;
  company: CompanyRecord;
}

export interface LanguageRecord {
  languageCode: string;
  languageCodeDescription: string;
  languageProficencyCode: string;
  languageProficencyCodeDescription: string;
  origin: string;
}

export interface ExpertiseRecord {
  name: string;
  description: string;
  tag: string;
  typologie: string;
  origin: string;
}

export interface SectorRecord {
  sugarKey: string;
  sugarLabel: string;
  parentKey: string;
  cplt: string | null;
  origin: string;
}

export interface NamedValue {
  name: string;
  value: number;
  origin: string;
}

export interface ManagerInfosRecord {
  lastCvUpload: string | null;
  softSkills: { name: string }[];
  hobbies: string;
  references: string;
  cvTitle: string;
  cvText: string;
  totalExperienceYears: number;
  currentJob: string;
  currentEmployer: string;
  lastThreeYearsExperiences: string;
  highestEducationLevelCode: string;
  highestEducationLevelCodeDescription: string;
  externalIdTk: string;
  preProcessingTimeTk: number;
  processingTimeTk: number;
  normalizationTimeTk: number;
  templatingTimeTk: number;
  totalTimeTk: number;
  filenameFr: string | null;
  cvHtmlFr: string;
  filenameUk: string | null;
  cvHtmlUk: string;
  lang: string;
}

/** The onboarding answers: every field of ManagerInfosTmp, all optional. */
export type ManagerInfosTmpRecord = Record<string, string | number | null>;

export interface UserRecord {
  id: string;
  type: string;
  sugarUid: string;
  email: string;
  emailTmp: string | null;
  stepSignup: number;
  lastLogin: string | null;
  active: number;
  deleted: boolean;
  lang: string;
  alerts: number | null;
  reminder: boolean;
  finalSignup: boolean;
  oldManager: boolean;
  expProChanges: boolean;
  signupLight: boolean;
  tutoMission: boolean;
  accountType: AccountType;
  stats: string;
  degrees: DegreeRecord[];
  positions: PositionRecord[];
  expertises: ExpertiseRecord[];
  languages: LanguageRecord[];
  jobLevels: { name: string; origin: string }[];
  expertisesGeo: { sugarKey: string; sugarLabel: string }[];
  expertisesSectorial: SectorRecord[];
  personalExpertises: NamedValue[];
  contextualExpertises: NamedValue[];
  /**
   * Null is allowed, so readers must handle an account without these infos.
   */
  managerInfos: ManagerInfosRecord | null;
  managerInfosTmp: ManagerInfosTmpRecord | null;
  /** Roles put in the tokens; an administrator has "ADMIN". */
  _roles: string[];
  /** scrypt hash "salt:hash" (hex), or null for accounts without a password of their own. */
  _passwordHash: string | null;
  /** E-mail the account's identity provider knows it by (provider accounts only). */
  _providerEmail?: string;
}

export interface UserSugarRecord {
  id: string;
  firstName: string;
  lastName: string;
  fullName: string;
  name: string;
  phoneHome: string;
  phoneMobile: string;
  phoneWork: string;
  phoneOther: string;
  phoneFax: string;
  title: string;
  email: { email_address: string }[];
}

export interface MissionRecord {
  /**
   * Its last four characters go into the ids of the mission's months, so two missions with the
   * same ending would share month ids.
   */
  id: string;
  missionIntituleC: string;
  dateEntered: string;
  missionTypeC: string;
  assignedUserName: string;
  fAdresseCountryC: string;
  contratMailAssocieC: string;
  contratTelAssocieC: string;
  /**
   * Start and end decide which months can be opened. A month that the mission only partly covers
   * counts, and a date that does not parse means no limit on that side.
   */
  tbDateDebutMissionC: string;
  tbDateFinMissionC: string;
  accountName: string;
  tbNbJourGlobalEstimeC: number;
  contratTitreAssocieC: string;
  /**
   * With 'non' no days are created when a month is opened; 'cra' has days but refuses expense
   * lines; 'cra_frais' takes both, and validating its month validates the expenses too.
   */
  missionDigitaleC: 'non' | 'cra' | 'cra_frais';
  cleAffaireUniqueC: string;
  salesStage: string;
  /**
   * A "yyyy/MM" key compared as text, so the month needs its leading zero. Empty once the month
   * after the last validated one falls outside the mission.
   */
  lastNotValidMonth: string;
  contactsOpportunities: { id: string; fullName: string; title: string }[];
  associate: UserSugarRecord | null;
  financialContact: UserSugarRecord | null;
}

export interface ReferenceRecord {
  id: string;
  name: string;
  civilite: string;
  nom: string;
  prenom: string;
  societe: string;
  fonction: string;
  hiearchie: string;
  telephone: string;
  email: string;
  description: string;
  demandeSuppressionC: boolean;
}

export interface MessageRecord {
  typeMessage: string;
  dateEntered: string;
  description: string;
  pkInactif: string;
  typeMission: string;
  origineMission: string;
  dureeDerMission: string;
  secteurDerMission: string;
  secteurMacroMission: string;
}

export interface CvFileRecord {
  id: string;
  name: string;
  date: string;
  alfrescoId: string;
  fileMimeType: string;
}

/** The CRM lead. Scalar fields that profile pages write are kept open (LEAD_UPDATE_PART merges them). */
export interface LeadRecord {
  /**
   * Months refer to this id as leadId and days as managerId; receipts are looked up under it too.
   */
  id: string;
  firstName: string;
  lastName: string;
  email: { email_address: string }[];
  managerStatutC: string;
  refRgpdC: string | null;
  cvFr: CvFileRecord | null;
  cvUk: CvFileRecord | null;
  onBoarding: { open: boolean; status: string };
  references: ReferenceRecord[];
  messages: MessageRecord[];
  missions: MissionRecord[];
  /**
   * Undeclared fields are typed unknown, so code must narrow them before use, and a misspelt field
   * name is not caught by the compiler.
   */
  [field: string]: unknown;
}

/**
 * One month of one mission, created on first request with every validation off. A lead with two
 * missions has a separate record, and a separate lock, for each.
 */
export interface ActivityMonthRecord {
  id: string;
  yearMonth: string;
  missionId: string;
  leadId: string;
  /**
   * Not part of the lock, unlike the manager, admin and expense validations: any one of those
   * three closes the month to changes.
   */
  isValidatedClient: boolean;
  isValidatedManager: boolean;
  isValidatedAdmin: string;
  isValidatedNdf: boolean;
  name: string;
  comment: string;
  commentClient: string;
  /**
   * Set by unlockDays and cleared when the month is validated. It does not lift the lock by
   * itself.
   */
  unlockMonthC: boolean;
}

/**
 * One day of one mission. It carries no month id: its month is found from missionId and dateDay.
 */
export interface FacturationDayRecord {
  id: string;
  periodId: string;
  missionId: string;
  managerId: string;
  /**
   * Written "dd/MM/yyyy" with leading zeros; days are selected by the end of this text, so another
   * format would drop them from their month.
   */
  dateDay: string;
  dateMonth: string;
  monthNumber: number;
  monthText: string;
  dayNumber: number;
  dayText: string;
  /**
   * 1 counts towards the ordinary days in the totals, any other value towards holidays and
   * weekends, unless the day is on call.
   */
  dayType: number;
  oncallDay: boolean;
  forecastHours: number;
  /**
   * Updates accept 0, 4 or 8: nothing, half a day or a full day. The totals divide by 8.
   */
  actualHours: number;
  purchasePrice: number;
  salePrice: number;
  userValidation: boolean;
  adminValidation: boolean;
}

/**
 * Amounts are kept as the text the client sent, with a decimal comma or point, and parsed only for
 * comparison.
 */
export interface ExpenseRecord {
  id: string;
  /**
   * The line's only link to its owner: the lead is reached through the month.
   */
  activityMonthId: string;
  activeDate: string;
  description: string;
  /**
   * Changing it makes an update look for a new receipt and replace filePath and thumbnail; if none
   * is found, both become empty.
   */
  filename: string;
  fraisHtC: string;
  fraisKmC: string;
  fraisTtcC: string;
  typeFraisC: string;
  filePath: string;
  thumbnail: string;
}

export interface LinkTokenRecord {
  token: string;
  type: SigninTokenType;
  userId: string;
  /** Epoch milliseconds. */
  expiresAt: number;
}

/** One demo account as the README and the start-up banner list it. */
export interface DemoAccount {
  email: string;
  /** Empty for accounts without a password of their own (provider and light accounts). */
  password: string;
  shows: string;
}
