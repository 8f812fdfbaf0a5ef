/**
 * The profile pages of the manager space as data: for each one its route, its page component, the
 * page name handed to the help message, how the frame's save button submits, the fields it saves,
 * the fixed French journal text, the analytics action and the page views sent when it opens.
 * The save road (`useProfileSave`) and the frame (`ProfilePageLayout`) read everything from here,
 * so a page is its row, its fields and the update it builds.
 */

import { CONTEXT_SCORE_FIELDS, PERSONAL_TRAIT_FIELDS } from '../../Helpers/codeTables';

/** How a page saves: through its validator form, from the save button's click, or not at all. */
export type ProfileSaveMode = 'form' | 'submit' | 'none';

/** The operation that carries the page's update. */
export type ProfileOperation =
  'LEAD_UPDATE_PART' | 'USER_UPDATE_GESTION' | 'positions' | 'references' | 'uploads' | 'none';

/** The i18n key shown when a save fails; null: the page shows nothing. */
export type ProfileFailureMessage = 'gestion.updateError' | 'global.error' | null;

/** What a successful save writes to the journal and sends to analytics. */
export interface ProfileSaveOutcome {
  /** Appended to the pending activity note; null: nothing is journalled. */
  journalText: string | null;
  /** Action of the "Gestion Update" analytics event; null: no event. */
  eventAction: string | null;
}

export interface ProfilePageRow extends ProfileSaveOutcome {
  route: string;
  /** Name of the page component. */
  page: string;
  viewName: string;
  save: ProfileSaveMode;
  /** Id of the page's validator form, submitted by the frame's save button. */
  formId?: string;
  operation: ProfileOperation;
  /** The fields the update holds, under the server's names. */
  fields: readonly string[];
  /** Sent once, in this order, when the page opens. */
  pageViews: readonly string[];
  failureMessage: ProfileFailureMessage;
  /** Pages that save from dialogs or after uploads: one outcome per kind of save. */
  actions?: Readonly<Record<string, ProfileSaveOutcome>>;
}

export const GESTION_UPDATE_CATEGORY = 'Gestion Update';

const MENU_CVS = 'Menu - Cvs';
const MENU_MANAGER_PROFILE = 'Menu - Manager Profile';
const MENU_AVAILIBILITY = 'Menu - Availibility';
const UPDATE_ERROR = 'gestion.updateError';

