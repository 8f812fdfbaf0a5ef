import type { ManagerAccountType } from './enums';

// The one description of the records as the server sends them through the selections
// of this folder: the user context, the profile pages and the funnel all read these.
// Field names are exactly the selections' names. Fields are optional and nullable
// wherever the server may leave them out; `__typename` is present on records read
// from the GraphQL cache.

type Maybe<T> = T | null | undefined;

interface Typed {
  __typename?: string;
}

// ---------------------------------------------------------------------------
// The portal account
// ---------------------------------------------------------------------------

export interface Degree extends Typed {
  id?: Maybe<string>;
  name?: Maybe<string>;
  description?: Maybe<string>;
  instituteName?: Maybe<string>;
  educationLevelCodeDescription?: Maybe<string>;
  /** Four digits, or "". */
  year?: Maybe<string>;
  /** "gestion" for an item entered in the portal; other values come from the CV analysis. */
  origin?: Maybe<string>;
  /** 1: shown on the enriched CV. */
  visibility?: Maybe<number>;
}

export interface Company extends Typed {
  id?: Maybe<string>;
  name?: Maybe<string>;
  description?: Maybe<string>;
  revenuFigure?: Maybe<string>;
  effective?: Maybe<string>;
}

export interface Position extends Typed {
  id?: Maybe<string>;
  name?: Maybe<string>;
  description?: Maybe<string>;
  /** Server date text; may be empty. */
  dateStart?: Maybe<string>;
  /** Server date text, "present" for an ongoing position; may be empty. */
  dateEnd?: Maybe<string>;
  companyId?: Maybe<string>;
  display?: Maybe<number>;
  lang?: Maybe<string>;
  /** 1 for an interim management assignment, else 0. */
  transition?: Maybe<number>;
  origin?: Maybe<string>;
  company?: Maybe<Company>;
}

export interface Language extends Typed {
  languageCode?: Maybe<string>;
  languageCodeDescription?: Maybe<string>;
  languageProficencyCode?: Maybe<string>;
  languageProficencyCodeDescription?: Maybe<string>;
  origin?: Maybe<string>;
}

export interface Expertise extends Typed {
  name?: Maybe<string>;
  description?: Maybe<string>;
  tag?: Maybe<string>;
  typologie?: Maybe<string>;
  origin?: Maybe<string>;
}

/** A sector: one of the account's sectors, or an item of the sector list. */
export interface ExpertiseSectorial extends Typed {
  id?: Maybe<string>;
  sugarKey?: Maybe<string>;
  sugarLabel?: Maybe<string>;
  parentKey?: Maybe<string>;
  /** Sub-sector code, or null. */
  cplt?: Maybe<string>;
  origin?: Maybe<string>;
}

/** A region: one of the account's regions, or an item of the region list. */
export interface ExpertisesGeo extends Typed {
  id?: Maybe<string>;
  sugarKey?: Maybe<string>;
  sugarLabel?: Maybe<string>;
}

export interface JobLevel extends Typed {
  name?: Maybe<string>;
  origin?: Maybe<string>;
}

export interface PersonalExpertise extends Typed {
  name?: Maybe<string>;
  value?: Maybe<number>;
  origin?: Maybe<string>;
}

export interface ContextualExpertise extends Typed {
  name?: Maybe<string>;
  value?: Maybe<number>;
  origin?: Maybe<string>;
}

export interface SoftSkill extends Typed {
  name?: Maybe<string>;
}

