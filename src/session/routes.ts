/** `stepSignup` of the CV upload page and of the address page; 0 to 27 are the wizard's steps. */
export const STEP_SIGNUP_UPLOAD = 99;
export const STEP_SIGNUP_ADDRESS = 100;

/** What the route functions read of a user. */
export interface RouteUser {
  active?: number | boolean | null;
  stepSignup?: number | null;
}

/** What the route functions read of a lead. */
export interface RouteLead {
  managerStatutC?: string | null;
  missions?: readonly unknown[] | null;
}

export function signupStepRoute(step?: number | null): string {
  if (step === STEP_SIGNUP_UPLOAD) return '/upload';
  if (step === STEP_SIGNUP_ADDRESS) return '/address';
  return '/register';
}

export function leadHomeRoute(lead?: RouteLead | null): string {
  const missions = lead?.missions;
  return lead?.managerStatutC === 'mission' && Array.isArray(missions) && missions.length > 0
    ? '/missions'
    : '/dashboard';
}

/** A record counts as given when it holds something: the context's empty records mean "not loaded yet". */
function given<T extends object>(record?: T | null): record is T {
  return Boolean(record) && Object.keys(record as object).length > 0;
}

/** "/" means that no home was found for the account (or that nothing of it is loaded yet). */
export function homeRoute(user?: RouteUser | null, lead?: RouteLead | null): string {
  if (!given(user) && !given(lead)) return '/';
  if (user?.active === 0) return signupStepRoute(user.stepSignup ?? 0);
  return given(lead) ? leadHomeRoute(lead) : '/';
}

/** The funnel page to open for the step, or "" when the current path already is that page. */
export function signupStepRedirect(currentPath: string, step?: number | null): string {
  const route = signupStepRoute(step);
  return route === currentPath ? '' : route;
}
