import { describe, expect, it } from 'vitest';
import { SALARY_SCALES } from '../../../Gestion/Profile/Salary/salaryScales';
import { salaryStart } from './salaryStart';

// stored amount, tab (0 annual, 1 daily), position, amount shown, amount kept from off the scale
const CASES: [number | null | undefined, number, number, string, number | null][] = [
  [undefined, 0, 11, '180K€', null],
  [null, 0, 11, '180K€', null],
  [70, 0, 0, '70K€', null],
  [180, 0, 11, '180K€', null],
  [210, 0, 13, '210K€', null],
  [220, 0, 14, '240K€', null],
  [290, 0, 21, '500K€', null],
  [480, 1, 0, '480€', null],
  [1440, 1, 13, '1440€', null],
  [1500, 1, 14, '1640€', null],
  [1920, 1, 21, '3400€', null],
  // Off the scale: the tab follows the amount, the slider waits in the middle, the amount is kept.
  [175, 0, 11, '180K€', 175],
  [300, 1, 11, '1230€', 300],
  [0, 0, 11, '180K€', 0],
  [5000, 1, 11, '1230€', 5000],
];

describe('where the salary slider opens', () => {
  it.each(CASES)('stored %j: tab %i, position %i (%s), kept %j', (stored, tab, position, shown, kept) => {
    const start = salaryStart(stored);
    expect(start).toEqual({ tab, position, kept });
    const point = SALARY_SCALES[tab].values[position];
    expect(`${point.label}${SALARY_SCALES[tab].unit}`).toBe(shown);
  });

  it.each([
    [21, 290, 1920],
    [11, 180, 1230],
    [0, 70, 480],
  ])('position %i saves %i as annual pay and %i as a daily rate', (position, annual, daily) => {
    expect(SALARY_SCALES[0].values[position].value).toBe(annual);
    expect(SALARY_SCALES[1].values[position].value).toBe(daily);
  });
});
