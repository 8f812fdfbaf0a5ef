/*
 * Maps each address of the manager space to a page that is loaded on demand, and picks out the
 * rows that can be mounted. Each row hands `lazyPage` a function wrapping a dynamic import, so
 * building the table loads none of the page modules; an import starts only when that function is
 * called. `mountedGestionRoutes` then narrows the table to rows whose page is certain, so its
 * callers need no check of their own.
 */
import { lazyPage, type LazyPage } from '../Helpers/lazyPage';

/**
 * Passed on so that code using this table can build rows of its own without importing the helper
 * separately.
 */
export { lazyPage };

/** One row of the space's route table: a path and the page shown there (absent until it is built). */
export interface GestionRoute {
  /**
   * Starts with "/" and has no trailing one. Matching at a "/" boundary keeps "/cv" from claiming
   * an address such as "/cvs", while "/cv/edit" does belong to it.
   */
  path: string;
  /**
   * The name given to `lazyPage` beside the import is a plain string, so renaming a page's export
   * means changing it here too.
   */
  page?: LazyPage;
}

/**
 * The pages of the manager space, in matching order. A row also serves every path below its own at a
 * "/" boundary ("/missions/declaration/expense" is the "/missions" page's). Rows without a page are
 * not mounted yet.
 */
export const gestionRoutes: readonly GestionRoute[] = [
  { path: '/dashboard', page: lazyPage(() => import('./Home/DashboardPage'), 'DashboardPage') },
  { path: '/missions', page: lazyPage(() => import('./Missions/MissionsPage'), 'MissionsPage') },
  { path: '/alerts', page: lazyPage(() => import('./Home/AlertsPage'), 'AlertsPage') },
  { path: '/messages', page: lazyPage(() => import('./Home/MessagesPage'), 'MessagesPage') },
  { path: '/company', page: lazyPage(() => import('./Profile/Company/TypeCompanyPage'), 'TypeCompanyPage') },
  {
    path: '/gouvernance',
    page: lazyPage(() => import('./Profile/Company/TypeGouvernancePage'), 'TypeGouvernancePage'),
  },
  { path: '/team', page: lazyPage(() => import('./Profile/TeamSize/TeamSizePage'), 'TeamSizePage') },
  {
    path: '/sectorial-expertises',
    page: lazyPage(
      () => import('./Profile/SectorialExpertises/SectorialExpertisesPage'),
      'SectorialExpertisesPage',
    ),
  },
  {
    path: '/title-resume',
    page: lazyPage(() => import('./Profile/ResumeTitle/ResumeTitlePage'), 'ResumeTitlePage'),
  },
  {
    path: '/personal-expertises',
    page: lazyPage(
      () => import('./Profile/PersonalExpertises/PersonalExpertisesPage'),
      'PersonalExpertisesPage',
    ),
  },
  {
    path: '/contextual-expertises',
    page: lazyPage(
      () => import('./Profile/ContextualExpertises/ContextualExpertisesPage'),
      'ContextualExpertisesPage',
    ),
  },
  { path: '/degrees', page: lazyPage(() => import('./Profile/Degrees/DegreesPage'), 'DegreesPage') },
  { path: '/languages', page: lazyPage(() => import('./Profile/Languages/LanguagesPage'), 'LanguagesPage') },
  {
    path: '/mobility',
    page: lazyPage(() => import('./Profile/Mobility/MobilityMissionPage'), 'MobilityMissionPage'),
  },
  { path: '/salary', page: lazyPage(() => import('./Profile/Salary/SalaryPage'), 'SalaryPage') },
  { path: '/cv', page: lazyPage(() => import('./Cv/CvIncreasedPage'), 'CvIncreasedPage') },
  {
    path: '/professional-experiences',
    page: lazyPage(
      () => import('./Profile/Experiences/ProfessionalExperiencesPage'),
      'ProfessionalExperiencesPage',
    ),
  },
  {
    path: '/references',
    page: lazyPage(() => import('./Profile/References/ReferencesPage'), 'ReferencesPage'),
  },
  {
    path: '/admin-status',
    page: lazyPage(() => import('./Profile/AdminStatus/AdminStatusPage'), 'AdminStatusPage'),
  },
  {
    path: '/geo-expertises',
    page: lazyPage(() => import('./Profile/GeoExpertises/GeoExpertisesPage'), 'GeoExpertisesPage'),
  },
  {
    path: '/civil-info',
    page: lazyPage(() => import('./Profile/CivilInfos/CivilInfosPage'), 'CivilInfosPage'),
  },
  { path: '/upload-cvs', page: lazyPage(() => import('./Cv/UploadCvs/UploadCvsPage'), 'UploadCvsPage') },
  {
    path: '/availibility',
    page: lazyPage(() => import('./Profile/Availability/AvailibilityPage'), 'AvailibilityPage'),
  },
];

/** The rows whose page exists, in table order. */
export function mountedGestionRoutes(
  routes: readonly GestionRoute[] = gestionRoutes,
): Array<Required<GestionRoute>> {
  // The type guard is what turns the optional `page` into a required one for callers; a bare
  // filter on the same condition may leave it optional. The result is a new array holding the same
  // row objects: `[{ path: '/a', page }, { path: '/b' }]` gives just the "/a" row, and an empty
  // table gives an empty array.
  return routes.filter((row): row is Required<GestionRoute> => row.page !== undefined);
}