/** Results of the CV analysis. */
export interface ManagerInfos extends Typed {
  lastCvUpload?: Maybe<string>;
  softSkills?: Maybe<SoftSkill[]>;
  hobbies?: Maybe<string>;
  references?: Maybe<string>;
  cvTitle?: Maybe<string>;
  cvText?: Maybe<string>;
  totalExperienceYears?: Maybe<number>;
  currentJob?: Maybe<string>;
  currentEmployer?: Maybe<string>;
  lastThreeYearsExperiences?: Maybe<string>;
  highestEducationLevelCode?: Maybe<string>;
  highestEducationLevelCodeDescription?: Maybe<string>;
  externalIdTk?: Maybe<string>;
  preProcessingTimeTk?: Maybe<number>;
  processingTimeTk?: Maybe<number>;
  normalizationTimeTk?: Maybe<number>;
  templatingTimeTk?: Maybe<number>;
  totalTimeTk?: Maybe<number>;
  filenameFr?: Maybe<string>;
  cvHtmlFr?: Maybe<string>;
  filenameUk?: Maybe<string>;
  cvHtmlUk?: Maybe<string>;
  lang?: Maybe<string>;
}

/** The onboarding answers, written step by step by the funnel. */
export interface ManagerInfosTmp extends Typed {
  civility?: Maybe<string>;
  firstName?: Maybe<string>;
  lastName?: Maybe<string>;
  addressNumber?: Maybe<string>;
  addressStreet?: Maybe<string>;
  addressCplt?: Maybe<string>;
  city?: Maybe<string>;
  zipcode?: Maybe<string>;
  country?: Maybe<string>;
  phone?: Maybe<string>;
  mobilePhone?: Maybe<string>;
  linkedinProfile?: Maybe<string>;
  nationality?: Maybe<string>;
  driveLicense?: Maybe<string>;
  birthdate?: Maybe<string>;
  languages?: Maybe<string>;
  /** "txt_rgpd_v1" (consent given) or "suppression". */
  gdprVersion?: Maybe<string>;
  gdprDate?: Maybe<string>;
  generalPerception?: Maybe<string>;
  functionalDomain?: Maybe<string>;
  functionalPerimeter?: Maybe<string>;
  typePerimeter?: Maybe<string>;
  /** Codes joined by ";". */
  typeGouvernance?: Maybe<string>;
  /** Codes joined by ";". */
  typeCompany?: Maybe<string>;
  numericRemuneration?: Maybe<number>;
  remunerationComment?: Maybe<string>;
  knowQuorelLabel?: Maybe<string>;
  knowQuorelCptLabel?: Maybe<string>;
  knowQuorelCptValue?: Maybe<string>;
  mobilityMission?: Maybe<string>;
  teamSize?: Maybe<string>;
  cvTitle?: Maybe<string>;
  cvResume?: Maybe<string>;
  adminStatus?: Maybe<string>;
  availibility?: Maybe<string>;
  mkDerniereMissionC?: Maybe<string>;
  mkTypeMissionC?: Maybe<string>;
  mkOrigineMissionC?: Maybe<string>;
  informationsComplementaires?: Maybe<string>;
}

/** The statistics-consent answer. */
export type StatsAnswer = 'unknown' | 'yes' | 'no';

/** The portal account. */
export interface User extends Typed {
  id?: Maybe<string>;
  type?: Maybe<string>;
  sugarUid?: Maybe<string>;
  email?: Maybe<string>;
  emailTmp?: Maybe<string>;
  /** 0..27 wizard steps, 99 CV upload, 100 contact details. */
  stepSignup?: Maybe<number>;
  lastLogin?: Maybe<string>;
  /** 0 until the onboarding funnel is finished, then 1. */
  active?: Maybe<number>;
  deleted?: Maybe<boolean>;
  lang?: Maybe<string>;
  alerts?: Maybe<number>;
  reminder?: Maybe<boolean>;
  finalSignup?: Maybe<boolean>;
  oldManager?: Maybe<boolean>;
  expProChanges?: Maybe<boolean>;
  signupLight?: Maybe<boolean>;
  tutoMission?: Maybe<boolean>;
  accountType?: Maybe<ManagerAccountType>;
  stats?: Maybe<StatsAnswer | string>;
  degrees?: Maybe<Degree[]>;
  positions?: Maybe<Position[]>;
  expertises?: Maybe<Expertise[]>;
  languages?: Maybe<Language[]>;
  jobLevels?: Maybe<JobLevel[]>;
  expertisesGeo?: Maybe<ExpertisesGeo[]>;
  expertisesSectorial?: Maybe<ExpertiseSectorial[]>;
  personalExpertises?: Maybe<PersonalExpertise[]>;
  contextualExpertises?: Maybe<ContextualExpertise[]>;
  companies?: Maybe<Company[]>;
  managerInfos?: Maybe<ManagerInfos>;
  managerInfosTmp?: Maybe<ManagerInfosTmp>;
  lead?: Maybe<Lead>;
}

