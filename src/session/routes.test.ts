/*
 * Checks the functions that choose a page from a user's signup step and a lead's state. homeRoute
 * builds on the other two, handing an inactive user to signupStepRoute and a loaded lead to
 * leadHomeRoute, so their tables come first and its own table is about precedence and empty
 * records. signupStepRedirect is tested last, as the step's route compared with the current path.
 */
import { describe, expect, it } from 'vitest';
import {
  homeRoute,
  leadHomeRoute,
  signupStepRedirect,
  signupStepRoute,
  STEP_SIGNUP_ADDRESS,
  STEP_SIGNUP_UPLOAD,
  type RouteLead,
  type RouteUser,
} from './routes';

describe('signupStepRoute', () => {
  // Only the exact values 99 and 100 have pages of their own; 101, just past them, and a missing
  // step both fall back to the wizard.
  it.each([
    [STEP_SIGNUP_UPLOAD, '/upload'],
    [STEP_SIGNUP_ADDRESS, '/address'],
    [0, '/register'],
    [27, '/register'],
    [101, '/register'],
    [undefined, '/register'],
    [null, '/register'],
  ])('step %s goes to %s', (step, route) => {
    expect(signupStepRoute(step)).toBe(route);
  });
});

describe('leadHomeRoute', () => {
  // An empty or absent lead gives the dashboard when this function is called directly; homeRoute
  // filters such leads out first and answers "/" instead.
  it.each<[string, RouteLead | null | undefined, string]>([
    ['on mission with missions', { managerStatutC: 'mission', missions: [{ id: 'm1' }] }, '/missions'],
    ['on mission without missions', { managerStatutC: 'mission', missions: [] }, '/dashboard'],
    ['on mission, missions absent', { managerStatutC: 'mission', missions: null }, '/dashboard'],
    ['another status with missions', { managerStatutC: 'dispo', missions: [{ id: 'm1' }] }, '/dashboard'],
    ['empty lead', {}, '/dashboard'],
    ['no lead', undefined, '/dashboard'],
  ])('%s', (_name, lead, route) => {
    expect(leadHomeRoute(lead)).toBe(route);
  });
});

describe('homeRoute', () => {
  const onMission: RouteLead = { managerStatutC: 'mission', missions: [{ id: 'm1' }] };
  // Inactivity is decided before the lead is looked at, so active 0 at step 100 gives /address
  // even with missions. Only the number 0 counts as inactive: with active false, step 99 is
  // ignored and the lead leads to /dashboard.
  it.each<[string, RouteUser | undefined, RouteLead | undefined, string]>([
    ['neither user nor lead', undefined, undefined, '/'],
    [
      'inactive at the address step, whatever the lead',
      { active: 0, stepSignup: 100 },
      onMission,
      '/address',
    ],
    ['inactive at the upload step', { active: 0, stepSignup: 99 }, undefined, '/upload'],
    ['inactive without a step', { active: 0 }, undefined, '/register'],
    ['inactive in the wizard', { active: 0, stepSignup: 12 }, {}, '/register'],
    ['active on mission', { active: 1 }, onMission, '/missions'],
    [
      'active on mission without missions',
      { active: 1 },
      { managerStatutC: 'mission', missions: [] },
      '/dashboard',
    ],
    // The context's records before anything is loaded: no home yet.
    ['empty user and empty lead', {}, {}, '/'],
    ['active with an empty lead (not loaded yet)', { active: 1 }, {}, '/'],
    ['active without a lead', { active: 1 }, undefined, '/'],
    [
      'active flag false is not the number 0',
      { active: false, stepSignup: 99 },
      { managerStatutC: 'dispo' },
      '/dashboard',
    ],
  ])('%s', (_name, user, lead, route) => {
    expect(homeRoute(user, lead)).toBe(route);
  });
});

describe('signupStepRedirect', () => {
  // The empty string means to stay, which keeps a page from redirecting to itself. Redirects also
  // go backwards: step 3 on /address returns to /register.
  it.each([
    ['/register', 5, ''],
    ['/register', 99, '/upload'],
    ['/upload', 99, ''],
    ['/upload', 100, '/address'],
    ['/address', 3, '/register'],
  ])('on %s at step %s gives "%s"', (path, step, redirect) => {
    expect(signupStepRedirect(path, step)).toBe(redirect);
  });
});
