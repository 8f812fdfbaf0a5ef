/*
 * Checks, as a table, which question is open for a given user, lead, role and path. The rows pin
 * the order of the rules: the administrator's exempt pages first, then the statistics question,
 * then the consent.
 */
import { describe, expect, it } from 'vitest';
import { openConsentQuestion, type ConsentLead, type ConsentUser } from './consentRules';

/**
 * Statistics already answered, so rows using this user as it stands get past that question and
 * test the consent rule.
 */
const manager: ConsentUser = { id: 'u1', stats: 'yes' };
const consented: ConsentLead = { id: 'l1', refRgpdC: 'txt_rgpd_v1' };

describe('openConsentQuestion', () => {
  // The first column is the test's title. Near-identical rows differ in one input: a null consent
  // asks, while an absent field does not; the same password link gives `null` for an administrator
  // but "consent" for a manager.
  it.each<[string, ConsentUser, ConsentLead, boolean, string, ReturnType<typeof openConsentQuestion>]>([
    ['nobody signed in', {}, {}, false, '/', 'none'],
    [
      'statistics unanswered: asked first, even without consent',
      { ...manager, stats: 'unknown' },
      { id: 'l1', refRgpdC: '' },
      false,
      '/dashboard',
      'stats',
    ],
    ['no consent recorded', manager, { id: 'l1', refRgpdC: '' }, false, '/dashboard', 'consent'],
    ['a null consent', manager, { id: 'l1', refRgpdC: null }, false, '/dashboard', 'consent'],
    ['a refusal on record', manager, { id: 'l1', refRgpdC: 'suppression' }, false, '/dashboard', 'consent'],
    ['the accepted version', manager, consented, false, '/dashboard', 'none'],
    [
      'any other recorded version',
      manager,
      { id: 'l1', refRgpdC: 'txt_rgpd_v0' },
      false,
      '/dashboard',
      'none',
    ],
    ['a lead not loaded yet', manager, { refRgpdC: '' }, false, '/dashboard', 'none'],
    ['a lead without the consent field', manager, { id: 'l1' }, false, '/dashboard', 'none'],
    [
      'an administrator on a password link',
      { ...manager, stats: 'unknown' },
      { id: 'l1', refRgpdC: '' },
      true,
      '/set-password/abc',
      null,
    ],
    ['an administrator on an e-mail link', manager, { id: 'l1', refRgpdC: '' }, true, '/set-email/abc', null],
    [
      'an administrator on a provider callback',
      manager,
      { id: 'l1', refRgpdC: '' },
      true,
      '/auth/google/signin',
      null,
    ],
    ['an administrator anywhere else', manager, { id: 'l1', refRgpdC: '' }, true, '/dashboard', 'consent'],
    [
      'a manager on a password link',
      manager,
      { id: 'l1', refRgpdC: '' },
      false,
      '/set-password/abc',
      'consent',
    ],
  ])('%s', (_, user, lead, isAdmin, path, expected) => {
    // `toBe` keeps `null` (leave the dialogs as they are) apart from "none" (no question is open).
    expect(openConsentQuestion(user, lead, isAdmin, path)).toBe(expected);
  });
});
