/*
 * Pins the rules behind the availability page: which dates pass, what the page starts from, what
 * blocks a save and which fields are sent. The functions that depend on the current time get a
 * fixed `NOW`, so the results do not change with the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { Lead } from '../../../graphql/types';
import {
  availabilityStart,
  availabilityUpdate,
  checkAvailability,
  passesDateRule,
} from './availabilityRules';

/**
 * Months count from 0, so this is 15 June 2026 at 10:30, local time.
 */
const NOW = new Date(2026, 5, 15, 10, 30);

// The limit is `NOW` minus 24 hours, 14 June at 10:30. Today at midnight lies 10.5 hours back and
// passes; yesterday at midnight lies 34.5 hours back and fails.
describe('the availability date rule', () => {
  it.each([
    ['today at midnight', new Date(2026, 5, 15), true],
    ['a later day', new Date(2026, 6, 1), true],
    ['yesterday at midnight', new Date(2026, 5, 14), false],
    ['no date', null, false],
    ['an unreadable date', new Date(Number.NaN), false],
  ])('%s passes: %s', (_case, date, expected) => {
    expect(passesDateRule(date, NOW)).toBe(expected);
  });
});

// A lead without a stored date starts from `NOW` itself, time of day included, while a stored date
// is expected at local midnight.
describe('what the availability page starts from', () => {
  it.each<[string, Lead, ReturnType<typeof availabilityStart>]>([
    [
      'an available manager with a date',
      { managerStatutC: 'actif', managerDateDispoC: '2026-09-01' },
      { status: 'actif', date: new Date(2026, 8, 1), reason: 0, missionMode: false },
    ],
    [
      'a manager on a mission, whatever the date and reason',
      {
        managerStatutC: 'mission',
        managerDateDispoC: '2026-09-01',
        mkPourquoiInactifC: 'mk_pourquoi_inactif_cdi',
      },
      { status: 'actif', date: new Date(2026, 8, 1), reason: 'mk_pourquoi_inactif_cdi', missionMode: true },
    ],
    [
      'a manager being recruited: no status chosen, the reason set to retiring',
      { managerStatutC: 'recrutement' },
      {
        status: 'recrutement',
        date: NOW,
        reason: 'mk_pourquoi_inactif_cessation_activite',
        missionMode: false,
      },
    ],
    [
      'an unavailable manager with an empty reason',
      { managerStatutC: 'inactif', mkPourquoiInactifC: '' },
      { status: 'inactif', date: NOW, reason: 0, missionMode: false },
    ],
  ])('%s', (_case, lead, expected) => {
    expect(availabilityStart(lead, NOW)).toEqual(expected);
  });
});

describe('saving an availability', () => {
  // In the first case `dateError` is true although the date is fine, because `checkAvailability`
  // sets it whenever the check fails. A null date passes with "inactif", since the date counts
  // only for "actif".
  it.each([
    ['unavailable without a reason', 'inactif', NOW, 0, { valid: false, reasonError: true, dateError: true }],
    [
      'unavailable with a reason',
      'inactif',
      null,
      'mk_pourquoi_inactif_cdi',
      { valid: true, reasonError: false, dateError: false },
    ],
    [
      'available from a past date',
      'actif',
      new Date(2026, 0, 1),
      0,
      { valid: false, reasonError: false, dateError: true },
    ],
    [
      'available from today',
      'actif',
      new Date(2026, 5, 15),
      0,
      { valid: true, reasonError: false, dateError: false },
    ],
  ] as const)('%s', (_case, status, date, reason, expected) => {
    expect(checkAvailability(status, date, reason, NOW)).toEqual(expected);
  });

  // Both calls get a date and a reason, so a field missing from the result was left out because of
  // the status.
  it('sends the date when available and the reason when unavailable, never both', () => {
    const date = new Date(2026, 6, 1);
    expect(availabilityUpdate('actif', date, 'mk_pourquoi_inactif_cdi')).toEqual({
      managerStatutC: 'actif',
      managerDateDispoC: '2026-07-01',
    });
    expect(availabilityUpdate('inactif', date, 'mk_pourquoi_inactif_cdi')).toEqual({
      managerStatutC: 'inactif',
      mkPourquoiInactifC: 'mk_pourquoi_inactif_cdi',
    });
  });
});