// ---------------------------------------------------------------------------
// The CRM lead
// ---------------------------------------------------------------------------

export interface Email extends Typed {
  email_address?: Maybe<string>;
}

export interface CvFile extends Typed {
  id?: Maybe<string>;
  name?: Maybe<string>;
  date?: Maybe<string>;
  alfrescoId?: Maybe<string>;
  fileMimeType?: Maybe<string>;
}

export interface OnBoarding extends Typed {
  open?: Maybe<boolean>;
  /** A value of ONBOARDING_STATUS ("bdd_ouvert", "bdd_encours", "bdd_ok" or ""). */
  status?: Maybe<string>;
}

export interface Reference extends Typed {
  id?: Maybe<string>;
  name?: Maybe<string>;
  civilite?: Maybe<string>;
  nom?: Maybe<string>;
  prenom?: Maybe<string>;
  societe?: Maybe<string>;
  fonction?: Maybe<string>;
  hiearchie?: Maybe<string>;
  telephone?: Maybe<string>;
  email?: Maybe<string>;
  description?: Maybe<string>;
  /** True once the manager asked for its deletion. */
  demandeSuppressionC?: Maybe<boolean>;
}

export interface Message extends Typed {
  typeMessage?: Maybe<string>;
  dateEntered?: Maybe<string>;
  description?: Maybe<string>;
  pkInactif?: Maybe<string>;
  typeMission?: Maybe<string>;
  origineMission?: Maybe<string>;
  dureeDerMission?: Maybe<string>;
  secteurDerMission?: Maybe<string>;
  secteurMacroMission?: Maybe<string>;
}

/** A CRM user: the firm's associate or financial contact. */
export interface UserSugar extends Typed {
  id?: Maybe<string>;
  firstName?: Maybe<string>;
  lastName?: Maybe<string>;
  fullName?: Maybe<string>;
  name?: Maybe<string>;
  phoneHome?: Maybe<string>;
  phoneMobile?: Maybe<string>;
  phoneWork?: Maybe<string>;
  phoneOther?: Maybe<string>;
  phoneFax?: Maybe<string>;
  title?: Maybe<string>;
  email?: Maybe<Email[]>;
}

/** A client contact of a mission. */
export interface Contact extends Typed {
  id?: Maybe<string>;
  fullName?: Maybe<string>;
  title?: Maybe<string>;
}

/** The declarations a mission asks for: "non", "cra" or "cra_frais". */
export type MissionDigitale = 'non' | 'cra' | 'cra_frais';

export interface Mission extends Typed {
  id: string;
  missionIntituleC?: Maybe<string>;
  dateEntered?: Maybe<string>;
  missionTypeC?: Maybe<string>;
  assignedUserName?: Maybe<string>;
  fAdresseCountryC?: Maybe<string>;
  contratMailAssocieC?: Maybe<string>;
  contratTelAssocieC?: Maybe<string>;
  /** The mission's first day (server date text). */
  tbDateDebutMissionC?: Maybe<string>;
  /** The mission's last day (server date text). */
  tbDateFinMissionC?: Maybe<string>;
  accountName?: Maybe<string>;
  tbNbJourGlobalEstimeC?: Maybe<number>;
  contratTitreAssocieC?: Maybe<string>;
  missionDigitaleC?: Maybe<MissionDigitale | string>;
  cleAffaireUniqueC?: Maybe<string>;
  salesStage?: Maybe<string>;
  /** The most recent month not yet validated, "yyyy/MM"; may be empty. */
  lastNotValidMonth?: Maybe<string>;
  contactsOpportunities?: Maybe<Contact[]>;
  associate?: Maybe<UserSugar>;
  financialContact?: Maybe<UserSugar>;
}

