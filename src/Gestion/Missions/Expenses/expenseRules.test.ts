/*
 * Checks the expense form's pure rules with tables of typed text and expected results: the fields
 * a type asks for, the distance allowance, reading and comparing amounts, totals and date limits.
 * Most record cases spread a small patch over EMPTY_EXPENSE, so each row shows just what it
 * changes. Dates use the local-time constructor, whose months count from 0: new Date(2026, 2, 10)
 * is 10 March.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_EXPENSE } from '../../../Helpers/constants';
import {
  amountFieldsOf,
  EXPENSE_TYPES,
  EXPENSE_TYPES_WITH_HT,
  htNotAboveTtc,
  isAmount,
  isNotAfterMonth,
  isTouched,
  isWithinMission,
  kmAllowance,
  sentMonth,
  totalTtc,
  ttcNotBelowHt,
  withKm,
  withType,
} from './expenseRules';

describe('expense types', () => {
  it('lists the fourteen codes in the order of the list, seven of them asking for the amount excl. VAT', () => {
    // A Map iterates in insertion order, so comparing the keys as an array pins their order as
    // well as their presence.
    expect([...EXPENSE_TYPES.keys()]).toEqual([
      'carburant',
      'transport',
      'petit_dej',
      'dej',
      'diner',
      'hotel',
      'taxi',
      'peage',
      'parking',
      'km',
      'loc_voiture',
      'billet_train',
      'billet_avion',
      'autre',
    ]);
    // A code in this list but not in the map would ask for an amount while its label came back
    // empty.
    expect(EXPENSE_TYPES_WITH_HT.every((code) => EXPENSE_TYPES.has(code))).toBe(true);
  });

  it.each([
    ['km', { km: true, ht: false, ttcComputed: true }],
    ['hotel', { km: false, ht: true, ttcComputed: false }],
    ['autre', { km: false, ht: true, ttcComputed: false }],
    ['taxi', { km: false, ht: false, ttcComputed: false }],
    ['', { km: false, ht: false, ttcComputed: false }],
  ])('type "%s" shows %o', (type, fields) => {
    expect(amountFieldsOf(type)).toEqual(fields);
  });

  it('empties the distance and both amounts when the type changes', () => {
    // All three fields are filled first, so one that withType failed to empty would break the
    // equality. The amount is the allowance for 12 km: 661 × 12 / 10 = 793.2, rounded to 793
    // cents.
    const typed = { ...EMPTY_EXPENSE, typeFraisC: 'km', fraisKmC: '12', fraisHtC: '3', fraisTtcC: '7.93' };
    expect(withType(typed, 'hotel')).toEqual({ ...EMPTY_EXPENSE, typeFraisC: 'hotel' });
  });
});

describe('kilometres', () => {
  it.each([
    ['100', '66.10'],
    ['7', '4.63'],
    ['1', '0.66'],
    // 0.661 × 15 = 9.915: float arithmetic would round down to 9.91; whole cents give 9.92
    ['15', '9.92'],
    // 0.661 × 135 = 89.235: (0.661 * 135).toFixed(2) gives 89.23; whole cents give 89.24
    ['135', '89.24'],
    ['', '0.00'],
  ])('a distance of "%s" km gives an allowance of %s', (km, ttc) => {
    expect(withKm({ ...EMPTY_EXPENSE, typeFraisC: 'km' }, km)).toMatchObject({
      fraisKmC: km,
      fraisTtcC: ttc,
    });
  });

  // Most of these fail the digits-only pattern, including forms that Number would accept, such as
  // "1e3" or "0x10". "0" and "00" pass the pattern and are refused by the test for a value above
  // 0.
  it.each(['12.5', '12,5', '0', '00', '-3', 'a', '1e3', ' 5', '5 ', '0x10', '+4', 'Infinity'])(
    'refuses the keystroke giving "%s"',
    (text) => {
      expect(withKm({ ...EMPTY_EXPENSE, typeFraisC: 'km', fraisKmC: '4' }, text)).toBeNull();
    },
  );

  it('computes in whole cents', () => {
    // 661 × 1515 = 1001415 tenths of a cent, or 100141.5 cents, which Math.round takes up to
    // 100142.
    expect(kmAllowance(1515)).toBe('1001.42');
  });
});

describe('leaving the form', () => {
  it.each([
    ['nothing', {}, false],
    ['a description typed then erased', { description: '' }, false],
    ['a description', { description: 'Taxi' }, true],
    ['a type', { typeFraisC: 'taxi' }, true],
    ['an amount', { fraisTtcC: '12' }, true],
    ['a date', { activeDate: new Date(2026, 0, 5) }, true],
  ])('with %s typed, the record is touched: %s', (_typed, patch, touched) => {
    // The comparison is made on JSON text, so key order counts; spreading the patch after the
    // empty record leaves existing keys in their place. That is why an erased description equals
    // the untouched one.
    expect(isTouched({ ...EMPTY_EXPENSE, ...patch }, EMPTY_EXPENSE)).toBe(touched);
  });
});

describe('amounts', () => {
  it.each([
    ['12', true],
    ['12.50', true],
    ['12,5', true],
    [' 12.50 ', true],
    ['0', true],
    ['', true],
    ['-1', false],
    ['-0.01', false],
    ['1e3', false],
    ['abc', false],
  ])('"%s" is an amount: %s', (text, valid) => {
    // Empty text passes because a missing amount is the business of the "required" rule, while
    // "1e3" fails although Number would read it as 1000.
    expect(isAmount(text)).toBe(valid);
  });

  it.each([
    // ht, ttc, ht rule holds, ttc rule holds
    ['120', '100', false, false],
    ['100', '100', true, true],
    ['80', '100', true, true],
    ['', '100', true, true],
    ['100', '', true, true],
    ['9.5', '10', true, true],
    ['10,5', '10', false, false],
    // A decimal comma is read as a point: 9,5 is below 10.
    ['9,5', '10', true, true],
    ['9', '9,50', true, true],
  ])('excl. %s and incl. %s', (ht, ttc, htHolds, ttcHolds) => {
    // Both rules make the same comparison with the arguments swapped, so the two expected columns
    // agree in every row; each amount field has its own rule to report.
    expect(htNotAboveTtc(ht, ttc)).toBe(htHolds);
    expect(ttcNotBelowHt(ttc, ht)).toBe(ttcHolds);
  });

  it('adds the lines in cents, two decimals', () => {
    // Each line is rounded to cents before the sum: 1000 + 2050 + 33 = 3083, so the third decimal
    // of 0.333 never reaches the total.
    expect(totalTtc([{ fraisTtcC: '10' }, { fraisTtcC: '20.5' }, { fraisTtcC: '0.333' }])).toBe('30.83');
    expect(totalTtc([{ fraisTtcC: '0.1' }, { fraisTtcC: '0.2' }])).toBe('0.30');
    expect(totalTtc([])).toBe('0.00');
  });
});

describe('dates', () => {
  const start = '2026-03-10';
  const end = '2026-05-20';
  it.each([
    [new Date(2026, 2, 10), true],
    [new Date(2026, 2, 10, 23, 59), true],
    [new Date(2026, 4, 20), true],
    [new Date(2026, 2, 9), false],
    [new Date(2026, 4, 21), false],
    [new Date(Number.NaN), false],
    [null, false],
  ])('%s within the mission: %s', (date, holds) => {
    // Both sides are cut down to the local day, so the time of day plays no part. The invalid date
    // and null fail before a bound is looked at.
    expect(isWithinMission(date, start, end)).toBe(holds);
  });

  it('leaves a side open when the mission has no end', () => {
    // The empty end yields no date, so just the start is compared and a day years later still
    // holds.
    expect(isWithinMission(new Date(2030, 0, 1), start, '')).toBe(true);
  });

  it.each([
    [new Date(2026, 3, 30), '2026/04', true],
    [new Date(2026, 2, 1), '2026/04', true],
    [new Date(2026, 4, 1), '2026/04', false],
    [new Date(2027, 0, 1), '2026-12', false],
    [new Date(2026, 3, 1), '', false],
  ])('%s not after month %s: %s', (date, month, holds) => {
    // An earlier month is accepted, as 1 March is for April; the first day of the next month is
    // refused. An empty declared month fails whatever the date.
    expect(isNotAfterMonth(date, month)).toBe(holds);
  });

  it.each([
    ['2026-04', '2026/04'],
    ['2026/04', '2026/04'],
    ['202604', '202604'],
  ])('sends the month %s as %s', (month, sent) => {
    // The month is not validated here: a text without a dash goes through unchanged.
    expect(sentMonth(month)).toBe(sent);
  });
});
