/*
 * Pins the pay tables and the two lookups between a stored key and a slider position. The expected
 * scale is written out in full here instead of being built from the module, so a shifted or
 * changed entry in one of the module's parallel arrays fails on its own row. The same rows then
 * drive the round trip from key to position and back.
 */
import { describe, expect, it } from 'vitest';
import {
  SALARY_SCALES,
  SALARY_SCALE_ANNUAL,
  SALARY_SCALE_DAILY,
  salaryKeyAt,
  salaryPositionOf,
} from './salaryScales';

// position, key, annual value, annual label, daily value, daily label: the firm's published scale.
const SCALE: [number, string, number, string, number, string][] = [
  [0, 'a_480', 70, '70', 480, '480'],
  [1, 'b_550', 80, '80', 550, '550'],
  [2, 'c_620', 90, '90', 620, '620'],
  [3, 'd_680', 100, '100', 680, '680'],
  [4, 'e_750', 110, '110', 750, '750'],
  [5, 'f_820', 120, '120', 820, '820'],
  [6, 'g_890', 130, '130', 890, '890'],
  [7, 'h_960', 140, '140', 960, '960'],
  [8, 'i_1030', 150, '150', 1030, '1030'],
  [9, 'j_1100', 160, '160', 1100, '1100'],
  [10, 'k_1160', 170, '170', 1160, '1160'],
  [11, 'l_1230', 180, '180', 1230, '1230'],
  [12, 'm_1300', 190, '190', 1300, '1300'],
  [13, 'n_1440', 210, '210', 1440, '1440'],
  [14, 'o_1640', 220, '240', 1500, '1640'],
  [15, 'p_1850', 230, '270', 1560, '1850'],
  [16, 'q_2050', 240, '300', 1620, '2050'],
  [17, 'r_2300', 250, '330', 1680, '2300'],
  [18, 's_2500', 260, '370', 1740, '2500'],
  [19, 't_2700', 270, '400', 1800, '2700'],
  [20, 'u_3050', 280, '450', 1860, '3050'],
  [21, 'v_3400', 290, '500', 1920, '3400'],
];

describe('salary scales', () => {
  it('hold the 22 levels, annual in K€ and daily in €, indexed by tab', () => {
    expect(SALARY_SCALES).toEqual([SALARY_SCALE_ANNUAL, SALARY_SCALE_DAILY]);
    expect(SALARY_SCALE_ANNUAL.unit).toBe('K€');
    expect(SALARY_SCALE_DAILY.unit).toBe('€');
    // The row checks below visit just the expected positions, so an extra level at the end of a
    // table would be caught here alone.
    expect(SALARY_SCALE_ANNUAL.values).toHaveLength(SCALE.length);
    expect(SALARY_SCALE_DAILY.values).toHaveLength(SCALE.length);
  });

  // Value and label are checked apart because they part ways from position 14 on: there the annual
  // value is 220 but shows "240", and the daily value is 1500 but shows "1640".
  it.each(SCALE)(
    'position %i is %s: annual %i shown "%s", daily %i shown "%s"',
    (position, key, annual, annualLabel, daily, dailyLabel) => {
      expect(SALARY_SCALE_ANNUAL.values[position]).toEqual({
        value: annual,
        label: annualLabel,
        sugarKey: key,
      });
      expect(SALARY_SCALE_DAILY.values[position]).toEqual({ value: daily, label: dailyLabel, sugarKey: key });
    },
  );

  // The key moves to the front because the title's placeholders are filled in argument order. For
  // example, 'o_1640' opens on 14, and position 14 gives 'o_1640' back for tab 0 and tab 1.
  it.each(SCALE.map(([position, key]) => [key, position] as const))(
    'the stored key %s opens on position %i and is saved back from either tab',
    (key, position) => {
      expect(salaryPositionOf(key)).toBe(position);
      expect(salaryKeyAt(0, position)).toBe(key);
      expect(salaryKeyAt(1, position)).toBe(key);
    },
  );

  // Keys match strictly: 'L_1230' fails on its capital and the number 1230 is not a string key.
  // The fallback is half of 22 levels, position 11.
  it.each([[undefined], [null], [''], ['z_9999'], ['L_1230'], [1230]])(
    'an absent or unknown key (%j) opens on the middle level: 180 K€ / 1230 €',
    (stored) => {
      const position = salaryPositionOf(stored);
      expect(position).toBe(11);
      expect(SALARY_SCALE_ANNUAL.values[position].label).toBe('180');
      expect(SALARY_SCALE_DAILY.values[position].label).toBe('1230');
    },
  );
});