/** The CRM status of a manager. */
export type ManagerStatut = 'mission' | 'actif' | 'inactif' | 'recrutement';

/** The manager's CRM record. Custom fields of the CRM end in `C`. */
export interface Lead extends Typed {
  id?: Maybe<string>;
  firstName?: Maybe<string>;
  lastName?: Maybe<string>;
  email?: Maybe<Email[]>;
  phoneWork?: Maybe<string>;
  phoneMobile?: Maybe<string>;
  /** The whole address line: number, street and "Cplt : " complement. */
  primaryAddressStreet?: Maybe<string>;
  primaryAddressCity?: Maybe<string>;
  primaryAddressPostalcode?: Maybe<string>;
  primaryAddressCountry?: Maybe<string>;
  salutation?: Maybe<string>;
  managerStatutPrefereC?: Maybe<string>;
  managerDateDispoC?: Maybe<string>;
  managerLangue1C?: Maybe<string>;
  managerNiveauLangue1C?: Maybe<string>;
  managerLangue2C?: Maybe<string>;
  managerNiveauLangue2C?: Maybe<string>;
  managerLangue3C?: Maybe<string>;
  managerNiveauLangue3C?: Maybe<string>;
  managerLangue4C?: Maybe<string>;
  managerNiveauLangue4C?: Maybe<string>;
  /** One line per degree: name, institute and year separated by blanks. */
  managerDiplomeC?: Maybe<string>;
  managerOrigineC?: Maybe<string>;
  managerPrecisezC?: Maybe<string>;
  managerQuiC?: Maybe<string>;
  managerQuelCabinetC?: Maybe<string>;
  managerConnuQrC?: Maybe<string>;
  kx2TypeDeStructureC?: Maybe<string[]>;
  kx2MobiliteC?: Maybe<string[]>;
  kx2RemunerationC?: Maybe<string>;
  kx2RemunerationCommentaireC?: Maybe<string>;
  kx2CiviliteC?: Maybe<string>;
  kx2ManagementC?: Maybe<string>;
  kx2SecteurActiviteMacro1C?: Maybe<string>;
  kx2SecteurActiviteAffineC?: Maybe<string>;
  kx2SecteurActiviteMacro2C?: Maybe<string>;
  kx2SecteurActiviteAffine2C?: Maybe<string>;
  kx2SecteurActiviteMacro3C?: Maybe<string>;
  kx2SecteurActiviteAffine3C?: Maybe<string>;
  kx2ExpertiseGeographiqueC?: Maybe<string[]>;
  kx2BackgroundDgC?: Maybe<string>;
  kx2NiveauDePosteC?: Maybe<string>;
  kx2ExpertiseMetierC?: Maybe<string>;
  kx2PerimetreFonctionnel1C?: Maybe<string>;
  kx2TypeDeGouvernanceC?: Maybe<string[]>;
  kx2TypeDeManagerC?: Maybe<string>;
  kx2PerimetreGeographiqueC?: Maybe<string>;
  /** The ten personal-trait points: integers as text, "" when unset. */
  kx3ExpPersoConflitsC?: Maybe<string>;
  kx3ExpPersoCommunicationC?: Maybe<string>;
  kx3ExpPersoAnalyseC?: Maybe<string>;
  kx3ExpPersoSyntheseC?: Maybe<string>;
  kx3ExpPersoRigueurC?: Maybe<string>;
  kx3ExpPersoLeadershipC?: Maybe<string>;
  kx3ExpPersoAdaptabiliteC?: Maybe<string>;
  kx3ExpPersoContributionC?: Maybe<string>;
  kx3ExpPersoControleC?: Maybe<string>;
  kx3ExpPersoEcouteC?: Maybe<string>;
  /** The six context ratings: integers as text, "" when unset. */
  kx3ContextePerformanceC?: Maybe<string>;
  kx3ContexteHypercroissanceC?: Maybe<string>;
  kx3ContexteInternationnalC?: Maybe<string>;
  kx3ContexteTransformationC?: Maybe<string>;
  kx3ContexteRetournementC?: Maybe<string>;
  kx3ContexteCriseC?: Maybe<string>;
  kx3CvTitreC?: Maybe<string>;
  kx3ResumeCvEnrichiC?: Maybe<string>;
  /** "txt_rgpd_v1" when consent was given; "", null or "suppression" otherwise. */
  refRgpdC?: Maybe<string>;
  dateRgpdC?: Maybe<string>;
  birthdate?: Maybe<string>;
  linkedinProfileUrlC?: Maybe<string>;
  mkDerniereMissionC?: Maybe<string>;
  mkOrigineMissionC?: Maybe<string>;
  mkTypeMissionC?: Maybe<string>;
  description?: Maybe<string>;
  managerStatutC?: Maybe<ManagerStatut | string>;
  mkPourquoiInactifC?: Maybe<string>;
  cvFr?: Maybe<CvFile>;
  onBoarding?: Maybe<OnBoarding>;
  cvUk?: Maybe<CvFile>;
  references?: Maybe<Reference[]>;
  messages?: Maybe<Message[]>;
  missions?: Maybe<Mission[]>;
}

