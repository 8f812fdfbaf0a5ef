/*
 * Checks when a stored token counts as somebody else's.
 */
import { describe, expect, it } from 'vitest';
import { isForeignSession } from './SessionTabSync';
import { makeJwt, managerToken } from './testTokens';

describe('isForeignSession', () => {
  // Only the user id is compared: a renewed token or other roles for "user-1" change nothing, a
  // missing or unreadable token counts as foreign, and an empty shown id is never foreign.
  it.each([
    ['a refresh of the same account', 'user-1', managerToken('1'), false],
    ['a sign-out in another tab', 'user-1', null, true],
    ['a sign-in as another account', 'user-1', managerToken('2'), true],
    ['an unreadable token', 'user-1', 'garbage', true],
    ['a sign-in while nobody is shown here', '', managerToken('2'), false],
    [
      'a sign-in-as of the same manager',
      'user-1',
      makeJwt({ userId: 'user-1', roles: ['ADMIN'], admin: true }),
      false,
    ],
  ])('%s: %s', (_case, shown, stored, expected) => {
    expect(isForeignSession(shown, stored)).toBe(expected);
  });
});
