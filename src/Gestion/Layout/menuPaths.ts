// The path groups of the space's navigation. They mirror the menu tables of menuTables.tsx (a test
// keeps the two in step) without pulling the menus' icons into whoever only needs a path rule.

export const DASHBOARD_MENU = '/dashboard';
export const ONBOARDING_MENU = '/onboarding';
export const MISSION_MENU = '/missions';

/** The top entries' paths; the top-level badge rule tests the first two. */
export const TOP_MENU_PATHS = { DASHBOARD_MENU, ONBOARDING_MENU, MISSION_MENU } as const;

export const DECLARATION_ACTIVITY_PATH = '/missions/declaration/activity';
export const DECLARATION_EXPENSE_PATH = '/missions/declaration/expense';

/** The 12 CV sections ("/cv", the preview, is not one of them). */
export const CV_PATHS: readonly string[] = [
  '/title-resume',
  '/professional-experiences',
  '/sectorial-expertises',
  '/contextual-expertises',
  '/personal-expertises',
  '/company',
  '/gouvernance',
  '/team',
  '/languages',
  '/geo-expertises',
  '/civil-info',
  '/degrees',
];

export const EVOLUTION_PATHS: readonly string[] = ['/salary', '/mobility', '/admin-status'];

export const PROFILE_PATHS: readonly string[] = [
  '/availibility',
  '/cv',
  '/salary',
  '/references',
  '/upload-cvs',
];

export const DECLARATION_PATHS: readonly string[] = [DECLARATION_ACTIVITY_PATH, DECLARATION_EXPENSE_PATH];

export const isCvPath = (path: string): boolean => CV_PATHS.includes(path);
export const isEvolutionPath = (path: string): boolean => EVOLUTION_PATHS.includes(path);
export const isProfilePath = (path: string): boolean => PROFILE_PATHS.includes(path);
/**
 * The declaration tab a path shows: the tab's own path, also for the expense forms below it
 * ("/missions/declaration/expense/new", a line's "/missions/declaration/expense/<id>/…"); else "".
 */
export function declarationTabOf(path: string): string {
  if (DECLARATION_PATHS.includes(path)) return path;
  return path.startsWith(`${DECLARATION_EXPENSE_PATH}/`) ? DECLARATION_EXPENSE_PATH : '';
}
export const isDeclarationPath = (path: string): boolean => declarationTabOf(path) !== '';
/** "/missions" itself or one of its two declarations (with the expense forms). */
export const isMissionsPath = (path: string): boolean => path === MISSION_MENU || isDeclarationPath(path);