/** The nineteen profile pages, in the order of the space's route table. */
export const PROFILE_PAGES = [
  {
    route: '/company',
    page: 'TypeCompanyPage',
    viewName: 'Type company',
    save: 'form',
    formId: 'type-company-form',
    operation: 'LEAD_UPDATE_PART',
    fields: ['kx2TypeDeStructureC'],
    journalText: 'Mise à jour type de société',
    eventAction: 'Update Type Company',
    pageViews: ['Gestion - Type Company', MENU_CVS],
    failureMessage: UPDATE_ERROR,
  },
  {
    route: '/gouvernance',
    page: 'TypeGouvernancePage',
    viewName: 'Type governance',
    save: 'form',
    formId: 'governance-type-form',
    operation: 'LEAD_UPDATE_PART',
    fields: ['kx2TypeDeGouvernanceC'],
    journalText: 'Mise à jour type de gouvernance',
    eventAction: 'Update Type Gouvernance',
    pageViews: ['Gestion - Type Gouvernance', MENU_CVS],
    failureMessage: UPDATE_ERROR,
  },
  {
    route: '/team',
    page: 'TeamSizePage',
    viewName: 'Managment team size',
    save: 'form',
    formId: 'managment-teamsize-form',
    operation: 'LEAD_UPDATE_PART',
    fields: ['kx2ManagementC'],
    // The opening quote U+2018, as the firm's journal has always received it.
    journalText: 'Mise à jour taille d\u2018équipe',
    eventAction: 'Update Team Size',
    pageViews: ['Gestion - Team Size', MENU_CVS],
    failureMessage: 'global.error',
  },
  {
    route: '/sectorial-expertises',
    page: 'SectorialExpertisesPage',
    viewName: 'Sectorial expertise',
    save: 'form',
    formId: 'sectorial-expertises-form',
    operation: 'LEAD_UPDATE_PART',
    fields: [
      'kx2SecteurActiviteMacro1C',
      'kx2SecteurActiviteAffineC',
      'kx2SecteurActiviteMacro2C',
      'kx2SecteurActiviteAffine2C',
      'kx2SecteurActiviteMacro3C',
      'kx2SecteurActiviteAffine3C',
    ],
    journalText: 'Mise à jour expertises sectorielles',
    eventAction: 'Update Sectorial Expertises',
    pageViews: ['Gestion - Sectorial Expertises'],
    failureMessage: UPDATE_ERROR,
  },
  {
    route: '/title-resume',
    page: 'ResumeTitlePage',
    viewName: 'Resume and title CV',
    save: 'form',
    formId: 'resume-title-form',
    operation: 'LEAD_UPDATE_PART',
    fields: ['kx3CvTitreC', 'kx3ResumeCvEnrichiC'],
    journalText: 'Mise à jour titre et résumé cv',
    eventAction: 'Update Resume And Title',
    pageViews: ['Gestion - Resume And Title', MENU_CVS],
    failureMessage: UPDATE_ERROR,
  },
  {
    route: '/personal-expertises',
    page: 'PersonalExpertisesPage',
    viewName: 'Personal expertise',
    save: 'submit',
    operation: 'LEAD_UPDATE_PART',
    fields: PERSONAL_TRAIT_FIELDS,
    journalText: 'Mise à jour expertises personnelles',
    eventAction: 'Update Personal Expertises',
    pageViews: ['Gestion - Personal Expertises', MENU_CVS],
    failureMessage: UPDATE_ERROR,
  },
  {
    route: '/contextual-expertises',
    page: 'ContextualExpertisesPage',
    viewName: 'Contextual expertise',
    save: 'form',
    formId: 'contextual-expertises-form',
    operation: 'LEAD_UPDATE_PART',
    fields: CONTEXT_SCORE_FIELDS,
    journalText: 'Mise à jour expertises contextuelles',
    eventAction: 'Update Contextual Expertises',
    pageViews: ['Gestion - Contextual Expertises', MENU_CVS],
    failureMessage: UPDATE_ERROR,
  },
  {
    route: '/degrees',
    page: 'DegreesPage',
    viewName: 'Degrees',
    save: 'form',
    formId: 'degrees-form',
    operation: 'USER_UPDATE_GESTION',
    fields: ['degrees'],
    journalText: 'Mise à jour diplômes',
    eventAction: 'Update Degrees',
    pageViews: ['Gestion - Degrees', MENU_CVS],
    // A failed save says so, as on every other page.
    failureMessage: UPDATE_ERROR,
  },
  {
    route: '/languages',
    page: 'LanguagesPage',
    viewName: 'Languages',
    save: 'form',
    formId: 'languages-form',
    operation: 'LEAD_UPDATE_PART',
    fields: [
      'managerLangue1C',
      'managerLangue2C',
      'managerLangue3C',
      'managerLangue4C',
      'managerNiveauLangue1C',
      'managerNiveauLangue2C',
      'managerNiveauLangue3C',
      'managerNiveauLangue4C',
    ],
    journalText: 'Mise à jour langues',
    eventAction: 'Update Languages',
    pageViews: ['Gestion - Languages', MENU_CVS],
    failureMessage: UPDATE_ERROR,
  },
  {
    route: '/mobility',
    page: 'MobilityMissionPage',
    viewName: 'Mobility mission',
    save: 'form',
    formId: 'mobility-mission-form',
    operation: 'LEAD_UPDATE_PART',
    fields: ['kx2MobiliteC'],
    journalText: 'Mise à jour mobilité mission',
    eventAction: 'Update Mobility Mission',
    pageViews: ['Gestion - Mobility Mission', MENU_MANAGER_PROFILE],
    failureMessage: UPDATE_ERROR,
  },
  {
    route: '/salary',
    page: 'SalaryPage',
    viewName: 'Salary Mission',
    save: 'submit',
    operation: 'LEAD_UPDATE_PART',
    fields: ['kx2RemunerationC'],
    journalText: 'Mise à jour salaire',
    eventAction: 'Update Salary',
    pageViews: ['Gestion - Salary', MENU_MANAGER_PROFILE],
    failureMessage: UPDATE_ERROR,
  },
  {
    route: '/cv',
    page: 'CvIncreasedPage',
    viewName: 'CV digital',
    save: 'none',
    operation: 'none',
    fields: [],
    journalText: null,
    eventAction: null,
    pageViews: [],
    failureMessage: null,
  },
  {
    route: '/professional-experiences',
    page: 'ProfessionalExperiencesPage',
    viewName: 'Professional Experiences',
    save: 'none',
    operation: 'positions',
    fields: [],
    journalText: null,
    eventAction: null,
    pageViews: ['Gestion - Professional Experiences', MENU_CVS],
    failureMessage: UPDATE_ERROR,
    actions: {
      edit: {
        journalText: 'Mise à jour expérience professionnelle',
        eventAction: 'Edit Professional Experience',
      },
      add: { journalText: 'Ajout expérience professionnelle', eventAction: 'Add Professional Experience' },
      delete: { journalText: null, eventAction: 'Delete Professional Experience' },
    },
  },
  {
    route: '/references',
    page: 'ReferencesPage',
    viewName: 'References',
    save: 'none',
    operation: 'references',
    fields: [],
    journalText: null,
    eventAction: null,
    pageViews: [],
    failureMessage: UPDATE_ERROR,
    actions: {
      add: { journalText: 'Ajout référence', eventAction: 'Add Reference' },
      delete: { journalText: null, eventAction: 'Delete Reference' },
    },
  },
  {
    route: '/admin-status',
    page: 'AdminStatusPage',
    viewName: 'Admin status',
    save: 'form',
    formId: 'admin-status-form',
    operation: 'LEAD_UPDATE_PART',
    fields: ['managerStatutPrefereC'],
    journalText: 'Mise à jour statut administratif',
    eventAction: 'Update Status Admin',
    pageViews: ['Gestion - Admin Status', MENU_MANAGER_PROFILE],
    failureMessage: UPDATE_ERROR,
  },
  {
    route: '/geo-expertises',
    page: 'GeoExpertisesPage',
    viewName: 'Geography expertise',
    save: 'submit',
    operation: 'LEAD_UPDATE_PART',
    fields: ['kx2ExpertiseGeographiqueC'],
    journalText: 'Mise à jour expertises géographiques',
    eventAction: 'Update Geo Expertises',
    pageViews: ['Gestion - Geo Expertises', MENU_CVS],
    failureMessage: UPDATE_ERROR,
  },
  {
    route: '/civil-info',
    page: 'CivilInfosPage',
    viewName: 'Civility information',
    save: 'form',
    formId: 'civil-infos-form',
    operation: 'LEAD_UPDATE_PART',
    fields: [
      'salutation',
      'firstName',
      'lastName',
      'birthdate',
      'phoneMobile',
      'phoneWork',
      'linkedinProfileUrlC',
      'primaryAddressStreet',
      'primaryAddressCity',
      'primaryAddressPostalcode',
      'primaryAddressCountry',
    ],
    journalText: 'Mise à jour informations personnelles',
    eventAction: 'Update Civil Infos',
    pageViews: ['Gestion - Civil Infos', MENU_CVS],
    failureMessage: UPDATE_ERROR,
  },
  {
    route: '/upload-cvs',
    page: 'UploadCvsPage',
    viewName: 'upload des CV',
    save: 'none',
    operation: 'uploads',
    fields: [],
    journalText: null,
    eventAction: null,
    pageViews: ['Gestion - Upload Cvs', MENU_MANAGER_PROFILE],
    failureMessage: UPDATE_ERROR,
    actions: {
      fr: { journalText: 'Mise à jour cv FR', eventAction: 'Update Cv Fr' },
      uk: { journalText: 'Mise à jour cv UK', eventAction: 'Update Cv Uk' },
    },
  },
  {
    route: '/availibility',
    page: 'AvailibilityPage',
    viewName: 'Availibility',
    save: 'form',
    formId: 'availibility-form',
    operation: 'LEAD_UPDATE_PART',
    fields: ['managerStatutC', 'managerDateDispoC', 'mkPourquoiInactifC'],
    journalText: 'Mise à jour date de dispo',
    eventAction: 'Update Availibility',
    pageViews: ['Gestion - Availibility', MENU_AVAILIBILITY],
    failureMessage: UPDATE_ERROR,
  },
] as const satisfies readonly ProfilePageRow[];

export type ProfileRoute = (typeof PROFILE_PAGES)[number]['route'];

/** The row of a profile page. */
export function profilePage(route: ProfileRoute): ProfilePageRow {
  const row = PROFILE_PAGES.find((entry) => entry.route === route);
  if (!row) throw new Error(`No profile page at ${route}`);
  return row;
}

/** What a save of the page writes to the journal and to analytics; `action` picks a dialog's save. */
export function saveOutcome(row: ProfilePageRow, action?: string): ProfileSaveOutcome {
  if (action === undefined) return row;
  const outcome = row.actions?.[action];
  if (!outcome) throw new Error(`${row.route} has no save named ${action}`);
  return outcome;
}
