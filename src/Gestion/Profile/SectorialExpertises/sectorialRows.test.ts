/*
 * Checks the pure rules that move sectors between the lead's three stored pairs and the rows shown
 * on screen. Stored values go in through a partial lead and come back as rows, while the way out
 * starts from hand-built select fields and ends in a six-key update. No component is rendered, so
 * each expectation compares plain values.
 */
import { describe, expect, it } from 'vitest';
import type { Lead } from '../../../graphql/types';
import type { RegisteredField } from '../../../Helpers/Validator';
import {
  chooseSector,
  hasEmptyRow,
  rowsFromLead,
  sectorialLeadUpdate,
  sectorListKey,
  type SectorialRow,
} from './sectorialRows';

/**
 * The cast lets a case name just the sector keys it is about; the other pairs stay undefined,
 * which `rowsFromLead` skips like an empty string.
 */
const lead = (fields: Partial<Lead>): Lead => ({ id: 'l1', ...fields }) as Lead;
/**
 * The sub-sector sits under `childrens.cplt`, where `sectorialLeadUpdate` looks for it. The
 * default data type is the one its filter accepts, so passing another makes a field it must
 * ignore.
 */
const select = (value: unknown, cplt: unknown, dataType = 'expertise-sectorial'): RegisteredField =>
  ({ dataType, value, childrens: { cplt } }) as unknown as RegisteredField;

describe('sector list keys', () => {
  it.each([
    ['kx2_sect_maj_transport', 'kx2SectMajTransport'],
    ['kx2_sect_maj_media_entertainment_internet', 'kx2SectMajMediaEntertainmentInternet'],
    ['kx2_sect_maj_high_tech', 'kx2SectMajHighTech'],
  ])('%s reads its sub-sectors under %s', (code, key) => {
    expect(sectorListKey(code)).toBe(key);
  });
});

describe('rows of the lead', () => {
  it.each<{ name: string; fields: Partial<Lead>; rows: SectorialRow[] }>([
    { name: 'nothing stored gives no row', fields: {}, rows: [] },
    {
      name: 'only the second pair gives one row',
      fields: { kx2SecteurActiviteMacro2C: 'kx2_sect_maj_transport', kx2SecteurActiviteAffine2C: '' },
      rows: [{ value: 'kx2_sect_maj_transport', cplt: 0 }],
    },
    {
      name: 'a sub-sector without its top sector is dropped',
      fields: {
        kx2SecteurActiviteAffineC: 'kx2_sect_min_chimie',
        kx2SecteurActiviteMacro3C: 'kx2_sect_maj_industrie',
        kx2SecteurActiviteAffine3C: 'kx2_sect_min_automobile',
      },
      rows: [{ value: 'kx2_sect_maj_industrie', cplt: 'kx2_sect_min_automobile' }],
    },
  ])('$name', ({ fields, rows }) => {
    // In the second case the stored '' becomes `cplt: 0`, since an empty sub-sector counts as no
    // choice.
    expect(rowsFromLead(lead(fields))).toEqual(rows);
  });
});

describe('sub-sector rules', () => {
  const row: SectorialRow = { value: 'kx2_sect_maj_industrie', cplt: 'kx2_sect_min_chimie' };

  it('clears the sub-sector when another top sector is chosen', () => {
    expect(chooseSector(row, 'kx2_sect_maj_transport')).toEqual({ value: 'kx2_sect_maj_transport', cplt: 0 });
    expect(chooseSector(row, 0)).toEqual({ value: 0, cplt: 0 });
  });

  it('keeps the sub-sector when the same top sector is chosen again', () => {
    expect(chooseSector(row, 'kx2_sect_maj_industrie')).toEqual(row);
  });

  it('counts a row without a top sector as empty, whatever its sub-sector', () => {
    expect(hasEmptyRow([row])).toBe(false);
    expect(hasEmptyRow([row, { value: 0, cplt: 'kx2_sect_min_chimie' }])).toBe(true);
  });
});

describe('the saved fields', () => {
  it('packs the chosen sectors into the first pairs and sends the others empty', () => {
    // Four fields go in and two survive: '0' is no choice, and the third has the sub-sector data
    // type. Transport therefore moves up to pair 1, industry takes pair 2, and pair 3 is sent as
    // empty strings.
    expect(
      sectorialLeadUpdate([
        select('0', 0),
        select('kx2_sect_maj_transport', 0),
        select('kx2_sect_min_aerien', undefined, 'expertise-sectorial-cplt'),
        select('kx2_sect_maj_industrie', 'kx2_sect_min_chimie'),
      ]),
    ).toEqual({
      kx2SecteurActiviteMacro1C: 'kx2_sect_maj_transport',
      kx2SecteurActiviteAffineC: '',
      kx2SecteurActiviteMacro2C: 'kx2_sect_maj_industrie',
      kx2SecteurActiviteAffine2C: 'kx2_sect_min_chimie',
      kx2SecteurActiviteMacro3C: '',
      kx2SecteurActiviteAffine3C: '',
    });
  });
});