// ---------------------------------------------------------------------------
// Sign-in payloads and small answers
// ---------------------------------------------------------------------------

export interface AuthPayload extends Typed {
  accessToken?: Maybe<string>;
  refreshToken?: Maybe<string>;
  user?: Maybe<User>;
}

export interface SigninAsPayload extends Typed {
  token?: Maybe<string>;
  user?: Maybe<User>;
}

export interface Note extends Typed {
  parentId?: Maybe<string>;
  description?: Maybe<string>;
}

export interface AppVersion extends Typed {
  maintenance?: Maybe<boolean>;
  iosLatestVersionOnStore?: Maybe<string>;
  androidLatestVersionOnStore?: Maybe<string>;
}

// ---------------------------------------------------------------------------
// Reference lists
// ---------------------------------------------------------------------------

export interface ProfessionalExpertise extends Typed {
  id?: Maybe<string>;
  sugarKey?: Maybe<string>;
  sugarLabel?: Maybe<string>;
  parentKey?: Maybe<string>;
  functionalDomain?: Maybe<string>;
  expertisesMax?: Maybe<number>;
  level?: Maybe<number>;
}

export interface JobLevelList extends Typed {
  id?: Maybe<string>;
  sugarKey?: Maybe<string>;
  sugarLabel?: Maybe<string>;
  parentKey?: Maybe<string>;
}

export interface LanguageList extends Typed {
  id?: Maybe<string>;
  languageCode?: Maybe<string>;
  languageLabel?: Maybe<string>;
  internationalCode?: Maybe<string>;
}

export interface LanguageLevel extends Typed {
  id?: Maybe<string>;
  languageLevelCode?: Maybe<string>;
  languageLevelLabel?: Maybe<string>;
}

export interface FunctionalDomain extends Typed {
  id?: Maybe<string>;
  sugarKey?: Maybe<string>;
  sugarLabel?: Maybe<string>;
}

export interface MobilityMission extends Typed {
  id?: Maybe<string>;
  sugarKey?: Maybe<string>;
  sugarLabel?: Maybe<string>;
}

/** The functional perimeters and, per perimeter, its items. */
export type FunctionalDomainKey =
  | 'kx2ExpertiseMetierC'
  | 'kx2Achat'
  | 'kx2Juridique'
  | 'kx2Drh'
  | 'kx2Commerciale'
  | 'kx2Communication'
  | 'kx2Dg'
  | 'kx2Supply'
  | 'kx2Dop'
  | 'kx3DopServices'
  | 'kx2Dsi'
  | 'kx2Projet'
  | 'kx2Daf';

export type ProfessionalExpertiseArray = Typed &
  Partial<Record<FunctionalDomainKey, Maybe<ProfessionalExpertise[]>>>;

