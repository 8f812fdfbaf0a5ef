/*
 * Checks the route matcher by tables: first a single pattern against a path, then the choice of a
 * row among several. In the first table an empty object is a match without parameters, while null
 * is no match.
 */
import { describe, expect, it } from 'vitest';
import { firstMatch, matchRoutePath } from './routeMatching';

describe('matchRoutePath', () => {
  it.each([
    ['/', '/', {}],
    ['/', '/dashboard', null],
    ['/signup', '/signup', {}],
    ['/signup', '/signup/', {}],
    ['/signup', '/signup/step/2', {}],
    ['/signup', '/signupx', null],
    ['/signup', '/Signup', null],
    ['/reminder/:token', '/reminder/abc', { token: 'abc' }],
    ['/reminder/:token', '/reminder/abc/more', { token: 'abc' }],
    ['/reminder/:token', '/reminder', null],
    ['/auth/:tierce/:step', '/auth/google/signin', { tierce: 'google', step: 'signin' }],
    ['*', '/anything/at/all', {}],
  ])('%s against %s', (pattern, path, expected) => {
    expect(matchRoutePath(pattern, path)).toEqual(expected);
  });
});

describe('firstMatch', () => {
  // The order matters here: "/missions" also takes the paths below it, so the longer row after it
  // is shadowed. "/signup" does not take "/signup-light/t0k", because what follows it is not a
  // slash.
  const rows = [
    { path: '/', render: 'sign-in' },
    { path: '/signup', render: 'sign-up' },
    { path: '/signup-light/:token', render: 'light' },
    { path: '/missions', render: 'missions' },
    { path: '/missions/declaration', render: 'never reached' },
    { path: '*', render: 'not found' },
  ];

  it.each([
    ['/', 'sign-in'],
    ['/signup/', 'sign-up'],
    ['/signupx', 'not found'],
    ['/signup-light/t0k', 'light'],
    ['/missions/declaration/activity', 'missions'],
    ['/nowhere', 'not found'],
  ])('%s renders %s (the first row that matches, in table order)', (path, expected) => {
    expect(firstMatch(rows, path)?.render).toBe(expected);
  });
});