export type JobLevelListArray = Typed & Partial<Record<FunctionalDomainKey, Maybe<JobLevelList[]>>>;

export type TopSectorKey =
  | 'kx2SectMajAdministrationAssociatif'
  | 'kx2SectMajBanqueFinance'
  | 'kx2SectMajBienconsoLuxe'
  | 'kx2SectMajBtpImmobilier'
  | 'kx2SectMajDistrib'
  | 'kx2SectMajHighTech'
  | 'kx2SectMajIndustrie'
  | 'kx2SectMajMediaEntertainmentInternet'
  | 'kx2SectMajServicesConseil'
  | 'kx2SectMajTransport';

export type ExpertiseSectorialList = Typed & Partial<Record<TopSectorKey, Maybe<ExpertiseSectorial[]>>>;

// ---------------------------------------------------------------------------
// Activity months and expenses
// ---------------------------------------------------------------------------

/** One day of one mission month. A day is 8 hours. */
export interface FacturationDays extends Typed {
  id?: Maybe<string>;
  periodId?: Maybe<string>;
  missionId?: Maybe<string>;
  managerId?: Maybe<string>;
  /** "dd/MM/yyyy". */
  dateDay?: Maybe<string>;
  dateMonth?: Maybe<string>;
  monthNumber?: Maybe<number>;
  monthText?: Maybe<string>;
  /** 1 (Monday) to 7 (Sunday). */
  dayNumber?: Maybe<number>;
  dayText?: Maybe<string>;
  /** 1 working day, 4 public holiday; 2 or more are days off. */
  dayType?: Maybe<number>;
  oncallDay?: Maybe<boolean>;
  /** 0, 4 or 8. */
  forecastHours?: Maybe<number>;
  /** 0, 4 or 8. */
  actualHours?: Maybe<number>;
  purchasePrice?: Maybe<number>;
  salePrice?: Maybe<number>;
  userValidation?: Maybe<boolean>;
  adminValidation?: Maybe<boolean>;
}

export interface TotalProduction extends Typed {
  total?: Maybe<number>;
  days?: Maybe<number>;
  holidaysWeekend?: Maybe<number>;
  onCallDays?: Maybe<number>;
  missionId?: Maybe<string>;
}

export interface FacturationWithProduction extends Typed {
  facturationDays?: Maybe<FacturationDays[]>;
  totalProduction?: Maybe<TotalProduction[]>;
}

export interface ActivityMonth extends Typed {
  id?: Maybe<string>;
  /** "yyyy/MM". */
  yearMonth?: Maybe<string>;
  missionId?: Maybe<string>;
  isValidatedClient?: Maybe<boolean>;
  /** Sent for validation by the manager. */
  isValidatedManager?: Maybe<boolean>;
  /** "oui" once the firm validated it. */
  isValidatedAdmin?: Maybe<string>;
  /** Expenses sent for validation. */
  isValidatedNdf?: Maybe<boolean>;
  /** The name of the month's activity-report document. */
  name?: Maybe<string>;
  comment?: Maybe<string>;
  commentClient?: Maybe<string>;
  /** An unlock request is pending. */
  unlockMonthC?: Maybe<boolean>;
}

export interface Expense extends Typed {
  id?: Maybe<string>;
  /** Server date text. */
  activeDate?: Maybe<string>;
  description?: Maybe<string>;
  filename?: Maybe<string>;
  /** Amount before tax, a decimal text. */
  fraisHtC?: Maybe<string>;
  /** Distance for mileage expenses, a whole-number text. */
  fraisKmC?: Maybe<string>;
  /** Amount with tax, a decimal text. */
  fraisTtcC?: Maybe<string>;
  typeFraisC?: Maybe<string>;
  filePath?: Maybe<string>;
  thumbnail?: Maybe<string>;
}

export interface MonthData extends Typed {
  activityMonth?: Maybe<ActivityMonth>;
  craData?: Maybe<FacturationWithProduction>;
  expenses?: Maybe<Expense[]>;
}
